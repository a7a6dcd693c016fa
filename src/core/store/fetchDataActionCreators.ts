/*
 * Derives the store's action constants, its action creators and their types from a single table,
 * so one new row yields all of them. The types read the rows as literals, while the runtime
 * objects are built from the same rows once, when the module loads. An action made here is
 * dispatched to the reducer, which looks its type up in its own field map, and to the saga lanes,
 * which take request types. A row alone therefore has no effect on the state: that needs a field
 * entry in the reducer or a lane that serves the type.
 */
import type { RequestPayload } from './types';

/**
 * Every action of the app: constant name, type text, creator name (null when
 * the type has none), and whether its payload is a request.
 */
const ACTION_TABLE = [
  // the store's own
  ['SHOW_LOADER', 'SHOW_LOADER', 'showLoader', 'store'],
  ['HIDE_LOADER', 'HIDE_LOADER', 'hideLoader', 'store'],
  // a request that raised no loader has ended; it changes nothing
  ['REQUEST_ENDED', 'REQUEST_ENDED', 'requestEnded', 'store'],
  ['LOGIN_SUCCESS', 'data/LOGIN_SUCCESS', 'loginSuccess', 'store'],
  ['SET_USER_MODE', 'data/SET_USER_MODE', 'setUserMode', 'store'],
  ['SET_IMAGES', 'data/SET_IMAGES', 'setImages', 'store'],
  ['SET_LOCATION', 'data/SET_LOCATION', 'setLocation', 'store'],
  ['LEAVE_REFRESH', 'data/LEAVE_REFRESH', 'leaveRefresh', 'store'],
  // generic requests
  ['API_CALL', 'data/API_CALL', 'apiCall', 'request'],
  ['API_CALL2', 'data/API_CALL2', 'apiCall2', 'request'],
  ['API_CALL3', 'data/API_CALL3', 'apiCall3', 'request'],
  // typed requests
  ['LOGIN', 'data/LOGIN', 'login', 'request'],
  ['TEACHER_LOGIN', 'data/TEACHER_LOGIN', 'teacherLogin', 'request'],
  ['FORGOT_PASSWORD', 'data/FORGOT_PASSWORD', 'forgotPassword', 'request'],
  ['GET_CONTACT', 'data/GET_CONTACT', 'getContact', 'request'],
  ['GET_NOTIFICATIONS', 'data/GET_NOTIFICATIONS', 'getNotifications', 'request'],
  ['GET_IMAGES', 'data/GET_IMAGES', 'getImages', 'request'],
  ['GET_CIRCULAR', 'data/GET_CIRCULAR', 'getCircular', 'request'],
  ['GET_PAGE_DATA', 'data/GET_PAGE_DATA', 'getPageData', 'request'],
  ['GET_PROFILE', 'data/GET_PROFILE', 'getProfile', 'request'],
  ['GET_ATTENDANCE', 'data/GET_ATTENDANCE', 'getAttendance', 'request'],
  ['GET_DOWNLOADS', 'data/GET_DOWNLOADS', 'getDownloads', 'request'],
  ['GET_CLASS_TESTS', 'data/GET_CLASS_TESTS', 'getClassTests', 'request'],
  ['GET_DIARY', 'data/GET_DIARY', 'getDiary', 'request'],
  ['GET_RESULT', 'data/GET_RESULT', 'getResult', 'request'],
  ['POST_FEEDBACK', 'data/POST_FEEDBACK', 'postFeedBack', 'request'],
  ['GET_BANK_DETAIL', 'data/GET_BANK_DETAIL', 'getBankDetails', 'request'],
  ['UPDATE_BANK_DETAIL', 'data/UPDATE_BANK_DETAIL', 'updateBankDetails', 'request'],
  ['GET_TRANSPORT', 'data/GET_TRANSPORT', 'getTransport', 'request'],
  ['CHANGE_PASSWORD', 'data/CHANGE_PASSWORD', 'changePassword', 'request'],
  ['LOAD_SECTIONS', 'data/LOAD_SECTIONS', 'LoadSections', 'request'],
  ['LOAD_SUBJECTS', 'data/LOAD_SUBJECTS', 'LoadSubjects', 'request'],
  ['LOAD_SUB_SUBJECTS', 'data/LOAD_SUB_SUBJECTS', 'LoadSubSubjects', 'request'],
  ['LOAD_OPTIONAL_SUBJECTS', 'data/LOAD_OPTIONAL_SUBJECTS', 'LoadOptionalSubjects', 'request'],
  ['LOAD_UNITS', 'data/LOAD_UNITS', 'LoadUnits', 'request'],
  ['LOAD_STUDENTS', 'data/LOAD_STUDENTS', 'LoadStudents', 'request'],
  ['LOAD_STUDENTS_MARKS', 'data/LOAD_STUDENTS_MARKS', 'LoadStudentsMarks', 'request'],
  ['ADD_MARKS', 'data/ADD_MARKS', 'addMarks', 'request'],
  ['ADD_TEACHER_LOG', 'data/ADD_TEACHER_LOG', 'addTeacherLog', 'request'],
  ['VIEW_TEACHER_LOG', 'data/VIEW_TEACHER_LOG', 'viewTeacherLog', 'request'],
  ['DELETE_TEACHER_LOG', 'data/DELETE_TEACHER_LOG', 'deleteTeacherLog', 'request'],
  ['ADD_ATTENDANCE', 'data/ADD_ATTENDANCE', 'addAttendance', 'request'],
  ['VIEW_ATTENDANCE', 'data/VIEW_ATTENDANCE', 'viewAttendance', 'request'],
  ['DELETE_ATTENDANCE', 'data/DELETE_ATTENDANCE', 'deleteAttendance', 'request'],
  // types that nothing dispatches
  ['GET_FACEBOOK_DATA', 'data/GET_FACEBOOK_DATA', 'getFacebookUserData', 'request'],
  ['GET_FACEBOOK_DATA_SUCCESS', 'data/GET_FACEBOOK_DATA_SUCCESS', 'getFacebookUserDataSuccess', 'store'],
  ['OPEN_MENU', 'OPEN_MENU', 'openMenu', 'store'],
  ['CLOSE_MENU', 'CLOSE_MENU', 'closeMenu', 'store'],
  ['SET_SELECTED_MENU_ITEM', 'data/SET_SELECTED_MENU_ITEM', 'setSelectedMenuItem', 'store'],
  ['GET_META_DATA', 'data/GET_META_DATA', 'getMetaData', 'request'],
  ['SET_META_DATA', 'data/SET_META_DATA', 'setMetaData', 'store'],
  ['SET_DEVICE_ID', 'data/SET_DEVICE_ID', 'setDeviceId', 'store'],
  ['GET_SKILL_LIST', 'data/GET_SKILL_LIST', 'getSkillList', 'request'],
  ['GET_SKILL_POINT_AND_RULE_LIST', 'data/GET_SKILL_POINT_AND_RULE_LIST', 'getSkillPointAndRuleList', 'request'],
  ['GET_WORKER_LIST', 'data/GET_WORKER_LIST', 'getWorkerList', 'request'],
  ['SET_WORKER_LIST', 'data/SET_WORKER_LIST', 'setWorkerList', 'store'],
  ['CREATE_WORKER_ACCOUNT', 'data/CREATE_WORKER_ACCOUNT', 'createWorkerAccount', 'request'],
  ['ADD_WORKER_PROFILE_PIC', 'data/ADD_WORKER_PROFILE_PIC', 'addWorkerProfilePic', 'request'],
  ['ADD_WORKER_SKILL', 'data/ADD_WORKER_SKILL', 'addWorkerSkill', 'request'],
  ['ADD_WORKER_SKILL_WAGES', 'data/ADD_WORKER_SKILL_WAGES', 'addWorkerSkillWages', 'request'],
  ['ADD_WORKER_SKILL_IMAGE_OR_VIDEO', 'data/ADD_WORKER_SKILL_IMAGE_OR_VIDEO', 'addWorkerSkillImageOrVideo', 'request'],
  ['ADD_WORKER_SKILL_POINTS', 'data/ADD_WORKER_SKILL_POINTS', 'addWorkerSkillPoints', 'request'],
  ['ADD_WORKER_SKILL_RULES', 'data/ADD_WORKER_SKILL_RULES', 'addWorkerSkillRules', 'request'],
  ['ADD_WORKER_SKILL_RULES_POINTS', 'data/ADD_WORKER_SKILL_RULES_POINTS', 'addWorkerSkillRulesPoints', 'request'],
  ['VERIFY_OTP_OF_WORKER', 'data/VERIFY_OTP_OF_WORKER', 'verifyOtpOfWorker', 'request'],
  ['ADMIN_CALL_STAFF', 'data/ADMIN_CALL_STAFF', 'adminCallStaff', 'request'],
  ['SET_STAFF_LIST', 'data/SET_STAFF_LIST', 'setStaffList', 'store'],
  ['SET_NOTIFICATIONS', 'data/SET_NOTIFICATIONS', 'setNotifications', 'store'],
  ['SET_STUDENTS_DROPDOWN', 'data/SET_STUDENTS_DROPDOWN', 'setStudentsDropdown', 'store'],
  ['SET_ATTENDANCE', 'data/SET_ATTENDANCE', 'setAttendance', 'store'],
  ['GET_PAYMENTS', 'data/GET_PAYMENTS', 'getPayments', 'request'],
  ['SET_PAYMENTS', 'data/SET_PAYMENTS', 'setPayments', 'store'],
  ['GET_FEE_DUE', 'data/GET_FEE_DUE', 'getFeeDue', 'request'],
  ['SET_FEE_DUE', 'data/SET_FEE_DUE', 'setFeeDue', 'store'],
  ['GET_STUDY_MATERIAL', 'data/GET_STUDY_MATERIAL', 'getStudyMaterial', 'request'],
  ['SET_STUDY_MATERIAL', 'data/SET_STUDY_MATERIAL', 'setStudyMaterial', 'store'],
  ['GET_VIDEOS_CATEGORY', 'data/GET_VIDEOS_CATEGORY', 'getVideosCategory', 'request'],
  ['SET_VIDEOS_CATEGORY', 'data/SET_VIDEOS_CATEGORY', 'setVideosCategory', 'store'],
  ['GET_VIDEOS_LIST', 'data/GETw_VIDEOS_LIST', 'getVideosList', 'request'],
  ['GET_TODAY_CLASS_TEST', 'data/GET_TODAY_CLASS_TEST', 'getTodayClassTest', 'request'],
  ['SET_TODAY_CLASS_TEST', 'data/SET_TODAY_CLASS_TEST', 'setTodayClassTest', 'store'],
  ['SET_CLASS_TESTS', 'data/SET_CLASS_TESTS', 'setClassTests', 'store'],
  ['SET_RESULT', 'data/SET_RESULT', 'setResult', 'store'],
  ['SET_DIARY', 'data/SET_DIARY', 'setDiary', 'store'],
  ['GET_UPLOAD_DIARY', 'data/GET_UPLOAD_DIARY', 'getUploadDiary', 'request'],
  ['SET_UPLOAD_DIARY', 'data/SET_UPLOAD_DIARY', null, 'store'],
  ['DELETE_FILE_DIARY', 'data/DELETE_FILE_DIARY', 'deleteFileInDiary', 'request'],
  ['LOAD_CLASSES', 'data/LOAD_CLASSES', 'loadClasses', 'request'],
] as const;

