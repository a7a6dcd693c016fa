/** @jest-environment node */
import { request } from '../../../__tests__/support/http';
import { startPageServer } from '../../../__tests__/support/pageServer';

const MEERA = { id: '9000000007', pw: 'Teach%er=7' };
const ASHA = { id: '2024000101', pw: 'Sun&Moon +#1' };
const DAY = '12/28/2026';

const server = startPageServer();

/**
 * Values are percent-encoded because the passwords hold characters such as `%`, `&` and `+`, which
 * would otherwise split the query or change when decoded. A date's slashes go out as `%2F`.
 */
const query = (user: { id: string; pw: string }, keys: Record<string, string> = {}) =>
  [['ID', user.id], ['PW', user.pw], ...Object.entries(keys)]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * The keys travel in the query string even for a POST, beside the credentials. The teacher signs
 * in by default; `user` comes last, so a call made as the student must also spell out the method.
 */
async function page(name: string, keys: Record<string, string> = {}, method = 'POST', user = MEERA) {
  return (await request(`${server.url}/APINEW/${name}?${query(user, keys)}`, { method })).json();
}

/**
 * A reply without a body reads as no rows, so a refusal looks the same as an empty list here.
 * Tests that need the difference check the reply itself.
 */
const rows = (reply: { body?: Record<string, unknown>[] }) => reply.body ?? [];


describe('the class chain', () => {
  it('fills class, section, subject and sub-subject with the fields the pickers read', async () => {
    const classes = rows(await page('LoadClassING.aspx', { dat: DAY }, 'GET'));
    // `toEqual` with these matchers pins the exact set of fields and demands text ids, while
    // leaving the values free.
    expect(classes[0]).toEqual({ ClassId: expect.any(String), ClassName: expect.any(String) });
    const eighth = classes.find((c) => c.ClassName === 'VIII')!;

    const sections = rows(await page('LoadSectionING.aspx', { ClassId: String(eighth.ClassId) }));
    const subjects = rows(await page('LoadSubjectsING.aspx', { classid: String(eighth.ClassId) }));
    const optional = rows(await page('LoadOptionalSubjectsING.aspx', { classid: String(eighth.ClassId) }));
    // The first subject of the class must have sub-subjects in the data, otherwise
    // `subSubjects[0]` is undefined and the key check below throws.
    const subSubjects = rows(await page('LoadSUBSubjectsING.aspx', { subjectid: String(subjects[0].subjectID) }));
    // This request bypasses `page`, so it carries no ID or password: the units list has to answer
    // without them.
    const units = rows((await request(`${server.url}/APINEW/LoadUnitsING.aspx?`, { method: 'POST' })).json());

    expect(sections.map((s) => s.SectionName)).toEqual(['A', 'B']);
    // Comparing key arrays also fixes the order of the fields, which comparing objects would not.
    expect(Object.keys(sections[0])).toEqual(['SectionId', 'SectionName']);
    expect(Object.keys(subjects[0])).toEqual(['subjectID', 'subjectName']);
    expect(Object.keys(optional[0])).toEqual(['subjectID', 'subjectName']);
    expect(Object.keys(subSubjects[0])).toEqual(['SubSubjectid', 'subsubjectName']);
    expect(Object.keys(units[0])).toEqual(['Unitid', 'UnitName']);
  });

  it('answers an empty body for a class it does not know', async () => {
    // An unknown class is still a success with no rows, not a failure record.
    expect(await page('LoadSectionING.aspx', { ClassId: 'nope' })).toMatchObject({ success: true, body: [] });
  });

  it('serves a teacher only', async () => {
    // The refusal is a bare array rather than an object with `success`, so it is compared whole.
    expect(await page('LoadClassING.aspx', { dat: DAY }, 'GET', ASHA)).toEqual(['unauthorized']);
  });

  it('holds classes of 30 to 60 students, the demo student among hers', async () => {
    const sizes: number[] = [];
    for (const c of rows(await page('LoadClassING.aspx', { dat: DAY }, 'GET'))) {
      for (const s of rows(await page('LoadSectionING.aspx', { ClassId: String(c.ClassId) }))) {
        const students = rows(
          await page('LoadStudentsING.aspx', { ClassidID: String(c.ClassId), sectionid: String(s.SectionId), Current_Date: DAY, SubSubjectID: '', val: '2' }),
        );
        sizes.push(students.length);
        if (c.ClassName === 'VIII' && s.SectionName === 'A') {
          expect(students).toContainEqual({ Studentid: ASHA.id, Studentname: 'Asha Verma', Rollno: '12', status: '', id: ASHA.id });
        }
      }
    }
    // The smallest section may be anything from 30 up, but the largest has to be exactly 60.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(30);
    expect(Math.max(...sizes)).toBe(60);
  });
});

