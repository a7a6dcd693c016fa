import { AppData } from '../services/AppData';
import { authService } from '../services/authService';
import { buildQuery, encodeQueryText, type QueryValue } from '../services/query';
import { ActionTypes, type ActionTypeText } from './fetchDataActionCreators';
import type { RequestPayload } from './types';

/**
 * Where a request's values come from: the payload's `data` or `params`
 * record, the payload itself, or the screen-written `path` text.
 */
type ValueSource = 'data' | 'params' | 'payload' | 'path';

export interface TypedRequest {
  type: ActionTypeText;
  worker: string;
  page: string;
  method: 'GET' | 'POST';
  credentials: boolean;
  from: ValueSource;
  /** Query keys in order, each with the field that gives its value. */
  keys: readonly (readonly [key: string, field: string])[];
}

const T = ActionTypes;

const signIn = [
  ['ID', 'id'],
  ['PW', 'password'],
  ['Deveiceid', 'deviceId'],
] as const;

export const typedRequests: readonly TypedRequest[] = [
  // sign-in: the typed credentials travel as own keys
  { type: T.LOGIN, worker: 'asyncLogin', page: 'AppLoginING.aspx?', method: 'POST', credentials: false, from: 'data', keys: signIn },
  { type: T.TEACHER_LOGIN, worker: 'asyncTeacherLogin', page: 'TeacherLoginING.aspx?', method: 'POST', credentials: false, from: 'data', keys: signIn },

  // POST with credentials; `data` is also the JSON body
  { type: T.POST_FEEDBACK, worker: 'asyncFeedback', page: 'Mailmsg.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Name', 'name'], ['PhNo', 'phone'], ['Email', 'email'], ['Msg', 'msg']] },
  { type: T.LOAD_SECTIONS, worker: 'asyncLoadSections', page: 'LoadSectionING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['ClassId', 'classId']] },
  { type: T.LOAD_SUBJECTS, worker: 'asyncLoadSubjects', page: 'LoadSubjectsING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['classid', 'classId']] },
  { type: T.LOAD_OPTIONAL_SUBJECTS, worker: 'asyncLoadOptionalSubjects', page: 'LoadOptionalSubjectsING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['classid', 'classId']] },
  { type: T.LOAD_SUB_SUBJECTS, worker: 'asyncLoadSubSubjects', page: 'LoadSUBSubjectsING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['subjectid', 'subjectId']] },
  { type: T.LOAD_STUDENTS, worker: 'asyncLoadStudents', page: 'LoadStudentsING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['ClassidID', 'classId'], ['sectionid', 'sectionId'], ['Current_Date', 'date'], ['SubSubjectID', 'subSubjectId'], ['val', 'value']] },
  { type: T.LOAD_STUDENTS_MARKS, worker: 'asyncLoadStudentsMarks', page: 'LoadStudentsMARKSING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['ClassidID', 'classId'], ['sectionid', 'sectionId'], ['SubjectID', 'SubjectID'], ['UnitID', 'UnitID'], ['val', 'value']] },
  { type: T.ADD_MARKS, worker: 'asyncAddMarks', page: 'AddMarksbyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['SubjectID', 'subjectId'], ['SubjectName', 'subjectName'], ['PA', 'PA'], ['studentid', 'studentId'], ['Marks', 'Marks'],
      ['UnitID', 'UnitID'], ['MaxID', 'MaxID'], ['ClassId', 'classId'], ['sectionid', 'sectionId'], ['val', 'value']] },
  { type: T.ADD_TEACHER_LOG, worker: 'asyncAddTeacherLog', page: 'AddTeacherLogING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Date', 'date'], ['SubjectID', 'subjectId'], ['SubjectName', 'subjectName'], ['topic', 'topic'], ['classwork', 'classwork'],
      ['homework', 'homework'], ['studentid', 'studentId'], ['remarks', 'remarks'], ['SubSubjectid', 'subSubjectId'],
      ['SubSubjectName', 'subSubjectName'], ['ClassId', 'classId'], ['sectionid', 'sectionId']] },
  { type: T.VIEW_TEACHER_LOG, worker: 'asyncViewTeacherLog', page: 'ViewLogbyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Current_Date', 'date']] },
  { type: T.DELETE_TEACHER_LOG, worker: 'asyncDeleteTeacherLog', page: 'DeleteLogbyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Current_Date', 'date'], ['classid', 'classId'], ['sectionid', 'sectionId'], ['subsubjectId', 'subSubjectId']] },
  { type: T.ADD_ATTENDANCE, worker: 'asyncAddAttendance', page: 'AddAttendancebyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Date', 'date'], ['studentID', 'studentId'], ['status', 'status'], ['ClassID', 'classId'], ['SectionID', 'sectionId']] },
  { type: T.VIEW_ATTENDANCE, worker: 'asyncViewAttendance', page: 'ViewAttendancebyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Current_Date', 'date']] },
  { type: T.DELETE_ATTENDANCE, worker: 'asyncDeleteAttendance', page: 'DeleteAttendancebyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Current_Date', 'date'], ['classid', 'classId'], ['sectionid', 'sectionId']] },

  // POST without a body
  { type: T.CHANGE_PASSWORD, worker: 'asyncChangePassword', page: 'ChangePasswordING.aspx?', method: 'POST', credentials: true, from: 'payload',
    keys: [['CPassword', 'newPassword']] },
  { type: T.LOAD_UNITS, worker: 'asyncLoadUnits', page: 'LoadUnitsING.aspx?', method: 'POST', credentials: false, from: 'payload', keys: [] },

  // GET with credentials
  { type: T.GET_PROFILE, worker: 'asyncGetProfile', page: 'AppProfileING.aspx?', method: 'GET', credentials: true, from: 'payload', keys: [] },
  { type: T.GET_DOWNLOADS, worker: 'asyncDownloads', page: 'AppdownloadsING.aspx?', method: 'GET', credentials: true, from: 'payload', keys: [] },
  { type: T.GET_CIRCULAR, worker: 'asyncCircular', page: 'CircularING.aspx?', method: 'GET', credentials: true, from: 'payload', keys: [] },
  { type: T.GET_BANK_DETAIL, worker: 'asyncGetBank', page: 'GetAdharING.aspx?', method: 'GET', credentials: true, from: 'payload', keys: [] },
  { type: T.GET_TRANSPORT, worker: 'asyncGetTransport', page: 'TransportInfoING.aspx?', method: 'GET', credentials: true, from: 'payload', keys: [] },
  { type: T.UPDATE_BANK_DETAIL, worker: 'asyncUpdateBankDetails', page: 'UpdateAdharING.aspx?', method: 'GET', credentials: true, from: 'params',
    keys: [['AadharNo', 'aadhar'], ['BankACC', 'account'], ['BankName', 'bankName'], ['IFSCCode', 'ifsc']] },
  { type: T.GET_ATTENDANCE, worker: 'asyncAttendance', page: 'AttendanceING.aspx?', method: 'GET', credentials: true, from: 'path', keys: [] },
  { type: T.GET_CLASS_TESTS, worker: 'asyncClassTests', page: 'classtest.aspx?', method: 'GET', credentials: true, from: 'path', keys: [] },
  { type: T.GET_RESULT, worker: 'asyncResult', page: 'AppResultING.aspx?', method: 'GET', credentials: true, from: 'payload',
    keys: [['val', 'val']] },
  { type: T.GET_DIARY, worker: 'asyncDiary', page: 'TeacherLogING.aspx?', method: 'GET', credentials: true, from: 'payload',
    keys: [['Date', 'date']] },

  // GET without credentials
  { type: T.GET_NOTIFICATIONS, worker: 'asyncNotifications', page: 'NewsING.aspx', method: 'GET', credentials: false, from: 'payload', keys: [] },
  { type: T.GET_IMAGES, worker: 'asyncGetImages', page: 'AppFlashimagesING.aspx', method: 'GET', credentials: false, from: 'payload', keys: [] },
  { type: T.GET_CONTACT, worker: 'asyncContact', page: 'AppContactsING.aspx?', method: 'GET', credentials: false, from: 'payload', keys: [] },
  { type: T.GET_PAGE_DATA, worker: 'asyncPageData', page: 'PrincipalMessageING.aspx?', method: 'GET', credentials: false, from: 'payload',
    keys: [['ID', 'id']] },
  { type: T.FORGOT_PASSWORD, worker: 'asyncForgotPassword', page: 'ForgotpasswordING.aspx?', method: 'GET', credentials: false, from: 'payload',
    keys: [['ID', 'id'], ['PhoneNo', 'phone']] },
];

function valuesOf(request: TypedRequest, payload: RequestPayload): Record<string, unknown> {
  if (request.from === 'data') return payload.data ?? {};
  if (request.from === 'params') return payload.params ?? {};
  return payload as Record<string, unknown>;
}

/** The full address of a typed request, built from its row and the action's payload. */
export function typedRequestUrl(request: TypedRequest, payload: RequestPayload): string {
  let own: string;
  if (request.from === 'path') {
    own = encodeQueryText(payload.path);
  } else {
    const values = valuesOf(request, payload);
    own = buildQuery(request.keys.map(([key, field]) => [key, values[field] as QueryValue]));
  }
  const query = request.credentials ? authService.getAuthUrl(own) : own;
  return `${AppData.BASE_URL}${request.page}${query}`;
}
