/** @jest-environment node */
import { request } from '../../../__tests__/support/http';
import { type PageServer, startPageServer } from '../../../__tests__/support/pageServer';

// what the teacher writes is what the student reads: one store per pair
const MEERA = { id: '9000000007', pw: 'Teach%er=7' };
const ASHA = { id: '2024000101', pw: 'Sun&Moon +#1' };
const ROHAN = { id: '2024000102', pw: 'river42' };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local parts of the date, which fits the local noon that `pageDay` builds: "2027-08-18"
 * becomes "08/18/2027". The padding matters where the text is compared with a reply.
 */
const dayText = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/** "YYYY-MM-DD" as the pages write it */
const pageDay = (day: string) => dayText(new Date(`${day}T12:00`));

/**
 * A fixed day keeps the dates the tests send equal to the server's today, whatever day the tests
 * run on.
 */
const SERVED = '2027-08-18';
const TODAY = pageDay(SERVED);

const server = startPageServer(SERVED);

type User = { id: string; pw: string };

/**
 * `method` changes only the verb: a POST also carries its keys in the query and sends no body.
 */
async function ask(on: PageServer, name: string, keys: Record<string, string>, user: User, method = 'GET') {
  const query = [['ID', user.id], ['PW', user.pw], ...Object.entries(keys)]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return (await request(`${on.url}/APINEW/${name}?${query}`, { method })).json();
}

const page = (name: string, keys: Record<string, string>, user: User, method = 'GET') => ask(server, name, keys, user, method);


describe('the teacher log', () => {
  // Only the student and the topic vary, so the entries for two students fall under the same day,
  // section and subject. The default topic holds "&" and "=" to show that text survives the trip.
  const entry = (studentid: string, topic = 'Light & shadow = optics') => ({
    Date: TODAY,
    SubjectID: '8-SCI-P',
    SubjectName: 'Science',
    topic,
    classwork: 'Page 12',
    homework: 'Q1-Q3',
    remarks: '',
    studentid,
    SubSubjectid: '8-SCI-P',
    SubSubjectName: 'Physics',
    ClassId: '8',
    sectionid: '81',
  });

  it("gives each student the day's entries written for them, summarises and deletes them", async () => {
    for (const id of [ASHA.id, '2024000102']) {
      const saved = await page('AddTeacherLogING.aspx', entry(id), MEERA, 'POST');
      expect(saved.success).toBe(id === ASHA.id); // Rohan is not in VIII A
    }
    // The reply renames what was written: `topic` comes back as `Topic`, `homework` as `HomeWork`,
    // and the two subject names are joined into "Science (Physics)".
    expect((await page('TeacherLogING.aspx', { Date: TODAY }, ASHA)).body).toEqual([
      expect.objectContaining({ SubjectName: 'Science (Physics)', Topic: 'Light & shadow = optics', Classwork: 'Page 12', HomeWork: 'Q1-Q3' }),
    ]);
    // An empty list here shows that the refused entry for Rohan was not stored.
    expect((await page('TeacherLogING.aspx', { Date: TODAY }, ROHAN)).body).toEqual([]);

    // Two entries were sent but only Asha's was saved, hence a total of 1.
    const [summary] = (await page('ViewLogbyTeacherING.aspx', { Current_Date: TODAY }, MEERA, 'POST')).body;
    expect(summary).toMatchObject({ ClassName: 'VIII', SectionName: 'A', TotalStudents: 1, classid: '8', sectionid: '81', subsubjectID: '8-SCI-P' });

    // No student is named: the day, class, section and sub-subject pick the entries. The key is
    // `subsubjectId` here but `subsubjectID` in the summary, so the two spellings must not be
    // merged.
    const deleted = await page(
      'DeleteLogbyTeacherING.aspx',
      { Current_Date: TODAY, classid: '8', sectionid: '81', subsubjectId: '8-SCI-P' },
      MEERA,
      'POST',
    );
    expect(deleted).toMatchObject({ success: true, body: [] });
    expect((await page('TeacherLogING.aspx', { Date: TODAY }, ASHA)).body).toEqual([]);
  });
});

