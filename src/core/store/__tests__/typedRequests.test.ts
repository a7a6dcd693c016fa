/*
 * Fixes the exact address, method and body that each typed creator sends. A test hands a creator
 * and its payload to send(), which dispatches, expects one held request and returns it with the
 * base address cut off. The credentials come from the session restored before each test, not from
 * the payload. Most cases need no reply, so the requests left open are failed after each test.
 */
import { AppData } from '../../services/AppData';
import { session } from '../../session/session';
import { fetchDataActionCreators as A } from '../fetchDataActionCreators';
import { initializeStore } from '../initializeStore';
import type { RequestPayload } from '../types';
import { installFakeServer, settle, type FakeRequest } from '../../../test-utils';

let requests: FakeRequest[];
let store: ReturnType<typeof initializeStore>;

/**
 * The session's credentials as they appear in a query. The password Teach%er=7 holds two
 * characters with a meaning there: % becomes %25 and = becomes %3D.
 */
const CQ = 'ID=9000000007&PW=Teach%25er%3D7';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  requests = installFakeServer({ hold: true }).requests;
  store = initializeStore();
  session.restore(store.dispatch, { id: '9000000007', password: 'Teach%er=7' }, 'Teacher');
});

afterEach(async () => {
  requests.forEach((request) => request.fail());
  await settle();
  jest.restoreAllMocks();
});

/**
 * Usable once per test, as it expects exactly one request since the store was made. The result is
 * a copy with path added, so /x?ID=2 on the base address is compared as the part after the base
 * only.
 */
function send(creator: (payload?: RequestPayload) => { type: string }, payload: RequestPayload) {
  store.dispatch(creator(payload));
  expect(requests).toHaveLength(1);
  const [request] = requests;
  return { ...request, path: request.url.slice(AppData.BASE_URL.length) };
}

