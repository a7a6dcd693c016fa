/** @jest-environment node */
import { request } from '../../../__tests__/support/http';
import { type PageServer, startPageServer } from '../../../__tests__/support/pageServer';

/**
 * Two of these passwords hold characters with a meaning in a query string (%, =, &, + and #), so a
 * sign-in only works when `ask` encodes its values.
 */
const MEERA = { id: '9000000007', pw: 'Teach%er=7' };
const ASHA = { id: '2024000101', pw: 'Sun&Moon +#1' };
const ROHAN = { id: '2024000102', pw: 'river42' };

const server = startPageServer();

type User = { id: string; pw: string };
type Reply = { success?: boolean; message?: string; body?: Record<string, unknown>[] };

/**
 * Sends the credentials first and then the page's own keys. Values are encoded but key names are
 * not, so a key must be plain text. Without the encoding, "Match & prize = day off" would end at
 * the "&" and the rest would arrive as another key.
 */
async function ask(on: PageServer, name: string, user: User, keys: Record<string, string> = {}): Promise<Reply> {
  const query = [['ID', user.id], ['PW', user.pw], ...Object.entries(keys)]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return (await request(`${on.url}/APINEW/${name}?${query}`)).json();
}

const page = (name: string, user: User, keys: Record<string, string> = {}) => ask(server, name, user, keys);

/**
 * A reply without a `body` reads as an empty list here, so a test that must tell a refusal from an
 * empty list has to look at `success` as well.
 */
const rows = (reply: Reply) => reply.body ?? [];


describe("a student's leave, from the application to the class teacher's decision", () => {
  it('reaches her class teacher whole, and the decision comes back to her list', async () => {
    const applied = await page('StudentApplyForLeave.aspx', ASHA, { Leavereason: 'Match & prize = day off', issuedate: '01/08/2027' });
    expect(applied).toEqual({ success: true, message: expect.any(String) });

    // New applications are pushed to the end of the stored list, so the last row is the one just
    // sent. The exact match also pins what the student is not shown: LID and ApprovedBy are in the
    // stored row but not in this one.
    const mine = rows(await page('ViewStudentLeave.aspx', ASHA)).at(-1);
    expect(mine).toEqual({
      IssueDate: '01/08/2027',
      LeaveReason: 'Match & prize = day off',
      SentTo: 'Meera Iyer',
      Status: 'Pending',
      ApproveDate: '',
      TeacherRemarks: '',
    });

    // Her list covers several students, so the row is found by its day and not by its place. The
    // first match wins, so the sample data must hold no earlier application for this day in her
    // sections.
    const asked = rows(await page('ViewStudentLeavebyTeacher.aspx', MEERA)).find((r) => r.IssueDate === '01/08/2027');
    expect(asked).toMatchObject({ StudentName: 'Asha Verma', ClassName: 'VIII', SectionName: 'A', RollNo: '12', Status: 'Pending' });

    // The id comes from the teacher's own list, as the student's list has none. Status "1" is
    // looked up in DECISIONS and stored as "Approved"; the date is written month first.
    const decided = await page('AddStudentLeaveRemarksbyTeacher.aspx', MEERA, {
      lid: String(asked?.LID),
      TeacherReason: 'Enjoy the match',
      ApproveDate: '12/29/2026',
      Status: '1',
    });
    expect(decided.success).toBe(true);
    expect(rows(await page('ViewStudentLeave.aspx', ASHA)).at(-1)).toMatchObject({
      Status: 'Approved',
      ApproveDate: '12/29/2026',
      TeacherRemarks: 'Enjoy the match',
    });
    expect(rows(await page('ViewStudentLeavebyTeacher.aspx', MEERA)).find((r) => r.LID === asked?.LID)).toMatchObject({
      Status: 'Approved',
      ApprovedBy: 'Meera Iyer',
    });
  });

  it("lists only the sections she teaches, and refuses a decision on any other application", async () => {
    const listed = rows(await page('ViewStudentLeavebyTeacher.aspx', MEERA));
    expect(listed.map((r) => r.SectionName)).toEqual(listed.map(() => 'A'));
    // Rohan does have an application, so his absence from the teacher's list comes from the choice
    // of sections and not from there being nothing to list.
    const rohans = rows(await page('ViewStudentLeave.aspx', ROHAN));
    expect(rohans).toHaveLength(1);
    expect(listed.some((r) => r.StudentName === 'Rohan Verma')).toBe(false);

    // The date is the one accepted in the test above and "2" is a key of DECISIONS, so neither
    // accounts for the refusal.
    for (const lid of ['3', '999', '']) {
      const refused = await page('AddStudentLeaveRemarksbyTeacher.aspx', MEERA, { lid, TeacherReason: '', ApproveDate: '12/29/2026', Status: '2' });
      expect(refused.success).toBe(false);
    }
    // A refusal must also leave the row as it was, which `success` alone does not show.
    expect(rows(await page('ViewStudentLeave.aspx', ROHAN))[0].Status).toBe('Pending');
  });

  // Each case spoils one field and keeps the rest usable. Code "3" has no entry in DECISIONS, so
  // letting it reach decide() would store an undefined Status. "13/45/2026" has the right shape
  // but no such month or day.
  it.each([
    ['a decision code other than 1 or 2', { lid: '2', TeacherReason: 'x', ApproveDate: '12/29/2026', Status: '3' }],
    ['no real decision date', { lid: '2', TeacherReason: 'x', ApproveDate: '13/45/2026', Status: '1' }],
  ])('refuses %s', async (_case, keys) => {
    expect((await page('AddStudentLeaveRemarksbyTeacher.aspx', MEERA, keys)).success).toBe(false);
  });

  it('refuses an application without a real day', async () => {
    const refused = await page('StudentApplyForLeave.aspx', ASHA, { Leavereason: 'x', issuedate: '' });
    expect(refused.success).toBe(false);
  });
});