/**
 * A union of the exact row tuples. It depends on the table's "as const": without it the columns
 * would widen to string, and the compiler could no longer tell one action from another.
 */
type Row = (typeof ACTION_TABLE)[number];
/**
 * Rows whose third column is a string. SET_UPLOAD_DIARY has null there, which does not fit string,
 * so Extract drops it and no creator is typed for it.
 */
type CreatorRow = Extract<Row, readonly [string, string, string, string]>;

export type ActionTypeName = Row[0];
/**
 * The saga module returns each page row's lane as this type, so a lane text that is not in the
 * table fails to compile instead of waiting for an action that never comes.
 */
export type ActionTypeText = Row[1];

/**
 * The payload is optional because a creator called without a value leaves the key out. Code that
 * reads it has to allow for undefined: the lanes fall back to an empty object, and the reducer
 * stores undefined in the field.
 */
export type AppAction<T extends string = string, P = unknown> = {
  type: T;
  payload?: P;
};

/**
 * Maps each row to a property named by its third column. This has to match what the runtime object
 * below holds, because the cast there keeps the compiler from comparing the two.
 */
export type FetchDataActionCreators = {
  /**
   * The fourth column is used only here, to choose the payload type. The GET_BANK_DETAIL row gives
   * getBankDetails, taking a RequestPayload and returning an action typed 'data/GET_BANK_DETAIL';
   * the SET_IMAGES row gives setImages, which takes unknown. At run time both kinds are built
   * alike.
   */
  [R in CreatorRow as R[2]]: R[3] extends 'request'
    ? (payload?: RequestPayload) => AppAction<R[1], RequestPayload>
    : (payload?: unknown) => AppAction<R[1]>;
};