describe('addresses', () => {
  // The columns are name, creator, payload, method and path. Values are percent-encoded, so a
  // space is %20 and not a plus sign, and the slashes of a date become %2F. Parameter names and
  // their odd spellings are compared letter by letter, as is the order. Some writes go out as GET
  // and some loads as POST, so the method cannot be guessed from the name.
  it.each<[string, (payload?: RequestPayload) => { type: string }, RequestPayload, string, string]>([
    ['the diary of a day', A.getDiary, { date: '05/14/2025' }, 'GET', `TeacherLogING.aspx?${CQ}&Date=05%2F14%2F2025`],
    ['a forgotten password, without credentials', A.forgotPassword, { id: '2024000101', phone: '98 76' },
      'GET', 'ForgotpasswordING.aspx?ID=2024000101&PhoneNo=98%2076'],
    ['the units, with nothing after the "?"', A.LoadUnits, {}, 'POST', 'LoadUnitsING.aspx?'],
    ['the banner images', A.getImages, {}, 'GET', 'AppFlashimagesING.aspx'],
    ['the news', A.getNotifications, {}, 'GET', 'NewsING.aspx'],
    ['the contacts', A.getContact, {}, 'GET', 'AppContactsING.aspx?'],
    ['the profile, credentials alone', A.getProfile, {}, 'GET', `AppProfileING.aspx?${CQ}`],
    ['a page by number', A.getPageData, { id: 2 }, 'GET', 'PrincipalMessageING.aspx?ID=2'],
    ['a result', A.getResult, { val: 7 }, 'GET', `AppResultING.aspx?${CQ}&val=7`],
    ['a new password, in the query only', A.changePassword, { newPassword: 'a&b c' },
      'POST', `ChangePasswordING.aspx?${CQ}&CPassword=a%26b%20c`],
    ['a month of attendance', A.getAttendance, { params: { dateFrom: '5/01/2025', dateTo: '5/31/2025' } },
      'GET', `AttendanceING.aspx?${CQ}&DateFrom=5%2F01%2F2025&DateTo=5%2F31%2F2025`],
    ['class tests of a unit, dates as the server sent them', A.getClassTests, { params: { dateFrom: '01 Apr', dateTo: '30 Apr' } },
      'GET', `classtest.aspx?${CQ}&DateF=01%20Apr&DateT=30%20Apr`],
    ['bank details from params, a write sent as GET', A.updateBankDetails,
      { params: { aadhar: '1234', account: '99', bankName: 'State Bank', ifsc: 'SBIN0' } },
      'GET', `UpdateAdharING.aspx?${CQ}&AadharNo=1234&BankACC=99&BankName=State%20Bank&IFSCCode=SBIN0`],
    ['an attendance deletion, without subsubjectId', A.deleteAttendance,
      { data: { date: '05/14/2025', classId: 3, sectionId: 1, subSubjectId: 9 } },
      'POST', `DeleteAttendancebyTeacherING.aspx?${CQ}&Current_Date=05%2F14%2F2025&classid=3&sectionid=1`],
    ['a teacher-log deletion', A.deleteTeacherLog,
      { data: { date: '05/14/2025', classId: 3, sectionId: 1, subSubjectId: 9 } },
      'POST', `DeleteLogbyTeacherING.aspx?${CQ}&Current_Date=05%2F14%2F2025&classid=3&sectionid=1&subsubjectId=9`],
    ['the sub-subjects', A.LoadSubSubjects, { data: { subjectId: 4 } }, 'POST', `LoadSUBSubjectsING.aspx?${CQ}&subjectid=4`],
    ['a sign-in before the push token arrived', A.login, { data: { id: '2024000101', password: 'Sun&Moon +#1' } },
      'POST', 'AppLoginING.aspx?ID=2024000101&PW=Sun%26Moon%20%2B%231&Deveiceid='],
  ])('%s', (_name, creator, payload, method, path) => {
    const request = send(creator, payload);
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
  });

  it('keeps a remark holding "&" and "=" as one value, and sends an empty one as an empty key', () => {
    // The payload also carries value, which the expected keys do not include: a page sends only
    // the fields it names.
    const data = {
      classId: 3, sectionId: 1, subSubjectId: 9, subSubjectName: 'Algebra', subjectId: 4, subjectName: 'Maths',
      date: '05/14/2025', value: 1, topic: 'Long division', classwork: 'p. 4', homework: '', remarks: 'A&B=C', studentId: 17,
    };
    const request = send(A.addTeacherLog, { data });
    // Parsing the query back proves that the remark survives: unencoded, A&B=C would split into
    // remarks=A and a separate key B.
    const query = new URLSearchParams(request.url.split('?')[1]);
    // Spreading the keys keeps their order and any duplicates, so both are checked along with the
    // names.
    expect([...query.keys()]).toEqual([
      'ID', 'PW', 'Date', 'SubjectID', 'SubjectName', 'topic', 'classwork', 'homework', 'studentid', 'remarks',
      'SubSubjectid', 'SubSubjectName', 'ClassId', 'sectionid',
    ]);
    expect(query.get('remarks')).toBe('A&B=C');
    expect(query.get('topic')).toBe('Long division');
    expect(query.get('homework')).toBe('');
    expect(request.url).not.toMatch(/undefined|null/);
  });

  it('sends a missing picker value as an empty value, never "undefined"', () => {
    // sectionId and subSubjectId are left out on purpose. Their keys must still appear with
    // nothing after the equals sign, while val takes its 2 from value.
    const request = send(A.LoadStudents, { data: { classId: 3, date: '05/14/2025', value: 2 } });
    expect(request.path).toBe(
      `LoadStudentsING.aspx?${CQ}&ClassidID=3&sectionid=&Current_Date=05%2F14%2F2025&SubSubjectID=&val=2`,
    );
  });
});

describe('bodies', () => {
  it('sends the payload data of a POST as its JSON body, with the app’s field names', () => {
    const data = { classId: 3, sectionId: 1, date: '05/14/2025', studentId: 17, status: 'A' };
    const request = send(A.addAttendance, { data });
    // The body keeps the payload's own field names, although the query of the same request may
    // spell them differently.
    expect(JSON.parse(request.body as string)).toEqual(data);
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  // Three ways to have no body: a POST whose value lies outside data, a POST with an empty
  // payload, and a GET.
  it.each([
    ['a password change', A.changePassword, { newPassword: 'x' }],
    ['the units', A.LoadUnits, {}],
    ['a GET', A.getProfile, {}],
  ] as const)('sends no body for %s', (_name, creator, payload) => {
    expect(send(creator, payload).body).toBeUndefined();
  });

  it('sends the typed credentials of a sign-in again in the body', async () => {
    const callback = jest.fn();
    // These credentials come from the payload, since a sign-in cannot rely on a session. In JSON
    // they stay as typed, without the percent-encoding of the query.
    const request = send(A.teacherLogin, { data: { id: '9000000007', password: 'Teach%er=7', deviceId: 'tok' }, callback });
    expect(JSON.parse(request.body as string)).toEqual({ id: '9000000007', password: 'Teach%er=7', deviceId: 'tok' });
    request.reply({ body: [{ TeacherName: 'R. Iyer' }] });
    await settle();
    // The callback gets the whole parsed reply, so the caller has to look inside body for the
    // teacher's record.
    expect(callback).toHaveBeenCalledWith({ success: true, data: { body: [{ TeacherName: 'R. Iyer' }] } });
  });
});