describe('class attendance', () => {
  const eighthA = { ClassID: '8', SectionID: '81' };
  // The parameter is called `Date` so that the shorthand below yields the query key of that name;
  // it hides the global `Date` inside this helper.
  const write = (studentID: string, status: string, Date = DAY) =>
    page('AddAttendancebyTeacherING.aspx', { Date, studentID, status, ...eighthA });

  it("writes into the register the parent's calendar reads, and shows in the day's summary", async () => {
    expect(await write(ASHA.id, 'A')).toEqual({ success: true, message: 'Attendance Saved Successfully' });
    await write('2024000080', 'P');
    await write('2024000081', 'H');

    // The calendar is read with the student's own sign-in, which proves that the teacher's write
    // reaches the parent side under the key `Dec_28`.
    const calendar = await page('AttendanceING.aspx', { DateFrom: '12/01/2026', DateTo: '12/31/2026' }, 'GET', ASHA);
    expect(rows(calendar)[0].Dec_28).toBe('A');

    const [summary] = rows(await page('ViewAttendancebyTeacherING.aspx', { Current_Date: DAY }));
    // The three writes above were A, P and H, hence one absent, one present, one HL and no leave.
    expect(summary).toEqual({
      ClassName: 'VIII-A',
      Prescent: 1,
      Abscent: 1,
      Leave: 0,
      HL: 1,
      AddedBy: 'Meera Iyer',
      classid: '8',
      sectionid: '81',
      subsubjectID: '0',
      id: `${DAY}-81`,
    });
  });

  // The mark is written without a sub-subject and read back with one in the query, so the day's
  // mark must show whichever sub-subject is asked for.
  it('gives the students list the mark already recorded for the day', async () => {
    await write(ASHA.id, 'L');
    const students = rows(
      await page('LoadStudentsING.aspx', { ClassidID: '8', sectionid: '81', Current_Date: DAY, SubSubjectID: '8-SCI-P', val: '2' }),
    );
    expect(students.find((s) => s.Studentid === ASHA.id)?.status).toBe('L');
  });

  // Each case spoils one value and keeps the other two valid, so a refusal can be put down to that
  // value.
  it.each([
    ['a day that does not exist', ASHA.id, 'P', '02/30/2026'],
    ['a mark that is none of P, A, L, H', ASHA.id, 'X', DAY],
    ['a student of another class', '2024000102', 'P', DAY],
  ])('refuses %s and records nothing', async (_case, student, status, date) => {
    expect(await write(student, status, date)).toMatchObject({ success: false, message: expect.any(String) });
    // Earlier tests write marks for this same day, so the empty summary also relies on the data
    // starting afresh for each test.
    expect(rows(await page('ViewAttendancebyTeacherING.aspx', { Current_Date: DAY }))).toEqual([]);
  });

  it("deletes the section's marks of the day only, and says so with a body", async () => {
    await write(ASHA.id, 'P');
    // A mark on the neighbouring day shows that deletion is bound to the date and does not clear
    // the section's whole register.
    await write(ASHA.id, 'A', '12/27/2026');

    expect(await page('DeleteAttendancebyTeacherING.aspx', { Current_Date: DAY, classid: '8', sectionid: '81' })).toEqual({
      success: true,
      message: 'Attendance Deleted Successfully',
      body: [],
    });
    expect(rows(await page('ViewAttendancebyTeacherING.aspx', { Current_Date: DAY }))).toEqual([]);
    expect(rows(await page('ViewAttendancebyTeacherING.aspx', { Current_Date: '12/27/2026' }))).toHaveLength(1);
    // Deleting again finds nothing left for the day and has to report failure.
    expect(await page('DeleteAttendancebyTeacherING.aspx', { Current_Date: DAY, classid: '8', sectionid: '81' })).toMatchObject({
      success: false,
    });
  });
});
