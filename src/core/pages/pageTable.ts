/**
 * Every server page the app calls, one row each. A row says which lane
 * carries the request, how its address is built and what part of the reply
 * the screen takes; `pageAddress` builds its address, `pageAction` its
 * request, and `readReply` reads the answer. The store's typed lanes are
 * made from the rows that name a lane of their own.
 */

/** A typed lane's action type text, or one of the three generic lanes. */
export type PageLane = `data/${string}` | 1 | 2 | 3;

/** The action types of the three generic lanes. */
export const GENERIC_LANES = { 1: 'data/API_CALL', 2: 'data/API_CALL2', 3: 'data/API_CALL3' } as const;

/** Where a typed lane takes its values from in the payload. */
export type ValueSource = 'data' | 'params' | 'payload';

/**
 * What the screen takes from the reply:
 * - "whole": the reply as it came;
 * - "rows": the `body` list of a record;
 * - "list": the reply itself, a bare list;
 * - "first": the first record of `body`;
 * - "verdict": a write page's `success` and `message`;
 * - "verdictBody": the same, counted as done only when the reply also has a `body`.
 */
export type ReplyShape = 'whole' | 'rows' | 'list' | 'first' | 'verdict' | 'verdictBody';

/** A query key, or a key and the name the app gives its value. */
export type PageKey = string | readonly [key: string, field: string];

/**
 * - `true`: "ID=…&PW=…" first, then the own keys;
 * - "idOnly": "ID=…" first (the password is one of the own keys);
 * - `false`: the own keys alone.
 */
export type Credentials = boolean | 'idOnly';

export interface PageRow {
  /** the page's name under its base address, with its "?" where the server has one */
  readonly page: string;
  readonly lane: PageLane;
  readonly method: 'GET' | 'POST';
  readonly credentials: Credentials;
  /** under `BASE_URL_MAIN` (first generic lane only) */
  readonly main?: boolean;
  /** no loading overlay */
  readonly quiet?: boolean;
  /** own query keys, in order */
  readonly keys: readonly PageKey[];
  /** values that travel in a typed request's JSON body but not in its query */
  readonly bodyOnly?: readonly string[];
  readonly reply: ReplyShape;
  /** typed lanes only: the worker's name and where its values are */
  readonly worker?: string;
  readonly from?: ValueSource;
}

const signIn = [
  ['ID', 'id'],
  ['PW', 'password'],
  ['Deveiceid', 'deviceId'],
] as const;