/**
 * Keyed by constant name, not by text, so ActionTypes.GET_VIDEOS_LIST gives
 * 'data/GETw_VIDEOS_LIST'. Constant names have to be unique: for a repeated key Object.fromEntries
 * keeps the last row without complaint.
 */
export const ActionTypes = Object.fromEntries(ACTION_TABLE.map(([name, text]) => [name, text])) as {
  readonly [R in Row as R[0]]: R[1];
};

function makeCreator(type: string) {
  // Only undefined counts as no payload; null, 0, false and an empty string are passed on and
  // reach the reducer. Each call returns a new object, and the lane tracker relies on that: it
  // remembers taken actions by identity, so a reused object dispatched to a busy lane would look
  // already taken and its callback would not hear that it was not served.
  return (payload?: unknown): AppAction => (payload === undefined ? { type } : { type, payload });
}

/**
 * The filter has to run before the map, since a null creator would otherwise become a property
 * called "null". connectData hands this whole object to connect, which wraps every entry in
 * dispatch, so it should hold nothing but action creators. A repeated creator name would silently
 * replace the earlier one.
 */
export const fetchDataActionCreators = Object.fromEntries(
  ACTION_TABLE.filter((row): row is CreatorRow => row[2] !== null).map(([, text, creator]) => [
    creator,
    makeCreator(text),
  ]),
) as unknown as FetchDataActionCreators;
