/*
 * Checks writing and listing diary entries against a fake school server, with the date fixed at 28
 * December 2026. For the entry screen, renderEntry loads the students, tapStudent changes who is
 * chosen, and writeTexts fills in the dialog and submits. The screen sends one write per chosen
 * student, so the tests read the order, the contents and the retries from the list of writes. The
 * last test covers the day's summary and its deletion.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { reply, resetSession, settle, type FakeReply, type FakeRequest, type FakeServer } from '../../../test-utils';
import { makeStudents, pastTapGuard, pressButton, schoolServer, studentCards } from '../../__tests__/support/attendanceServer';
import { renderRoutes } from '../../__tests__/support/teacherSession';
import { AddDiaryScreen } from '../AddDiaryScreen';
import { TeacherDiaryScreen } from '../TeacherDiaryScreen';

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SAVED = { success: true, message: 'Diary Saved Successfully' };

/**
 * The write callback gets the request and its number, counted from 0 over the whole test, so a
 * test can refuse one particular write and accept a later one for the same student.
 */
async function renderEntry(write: (request: FakeRequest, index: number) => FakeReply = () => reply.json(SAVED), count = 6) {
  let writes = 0;
  server = schoolServer(makeStudents(count)).on('AddTeacherLogING.aspx', (request) => write(request, writes++));
  renderRoutes([{ name: 'AddDiary', component: AddDiaryScreen }]);
  await settle();
  pressButton('picker-load');
  await settle();
}

const logWrites = () => server.requestsTo('AddTeacherLogING.aspx');
/**
 * Students are numbered from 1 here, to match their names and ids: card(1) is "Student 1" with id
 * S1.
 */
const card = (n: number) => studentCards()[n - 1];
const isSelected = (n: number) => within(card(n)).getByLabelText(`Student Student ${n}`).props.accessibilityState.selected;

/**
 * A toggle: since loading selects everyone, the first tap takes a student out and the second puts
 * the student back at the end of the order.
 */
function tapStudent(n: number) {
  pastTapGuard();
  fireEvent.press(screen.getByLabelText(`Student Student ${n}`));
}

/**
 * Needs at least one chosen student, because the dialog does not open otherwise. Only the fields
 * passed in are typed; the rest keep what they had.
 */
async function writeTexts(texts: Record<string, string>) {
  pastTapGuard();
  pressButton('diary-add');
  for (const [field, text] of Object.entries(texts)) fireEvent.changeText(screen.getByTestId(`diary-${field}`), text);
  pastTapGuard();
  pressButton('diary-submit');
  await settle();
}