describe("the teacher's own leave", () => {
  it('takes a reason from the list and shows the application in her list', async () => {
    const reasons = rows(await page('TeacherLeaveReasons.aspx', MEERA));
    expect(Object.keys(reasons[0])).toEqual(['TLRID', 'LeaveReasons']);

    // The reason id is taken from the list just read because addTeacherApplication refuses an id
    // that is not in it. The sample data needs at least two reasons for this index.
    const sent = await page('TeacherLeave.aspx', MEERA, { issuedate: '01/04/2027', TeacherRemarks: 'Exam duty & invigilation', TLRID: String(reasons[1].TLRID) });
    expect(sent.success).toBe(true);
    // The stored row also has a TLRID; the exact match fails if the page sends it along.
    expect(rows(await page('SubmitedTeachersLeaves.aspx', MEERA)).at(-1)).toEqual({
      IssueDate: '01/04/2027',
      TeacherRemarks: 'Exam duty & invigilation',
      Status: 'Pending',
      ApprovedDate: '',
      ApprovedBy: '',
    });
  });

  it('refuses an application with no reason', async () => {
    // Counted before and after, since an earlier test may already have filed an application for
    // her.
    const before = rows(await page('SubmitedTeachersLeaves.aspx', MEERA)).length;
    expect((await page('TeacherLeave.aspx', MEERA, { issuedate: '01/04/2027', TeacherRemarks: '', TLRID: '' })).success).toBe(false);
    expect(rows(await page('SubmitedTeachersLeaves.aspx', MEERA))).toHaveLength(before);
  });
});

// a working day, a year's first day (the month before in the year before), the day after a leap day
describe.each(['2027-08-18', '2027-01-01', '2028-03-01'])("the teacher's own attendance, served on %s", (served) => {
  // Each date gets its own server, and the local `page` hides the outer one so that requests go to
  // it.
  const on = startPageServer(served);
  const page = (name: string, user: User, keys: Record<string, string> = {}) => ask(on, name, user, keys);
  // A time without a zone is read as local time. The date alone would be read as midnight UTC,
  // which is the day before in zones west of it.
  const now = new Date(`${served}T12:00`);
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

  it('answers the month before with its days, nulls kept, and the totals counted from them', async () => {
    // Month -1 rolls back into the previous year: served on 2027-01-01, this is 1 December 2026.
    const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // Day 0 of the next month is the last day of this one: served on 2028-03-01, it gives 29 for
    // February 2028.
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const m = first.getMonth() + 1;
    const record = rows(await page('GetEMPatt.aspx', MEERA, { datefrom: `${m}/01/${first.getFullYear()}`, dateto: `${m}/${last}/${first.getFullYear()}` }))[0];
    // Days are keys of one record, such as "Feb_29", so the month's prefix separates them from
    // totals like TP and TL.
    const days = Object.entries(record).filter(([key]) => key.startsWith(`${MONTHS[first.getMonth()]}_`));
    expect(days.length).toBeGreaterThan(27);
    expect(days.some(([, status]) => status === null)).toBe(true);
    const count = (status: string) => days.filter(([, s]) => s === status).length;
    expect(record).toMatchObject({ TP: count('P'), TL: count('L'), THL: count('HL') });
    expect(record).not.toHaveProperty('TA');
  });

  it('records a presence mark for the day it arrives, once', async () => {
    const m = now.getMonth() + 1;
    // The mark is sent with the first of the month but looked up below under the served day.
    // Served on 2027-08-18, "08/01/2027" is sent and the "P" is expected at "Aug_18", so the date
    // in the request does not decide the day.
    const firstOfMonth = `${String(m).padStart(2, '0')}/01/${now.getFullYear()}`;
    expect((await page('EmpAttendance.aspx', MEERA, { Date: firstOfMonth, status: 'P' })).success).toBe(true);
    expect((await page('EmpAttendance.aspx', MEERA, { Date: firstOfMonth, status: 'P' })).success).toBe(false);

    const record = rows(await page('GetEMPatt.aspx', MEERA, { datefrom: `${m}/01/${now.getFullYear()}`, dateto: `${m}/${now.getDate()}/${now.getFullYear()}` }))[0];
    expect(record[`${MONTHS[now.getMonth()]}_${now.getDate()}`]).toBe('P');
  });
});

describe('the student directory', () => {
  it("lists a section's students with photo, phone and address", async () => {
    const students = rows(await page('StudentList.aspx', MEERA, { ClassidID: '8', sectionid: '81' }));
    expect(Object.keys(students[0])).toEqual(['id', 'photos', 'Studentname', 'Rollno', 'PhoneNo', 'perminantaddress']);
    expect(students.find((s) => s.Studentname === 'Asha Verma')).toMatchObject({ photos: `${server.url}/images/people/asha.png`, Rollno: '12' });
    expect(students.some((s) => s.photos === '')).toBe(true);
    // Needs at least one phone text with a comma and one with "#", so the page must pass such
    // numbers on unchanged in those characters.
    expect(students.map((s) => s.PhoneNo)).toEqual(expect.arrayContaining([expect.stringContaining(','), expect.stringContaining('#')]));
    expect(rows(await page('StudentList.aspx', MEERA, { ClassidID: '', sectionid: '' }))).toEqual([]);
  });
});