describe('exam marks', () => {
  const students = (keys: Record<string, string>) => page('LoadStudentsMARKSING.aspx', keys, MEERA, 'POST');
  // `keys` is spread last and so overrides the defaults, such as the student. `Marks` has no
  // default, so each call gives its own.
  const write = (keys: Record<string, string>) =>
    page('AddMarksbyTeacherING.aspx', { SubjectID: '8-SCI', SubjectName: 'Science', PA: '0', studentid: ASHA.id, UnitID: '2', MaxID: 'M-8-2-8-SCI', ClassId: '8', sectionid: '81', val: '1', ...keys }, MEERA, 'POST');

  it('answers a message and no body where no maximum is set', async () => {
    // With no limit set the body is left out altogether, not sent as an empty list.
    const reply = await students({ ClassidID: '8', sectionid: '81', SubjectID: '8-SCI', UnitID: '4', val: '1' });
    expect(reply.body).toBeUndefined();
    expect(reply.message).toBe('Maximum marks are not set for this subject and unit');
  });

  it('refuses marks above the maximum and shows what it saved in the progress report', async () => {
    const [first] = (await students({ ClassidID: '8', sectionid: '81', SubjectID: '8-SCI', UnitID: '2', val: '1' })).body;
    expect(first).toMatchObject({ MaxMarks: '100', MinMarks: '33', MaxID: 'M-8-2-8-SCI', PA: '0' });

    // 101 is the first whole mark over the maximum of 100. It is tried before 91, so the report
    // below would show it if the refusal had stored anything.
    expect(await write({ Marks: '101' })).toMatchObject({ success: false, message: 'Marks cannot be more than 100' });
    expect(await write({ Marks: '91' })).toMatchObject({ success: true });
    expect(await write({ studentid: '2024000085', PA: '1', Marks: '0' })).toMatchObject({ success: true });

    expect((await page('GetUnits.aspx', {}, ASHA)).body[1]).toEqual({ UnitID: '2', UnitName: 'Half Yearly' });
    // The keys keep their "u1" prefix although unit 2 is asked for. The exact match expects one
    // row, so subjects without marks for Asha must not appear.
    expect((await page('AppResultING.aspx', { val: '2' }, ASHA)).body).toEqual([
      { subjectname: 'Science', u1mmarks: '100', u1minmarks: '33', u1marksobtained: '91', Grade: 'A1' },
    ]);
    // Unlike the page that loads students for marking, this one sends an empty body together with
    // its message.
    expect(await page('AppResultING.aspx', { val: '4' }, ASHA)).toMatchObject({ body: [], message: 'Result not declared yet' });
    const listed = (await page('ViewMarksbyTeacherING.aspx', {}, MEERA)).body;
    expect(listed).toContainEqual(expect.objectContaining({ ClassName: 'VIII', SectionName: 'A', SubjectName: 'Science', Unit: 'Half Yearly', AddedBy: 'Meera Iyer' }));
  });
});

// the school year's first and last days, a unit's first and last, a year's, a leap day
describe.each(['2027-08-18', '2027-04-01', '2027-03-31', '2027-07-01', '2027-12-31', '2027-01-01', '2028-02-29'])(
  'class-test marks, served on %s',
  (served) => {
    // A server per date, with `TODAY` and `page` redefined to hide the outer ones; the outer pair
    // would ask the server fixed at SERVED.
    const on = startPageServer(served);
    const TODAY = pageDay(served);
    const page = (name: string, keys: Record<string, string>, user: User, method = 'GET') => ask(on, name, keys, user, method);

    it("takes the day's test marks and gives them to the student by unit dates", async () => {
      const keys = { ClassidID: '8', sectionid: '81', Current_Date: TODAY, SubjectID: '8-SCI', SubSubjectID: '8-SCI-P' };
      const [first] = (await page('LoadStudentsClasstest.aspx', keys, MEERA)).body;
      expect(first).toMatchObject({ MaxMarks: '20', MaxID: 'CT-1' });
      // The limit belongs to the sub-subject: the same day, section and subject with another
      // sub-subject has none, and so no body.
      expect((await page('LoadStudentsClasstest.aspx', { ...keys, SubSubjectID: '8-SCI-B' }, MEERA)).body).toBeUndefined();

      const write = (Marks: string) =>
        page(
          'AddClassTestMarksbyTeacherING.aspx',
          { ClassID: '8', SectionID: '81', studentID: ASHA.id, SubjectID: '8-SCI', subSubjectID: '8-SCI-P', PA: '0', CurrDate: TODAY, Marks, MaxID: 'CT-1' },
          MEERA,
        );
      // The maximum loaded above is 20, so 21 is just over it and 17 is within it.
      expect(await write('21')).toMatchObject({ success: false });
      expect(await write('17')).toMatchObject({ success: true });

      const units: { DateFrom: string; DateTo: string }[] = (await page('GetClasstestUnits.aspx', {}, ASHA)).body;
      const noon = new Date(`${served}T12:00`);
      // `DateTo` alone means the start of that day, so a noon on a unit's last day would fall
      // outside it; adding 23:59 takes the whole day in. If no unit covers the served day, `unit`
      // is undefined and the next line throws, failing the test.
      const unit = units.find((u) => new Date(u.DateFrom) <= noon && noon <= new Date(`${u.DateTo} 23:59`))!;
      // The student asks by the unit's range and not by the day, so this also checks that a mark
      // on the range's first or last day is included.
      const marks = (await page('classtest.aspx', { DateF: unit.DateFrom, DateT: unit.DateTo }, ASHA)).body;
      expect(marks[0]).toMatchObject({ Subsubjectname: 'Physics', u1marksobtained: '17', u1mmarks: '20', id: 'CT-1' });

      const [summary] = (await page('ViewClassTestMarksbyTeacherING.aspx', { Date: TODAY }, MEERA)).body;
      expect(summary).toMatchObject({ ClassName: 'VIII', SectionName: 'A', SubjectName: 'Science (Physics)', Date: TODAY, AddedBy: 'Meera Iyer' });
    });
  },
);