describe('AddDiaryScreen', () => {
  it('selects every student on load; "Add" is off once all are taken out', async () => {
    await renderEntry(undefined, 2);
    expect([isSelected(1), isSelected(2)]).toEqual([true, true]);
    tapStudent(1);
    tapStudent(2);
    // The dimmed background shows that the button is off; the press after it proves that it really
    // does nothing.
    expect(screen.getByTestId('diary-add').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: 'rgba(0,0,0,0.5)' })]));
    pressButton('diary-add');
    expect(screen.queryByTestId('diary-dialog')).toBeNull();
  });

  it('writes to the chosen students in the order they were chosen, with the texts as typed', async () => {
    await renderEntry();
    tapStudent(2);
    tapStudent(5);
    // The second tap on student 5 puts S5 back, but last. With S2 taken out, the order goes from
    // 1, 3, 4, 5, 6 to 1, 3, 4, 6, 5.
    tapStudent(5);
    // The texts contain &, = and %, which would break the query if they were not encoded; they
    // must come back from it unchanged.
    await writeTexts({ topic: 'Light & shadow', classwork: 'a=b', homework: '100% done', remarks: '' });

    expect(logWrites().map((r) => r.query.studentid)).toEqual(['S1', 'S3', 'S4', 'S6', 'S5']);
    // With a sub-subject chosen, SubjectID and SubSubjectid both carry its id, while SubjectName
    // keeps the subject's name.
    expect(logWrites()[0].query).toEqual({
      ID: '9000000007',
      PW: 'Teach%er=7',
      Date: '12/28/2026',
      SubjectID: '8-SCI-P',
      SubjectName: 'Science',
      topic: 'Light & shadow',
      classwork: 'a=b',
      homework: '100% done',
      studentid: 'S1',
      remarks: '',
      SubSubjectid: '8-SCI-P',
      SubSubjectName: 'Physics',
      ClassId: '8',
      sectionid: '81',
    });
    expect(JSON.parse(logWrites()[0].body!)).toMatchObject({ value: 1 });
    expect(screen.getByText('Diary Saved Successfully')).toBeTruthy();
    // Once everything is saved, the students and the dialog go away, so the same entry can't be
    // submitted twice by another press.
    expect(studentCards()).toHaveLength(0);
    expect(screen.queryByTestId('diary-dialog')).toBeNull();
  });

  // Taking out student 1 leaves 2, 3, and "Select All" rebuilds the list as 1, 2, 3. Tapping
  // student 2 twice gives 1, 3, 2 with everyone chosen, and then "Select All" must leave that
  // order alone.
  it.each([
    ['with one student out, selects all again in list order', [1], ['S1', 'S2', 'S3']],
    ['with everyone chosen, changes nothing', [2, 2], ['S1', 'S3', 'S2']],
  ])('"Select All" %s', async (_case, taps, order) => {
    await renderEntry(undefined, 3);
    for (const n of taps) tapStudent(n);
    pastTapGuard();
    fireEvent.press(screen.getByLabelText('Select All'));
    await writeTexts({ topic: 'T' });
    expect(logWrites().map((r) => r.query.studentid)).toEqual(order);
  });

  it('sends the subject alone when the subject has no sub-subjects', async () => {
    // Both answers are set before rendering, because the picker loads the sub-subjects while it
    // mounts.
    server = schoolServer(makeStudents(1))
      .on('LoadSUBSubjectsING.aspx', reply.json({ success: true, body: [] }))
      .on('AddTeacherLogING.aspx', reply.json(SAVED));
    renderRoutes([{ name: 'AddDiary', component: AddDiaryScreen }]);
    await settle();
    pressButton('picker-load');
    await settle();
    await writeTexts({});

    // Without a sub-subject the subject's own id takes its place, and val drops from "2" to "1".
    expect(server.requestsTo('LoadStudentsING.aspx')[0].query).toMatchObject({ SubSubjectID: '8-SCI', val: '1' });
    expect(logWrites()[0].query).toMatchObject({ SubjectID: '8-SCI', SubSubjectid: '', SubSubjectName: '', topic: '' });
  });

  it('keeps the texts and the dialog when a write is not saved, and a second Submit sends only that student', async () => {
    // Index 1 is the second write, so S2 is refused while S1 and S3 are saved. The repeated write
    // for S2 has index 3 and is accepted.
    await renderEntry((_request, index) => reply.json(index === 1 ? { success: false, message: 'Could not save' } : SAVED), 3);
    await writeTexts({ topic: 'Fractions', homework: 'Page 7' });

    expect(screen.getByText('1 of 3 not saved')).toBeTruthy();
    expect(screen.getByTestId('diary-topic').props.value).toBe('Fractions');
    expect(studentCards()).toHaveLength(3);

    pastTapGuard();
    pressButton('diary-submit');
    await settle();
    // Three writes from the first submit and one from the second make four. S1 and S3 must not
    // appear again, or they would get the entry twice, and S2 goes out with the same texts.
    expect(logWrites().map((r) => `${r.query.studentid}:${r.query.topic}:${r.query.homework}`)).toEqual([
      'S1:Fractions:Page 7',
      'S2:Fractions:Page 7',
      'S3:Fractions:Page 7',
      'S2:Fractions:Page 7',
    ]);
    expect(screen.queryByTestId('diary-dialog')).toBeNull();
    expect(studentCards()).toHaveLength(0);
  });
});

describe('TeacherDiaryScreen', () => {
  const SUMMARY = {
    ClassName: 'VIII',
    SectionName: 'A',
    SubjectName: 'Science (Physics)',
    TotalStudents: 3,
    classid: '8',
    sectionid: '81',
    subsubjectID: '8-SCI-P',
    id: '8|81|8-SCI-P',
  };

  it("summarises the day's log and deletes it with the summary's class, section and subject", async () => {
    server = schoolServer([])
      .on('ViewLogbyTeacherING.aspx', reply.json({ success: true, body: [SUMMARY] }))
      .on('DeleteLogbyTeacherING.aspx', reply.json({ success: true, message: 'Diary Deleted Successfully', body: [] }));
    renderRoutes([{ name: 'Diary', component: TeacherDiaryScreen }]);
    await settle();

    expect(screen.getByText('Teacher Log')).toBeTruthy();
    for (const text of ['Class Name: ', 'Section Name: ', 'Subject Name: ', 'Total Students: ', 'Science (Physics)', '3']) {
      // Looks only inside the row, so a label elsewhere on the screen can't satisfy the check; the
      // numeric total has to appear as the text "3".
      expect(within(screen.getByTestId('dated-list-row')).getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(screen.getByText('Do You Want To delete The Diary?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await settle();

    // The sub-subject is part of this query, unlike the attendance deletion, which sends it in the
    // body.
    expect(server.requestsTo('DeleteLogbyTeacherING.aspx')[0].query).toEqual({
      ID: '9000000007',
      PW: 'Teach%er=7',
      Current_Date: '12/28/2026',
      classid: '8',
      sectionid: '81',
      subsubjectId: '8-SCI-P',
    });
    expect(screen.getByText('Diary Deleted Successfully')).toBeTruthy();
  });
});