export const PAGES = {
  // ---- typed lanes: sign-in and the public area
  login: { lane: 'data/LOGIN', worker: 'asyncLogin', page: 'AppLoginING.aspx?', method: 'POST', credentials: false, from: 'data', keys: signIn, reply: 'whole' },
  teacherLogin: { lane: 'data/TEACHER_LOGIN', worker: 'asyncTeacherLogin', page: 'TeacherLoginING.aspx?', method: 'POST', credentials: false, from: 'data', keys: signIn, reply: 'whole' },
  forgotPassword: { lane: 'data/FORGOT_PASSWORD', worker: 'asyncForgotPassword', page: 'ForgotpasswordING.aspx?', method: 'GET', credentials: false, from: 'payload',
    keys: [['ID', 'id'], ['PhoneNo', 'phone']], reply: 'verdict' },
  images: { lane: 'data/GET_IMAGES', worker: 'asyncGetImages', page: 'AppFlashimagesING.aspx', method: 'GET', credentials: false, from: 'payload', keys: [], reply: 'rows' },
  notifications: { lane: 'data/GET_NOTIFICATIONS', worker: 'asyncNotifications', page: 'NewsING.aspx', method: 'GET', credentials: false, from: 'payload', keys: [], reply: 'list' },
  circular: { lane: 'data/GET_CIRCULAR', worker: 'asyncCircular', page: 'CircularING.aspx?', method: 'GET', credentials: true, from: 'payload', keys: [], reply: 'list' },
  pageData: { lane: 'data/GET_PAGE_DATA', worker: 'asyncPageData', page: 'PrincipalMessageING.aspx?', method: 'GET', credentials: false, from: 'payload',
    keys: [['ID', 'id']], reply: 'rows' },
  contact: { lane: 'data/GET_CONTACT', worker: 'asyncContact', page: 'AppContactsING.aspx?', method: 'GET', credentials: false, from: 'payload', keys: [], reply: 'rows' },

  // ---- typed lanes: the parent area
  profile: { lane: 'data/GET_PROFILE', worker: 'asyncGetProfile', page: 'AppProfileING.aspx?', method: 'GET', credentials: true, from: 'payload', keys: [], reply: 'rows' },
  changePassword: { lane: 'data/CHANGE_PASSWORD', worker: 'asyncChangePassword', page: 'ChangePasswordING.aspx?', method: 'POST', credentials: true, from: 'payload',
    keys: [['CPassword', 'newPassword']], reply: 'verdict' },
  attendance: { lane: 'data/GET_ATTENDANCE', worker: 'asyncAttendance', page: 'AttendanceING.aspx?', method: 'GET', credentials: true, from: 'params',
    keys: [['DateFrom', 'dateFrom'], ['DateTo', 'dateTo']], reply: 'first' },
  downloads: { lane: 'data/GET_DOWNLOADS', worker: 'asyncDownloads', page: 'AppdownloadsING.aspx?', method: 'GET', credentials: true, from: 'payload', keys: [], reply: 'rows' },
  classTests: { lane: 'data/GET_CLASS_TESTS', worker: 'asyncClassTests', page: 'classtest.aspx?', method: 'GET', credentials: true, from: 'params',
    keys: [['DateF', 'dateFrom'], ['DateT', 'dateTo']], reply: 'rows' },
  diary: { lane: 'data/GET_DIARY', worker: 'asyncDiary', page: 'TeacherLogING.aspx?', method: 'GET', credentials: true, from: 'payload',
    keys: [['Date', 'date']], reply: 'rows' },
  result: { lane: 'data/GET_RESULT', worker: 'asyncResult', page: 'AppResultING.aspx?', method: 'GET', credentials: true, from: 'payload',
    keys: [['val', 'val']], reply: 'rows' },
  feedback: { lane: 'data/POST_FEEDBACK', worker: 'asyncFeedback', page: 'Mailmsg.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Name', 'name'], ['PhNo', 'phone'], ['Email', 'email'], ['Msg', 'msg']], reply: 'verdict' },
  bankDetails: { lane: 'data/GET_BANK_DETAIL', worker: 'asyncGetBank', page: 'GetAdharING.aspx?', method: 'GET', credentials: true, from: 'payload', keys: [], reply: 'first' },
  updateBankDetails: { lane: 'data/UPDATE_BANK_DETAIL', worker: 'asyncUpdateBankDetails', page: 'UpdateAdharING.aspx?', method: 'GET', credentials: true, from: 'params',
    keys: [['AadharNo', 'aadhar'], ['BankACC', 'account'], ['BankName', 'bankName'], ['IFSCCode', 'ifsc']], reply: 'verdict' },
  transport: { lane: 'data/GET_TRANSPORT', worker: 'asyncGetTransport', page: 'TransportInfoING.aspx?', method: 'GET', credentials: true, from: 'payload', keys: [], reply: 'first' },

  // ---- typed lanes: the teacher area
  sections: { lane: 'data/LOAD_SECTIONS', worker: 'asyncLoadSections', page: 'LoadSectionING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['ClassId', 'classId']], reply: 'rows' },
  subjects: { lane: 'data/LOAD_SUBJECTS', worker: 'asyncLoadSubjects', page: 'LoadSubjectsING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['classid', 'classId']], reply: 'rows' },
  optionalSubjects: { lane: 'data/LOAD_OPTIONAL_SUBJECTS', worker: 'asyncLoadOptionalSubjects', page: 'LoadOptionalSubjectsING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['classid', 'classId']], reply: 'rows' },
  subSubjects: { lane: 'data/LOAD_SUB_SUBJECTS', worker: 'asyncLoadSubSubjects', page: 'LoadSUBSubjectsING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['subjectid', 'subjectId']], reply: 'rows' },
  teacherUnits: { lane: 'data/LOAD_UNITS', worker: 'asyncLoadUnits', page: 'LoadUnitsING.aspx?', method: 'POST', credentials: false, from: 'payload', keys: [], reply: 'rows' },
  students: { lane: 'data/LOAD_STUDENTS', worker: 'asyncLoadStudents', page: 'LoadStudentsING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['ClassidID', 'classId'], ['sectionid', 'sectionId'], ['Current_Date', 'date'], ['SubSubjectID', 'subSubjectId'], ['val', 'value']], reply: 'rows' },
  studentsMarks: { lane: 'data/LOAD_STUDENTS_MARKS', worker: 'asyncLoadStudentsMarks', page: 'LoadStudentsMARKSING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['ClassidID', 'classId'], ['sectionid', 'sectionId'], ['SubjectID', 'SubjectID'], ['UnitID', 'UnitID'], ['val', 'value']], bodyOnly: ['date'], reply: 'rows' },
  addMarks: { lane: 'data/ADD_MARKS', worker: 'asyncAddMarks', page: 'AddMarksbyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['SubjectID', 'subjectId'], ['SubjectName', 'subjectName'], ['PA', 'PA'], ['studentid', 'studentId'], ['Marks', 'Marks'],
      ['UnitID', 'UnitID'], ['MaxID', 'MaxID'], ['ClassId', 'classId'], ['sectionid', 'sectionId'], ['val', 'value']], reply: 'verdict' },
  addTeacherLog: { lane: 'data/ADD_TEACHER_LOG', worker: 'asyncAddTeacherLog', page: 'AddTeacherLogING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Date', 'date'], ['SubjectID', 'subjectId'], ['SubjectName', 'subjectName'], ['topic', 'topic'], ['classwork', 'classwork'],
      ['homework', 'homework'], ['studentid', 'studentId'], ['remarks', 'remarks'], ['SubSubjectid', 'subSubjectId'],
      ['SubSubjectName', 'subSubjectName'], ['ClassId', 'classId'], ['sectionid', 'sectionId']], bodyOnly: ['value'], reply: 'verdict' },
  viewTeacherLog: { lane: 'data/VIEW_TEACHER_LOG', worker: 'asyncViewTeacherLog', page: 'ViewLogbyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Current_Date', 'date']], reply: 'rows' },
  deleteTeacherLog: { lane: 'data/DELETE_TEACHER_LOG', worker: 'asyncDeleteTeacherLog', page: 'DeleteLogbyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Current_Date', 'date'], ['classid', 'classId'], ['sectionid', 'sectionId'], ['subsubjectId', 'subSubjectId']], reply: 'verdictBody' },
  addAttendance: { lane: 'data/ADD_ATTENDANCE', worker: 'asyncAddAttendance', page: 'AddAttendancebyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Date', 'date'], ['studentID', 'studentId'], ['status', 'status'], ['ClassID', 'classId'], ['SectionID', 'sectionId']], reply: 'verdict' },
  viewAttendance: { lane: 'data/VIEW_ATTENDANCE', worker: 'asyncViewAttendance', page: 'ViewAttendancebyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Current_Date', 'date']], reply: 'rows' },
  deleteAttendance: { lane: 'data/DELETE_ATTENDANCE', worker: 'asyncDeleteAttendance', page: 'DeleteAttendancebyTeacherING.aspx?', method: 'POST', credentials: true, from: 'data',
    keys: [['Current_Date', 'date'], ['classid', 'classId'], ['sectionid', 'sectionId']], bodyOnly: ['subSubjectId'], reply: 'verdictBody' },

  // ---- generic lanes: start-up and the public area
  version: { lane: 1, page: 'PlaystoreUpdate.aspx?', method: 'GET', credentials: false, keys: [], reply: 'first' },
  schoolPage: { lane: 1, page: 'PrincipalMessageING.aspx?', method: 'GET', credentials: false, keys: ['ID'], reply: 'rows' },
  interactive: { lane: 1, page: 'GetIneractive.aspx', method: 'GET', credentials: false, keys: [], reply: 'rows' },
  branches: { lane: 1, page: 'AppBranchesING.aspx', method: 'GET', credentials: false, keys: [], reply: 'rows' },
  toppers: { lane: 1, page: 'Toppers.aspx', method: 'GET', credentials: false, keys: [], reply: 'rows' },

  // ---- generic lanes: the parent area
  menu: { lane: 1, page: 'getMenu.aspx', method: 'GET', credentials: false, quiet: true, keys: [], reply: 'rows' },
  smSubjects: { lane: 2, page: 'GetSMsubjects.aspx?', method: 'GET', credentials: true, quiet: true, keys: [], reply: 'rows' },
  siblings: { lane: 3, page: 'LoadSiblings.aspx?', method: 'GET', credentials: true, quiet: true, keys: [], reply: 'rows' },
  galleryAlbums: { lane: 1, page: 'GalleryHead.aspx?', method: 'GET', credentials: true, quiet: true, keys: [], reply: 'rows' },
  siblingLogin: { lane: 1, page: 'GetSiblingLoginDetails.aspx?', method: 'GET', credentials: true, keys: ['StudentID'], reply: 'first' },
  checkPassword: { lane: 1, page: 'ChangePasswordING.aspx?', method: 'GET', credentials: 'idOnly', keys: [['PW', 'oldPassword'], ['CPassword', 'newPassword']], reply: 'verdict' },
  // signed with a password the session does not hold yet: after a change whose reply was lost
  passwordTaken: { lane: 1, page: 'AppProfileING.aspx?', method: 'GET', credentials: 'idOnly', keys: [['PW', 'password']], reply: 'whole' },
  // the same question for a role with no reading page of its own (the administrator): the change page,
  // asked to set the password to itself, passes only the password the server holds and changes nothing
  passwordHolds: { lane: 1, page: 'ChangePasswordING.aspx?', method: 'GET', credentials: 'idOnly', keys: [['PW', 'password'], ['CPassword', 'password']], reply: 'verdict' },
  studyMaterial: { lane: 1, page: 'GetStudyMaterialDownload.aspx?', method: 'GET', credentials: true, keys: ['SubjectID', 'DownloadType'], reply: 'rows' },
  classTestUnits: { lane: 1, page: 'GetClasstestUnits.aspx?', method: 'GET', credentials: true, keys: [], reply: 'rows' },
  units: { lane: 1, page: 'GetUnits.aspx?', method: 'GET', credentials: true, keys: [], reply: 'rows' },
  studentMessages: { lane: 1, page: 'StudentMessages.aspx?', method: 'GET', credentials: true, keys: [], reply: 'rows' },
  feeDueReminders: { lane: 2, page: 'FeeDuereminders.aspx?', method: 'GET', credentials: true, quiet: true, keys: [], reply: 'list' },
  classTestMessages: { lane: 2, page: 'ClassTestMessage.aspx?', method: 'GET', credentials: true, quiet: true, keys: [], reply: 'list' },
  calendar: { lane: 1, page: 'AppPay/Calander.aspx?', method: 'GET', credentials: true, main: true, keys: [], reply: 'list' },
  studentLeaves: { lane: 1, page: 'ViewStudentLeave.aspx?', method: 'GET', credentials: true, keys: [], reply: 'rows' },
  applyStudentLeave: { lane: 1, page: 'StudentApplyForLeave.aspx?', method: 'GET', credentials: true, keys: ['Leavereason', 'issuedate'], reply: 'verdict' },
  busPosition: { lane: 1, page: 'Getll.aspx?', method: 'GET', credentials: true, quiet: true, keys: ['routename'], reply: 'first' },
  galleryPhotos: { lane: 1, page: 'GalleryDetails.aspx?', method: 'GET', credentials: false, keys: ['GID'], reply: 'rows' },
  rules: { lane: 1, page: 'Rulesregulation.aspx', method: 'GET', credentials: false, keys: [], reply: 'rows' },
  facilitationHeads: { lane: 1, page: 'FacilitationHead.aspx', method: 'GET', credentials: false, keys: [], reply: 'rows' },
  facilitationDetails: { lane: 1, page: 'FacilitationDetails.aspx?', method: 'GET', credentials: false, keys: ['FID'], reply: 'rows' },

  // ---- generic lanes: the teacher area
  classes: { lane: 1, page: 'LoadClassING.aspx?', method: 'GET', credentials: true, keys: ['dat'], reply: 'rows' },
  viewMarks: { lane: 1, page: 'ViewMarksbyTeacherING.aspx?', method: 'GET', credentials: true, keys: [], reply: 'rows' },
  viewClassTestMarks: { lane: 1, page: 'ViewClassTestMarksbyTeacherING.aspx?', method: 'GET', credentials: true, keys: ['Date'], reply: 'rows' },
  classTestStudents: { lane: 1, page: 'LoadStudentsClasstest.aspx?', method: 'GET', credentials: true,
    keys: ['ClassidID', 'sectionid', 'Current_Date', 'SubjectID', 'SubSubjectID'], reply: 'rows' },
  addClassTestMarks: { lane: 1, page: 'AddClassTestMarksbyTeacherING.aspx?', method: 'GET', credentials: true,
    keys: ['ClassID', 'SectionID', 'studentID', 'SubjectID', 'subSubjectID', 'PA', 'CurrDate', 'Marks', 'MaxID'], reply: 'verdict' },
  teacherAttendance: { lane: 1, page: 'GetEMPatt.aspx?', method: 'GET', credentials: true, keys: ['datefrom', 'dateto'], reply: 'first' },
  markPresence: { lane: 1, page: 'EmpAttendance.aspx?', method: 'GET', credentials: true, keys: ['Date', 'status'], reply: 'verdict' },
  teacherLeaves: { lane: 1, page: 'SubmitedTeachersLeaves.aspx?', method: 'GET', credentials: true, keys: [], reply: 'rows' },
  leaveReasons: { lane: 1, page: 'TeacherLeaveReasons.aspx?', method: 'GET', credentials: true, keys: [], reply: 'rows' },
  applyTeacherLeave: { lane: 1, page: 'TeacherLeave.aspx?', method: 'GET', credentials: true, keys: ['issuedate', 'TeacherRemarks', 'TLRID'], reply: 'verdict' },
  studentLeavesForTeacher: { lane: 1, page: 'ViewStudentLeavebyTeacher.aspx?', method: 'GET', credentials: true, keys: [], reply: 'rows' },
  decideStudentLeave: { lane: 1, page: 'AddStudentLeaveRemarksbyTeacher.aspx?', method: 'GET', credentials: true,
    keys: ['lid', 'TeacherReason', 'ApproveDate', 'Status'], reply: 'verdict' },
  studentList: { lane: 1, page: 'StudentList.aspx?', method: 'GET', credentials: true, keys: ['ClassidID', 'sectionid'], reply: 'rows' },
} as const satisfies Record<string, PageRow>;

export type PageName = keyof typeof PAGES;
export type Page<N extends PageName = PageName> = (typeof PAGES)[N];

type FieldOf<K> = K extends readonly [string, infer F extends string] ? F : K extends string ? K : never;
type BodyOnly<R> = R extends { bodyOnly: readonly (infer B extends string)[] } ? B : never;

/** A value placed into a request; a missing one is sent as an empty value. */
export type PageValue = string | number | boolean | null | undefined;

/** The values a page's request needs: one per own key (by the app's name for it), plus its body-only values. */
export type PageValues<N extends PageName> = {
  readonly [F in FieldOf<Page<N>['keys'][number]> | BodyOnly<Page<N>>]: PageValue;
};

/** The pages that need no values of their own. */
export type PlainPageName = { [N in PageName]: Page<N>['keys'] extends readonly [] ? N : never }[PageName];

export function pageRow(name: PageName): PageRow {
  return PAGES[name];
}

export const keyOf = (key: PageKey): string => (typeof key === 'string' ? key : key[0]);
export const fieldOf = (key: PageKey): string => (typeof key === 'string' ? key : key[1]);
