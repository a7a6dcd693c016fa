/*
 * Covers the screens for entering marks and the screens that list them, against one fake server.
 * An entry test loads students through the picker, types marks or ticks absences by row, submits,
 * and then compares the queries written for each student. Much of it guards one rule: marks are
 * saved for the choices the students were loaded with, even when the picker has been changed
 * since. The other main concerns are when Submit is allowed and what stays on screen after a
 * failure.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { reply, resetSession, settle, type FakeReply, type FakeRequest, type FakeServer } from '../../../test-utils';
import { pastTapGuard, pressButton, schoolServer } from '../../__tests__/support/attendanceServer';
import { choose, renderRoutes } from '../../__tests__/support/teacherSession';
import { AddMarksScreen } from '../AddMarksScreen';
import { ClassTestAddMarksScreen } from '../ClassTestAddMarksScreen';
import { MarksScreen } from '../MarksScreen';
import { TeacherClassTestScreen } from '../TeacherClassTestScreen';

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restores `server`, so a test has to assign it, directly or through `renderEntry`, before it
// ends.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SAVED = { success: true, message: 'Marks Saved Successfully' };

/**
 * Numbers start at 1 while rows are found by index, so row 0 is student S1 with `MaxID` M1. The
 * limits of 17 and 50 are the ones the checks on messages and on Submit rely on.
 */
function marksStudents(count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    Studentid: `S${i + 1}`,
    Studentname: `Student ${i + 1}`,
    Rollno: String(i + 1),
    MinMarks: '17',
    MaxMarks: '50',
    MaxID: `M${i + 1}`,
    id: String(i + 1),
    ...extra,
  }));
}

/**
 * `index` is the write's place in the order the server received them, from 0, which lets a test
 * refuse one particular write.
 */
type Write = (request: FakeRequest, index: number) => FakeReply;

function marksServer(students: unknown[] = marksStudents(3), write: Write = () => reply.json(SAVED)) {
  // One counter serves both pages that save marks, and it runs on across repeated submits: after
  // three writes, the next has index 3.
  let writes = 0;
  return schoolServer([])
    .on('LoadOptionalSubjectsING.aspx', reply.json({ success: true, body: [{ subjectID: '8-FRE', subjectName: 'French' }] }))
    .on('LoadUnitsING.aspx', reply.json({ success: true, body: [{ Unitid: '2', UnitName: 'Half Yearly' }] }))
    .on('LoadStudentsMARKSING.aspx', reply.json({ success: true, body: students }))
    .on('AddMarksbyTeacherING.aspx', (request) => write(request, writes++))
    .on('LoadStudentsClasstest.aspx', reply.json({ success: true, body: students }))
    .on('AddClassTestMarksbyTeacherING.aspx', (request) => write(request, writes++));
}

const rows = () => screen.queryAllByTestId('marks-row');
const typeMarks = (index: number, text: string) => fireEvent.changeText(within(rows()[index]).getByTestId('marks-field'), text);
/**
 * Pressing "A" again takes the absence back, so calling this twice on a row leaves it as it was.
 */
const toggleAbsent = (index: number) => {
  pastTapGuard();
  fireEvent.press(within(rows()[index]).getByLabelText('A'));
};
/**
 * One query per student written, in sending order; the class test screen saves to another page and
 * has to name it.
 */
const marksWrites = (page = 'AddMarksbyTeacherING.aspx') => server.requestsTo(page).map((r) => r.query);

async function renderEntry(screenComponent = AddMarksScreen, students?: unknown[], write?: Write) {
  server = marksServer(students, write);
  renderRoutes([{ name: 'Entry', component: screenComponent }]);
  await settle();
}

async function loadStudents() {
  pastTapGuard();
  pressButton('picker-load');
  await settle();
}

async function submit() {
  pastTapGuard();
  pressButton('marks-submit');
  await settle();
}

describe('AddMarksScreen', () => {
  it('loads the students with the kind, unit and subject and shows the first row\'s limits', async () => {
    await renderEntry();
    for (const label of ['General Subject', 'Optional Subject', 'Select Class', 'Select Section', 'Select Unit', 'Select Subject']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await loadStudents();
    const [load] = server.requestsTo('LoadStudentsMARKSING.aspx');
    expect(load.query).toEqual({ ID: '9000000007', PW: 'Teach%er=7', ClassidID: '8', sectionid: '81', SubjectID: '8-SCI', UnitID: '2', val: '1' });
    // The date travels in the request's body, not in the query. `toMatchObject` lets the body hold
    // other fields too.
    expect(JSON.parse(load.body!)).toMatchObject({ date: '12/28/2026' });
    expect(screen.getByText('Min Marks: 17')).toBeTruthy();
    expect(screen.getByText('Max Marks: 50')).toBeTruthy();
    // The class label belongs to the picker's card, so its absence shows that a successful load
    // has closed the card.
    expect(screen.queryByText('Select Class')).toBeNull();
  });

  // `typed` holds one text per row and `absent` holds row indexes. "4O" ends in the letter O, not
  // a zero. The third case differs from the second only in the absence, which makes up for the
  // missing marks.
  it.each([
    { rows: 'marks for all, "0" among them', typed: ['40', '0', '12.5'], absent: [], enabled: true },
    { rows: 'one row without marks', typed: ['40', '', '12'], absent: [], enabled: false },
    { rows: 'the row without marks absent', typed: ['40', '', '12'], absent: [1], enabled: true },
    { rows: 'marks above the maximum', typed: ['51', '1', '2'], absent: [], enabled: false },
    { rows: 'marks that are not a number', typed: ['4O', '1', '2'], absent: [], enabled: false },
    { rows: 'a negative mark', typed: ['-1', '1', '2'], absent: [], enabled: false },
  ])('Submit with $rows: enabled $enabled', async ({ typed, absent, enabled }) => {
    await renderEntry();
    await loadStudents();
    typed.forEach((text, index) => typeMarks(index, text));
    // `forEach` passes each array element first, so the value 1 in `absent` is the row to toggle,
    // not its position in the array.
    absent.forEach(toggleAbsent);
    await submit();
    // Submit is pressed in every case, so a disabled one shows as no writes at all; an enabled one
    // writes for each of the 3 rows, the absent one included.
    expect(marksWrites()).toHaveLength(enabled ? 3 : 0);
  });

  it('marks a row whose typed marks cannot be sent', async () => {
    await renderEntry();
    await loadStudents();
    typeMarks(0, '51');
    typeMarks(1, 'x');
    expect(within(rows()[0]).getByText('Above 50')).toBeTruthy();
    expect(within(rows()[1]).getByText('Not a number')).toBeTruthy();
  });

  it('sends Marks 0 and PA "1" for an absent row, typed marks with the row\'s own PA otherwise', async () => {
    // The third student arrives with `PA` "1" and is never touched, to show that an absence sent
    // by the server is kept.
    await renderEntry(AddMarksScreen, [...marksStudents(2), { ...marksStudents(3)[2], PA: '1' }]);
    await loadStudents();
    typeMarks(0, '33');
    toggleAbsent(1);
    toggleAbsent(0);
    // The second toggle undoes the first, and the 33 typed before has to come back instead of the
    // 0 shown during the absence.
    toggleAbsent(0);
    expect(within(rows()[0]).getByTestId('marks-field').props.value).toBe('33');
    expect(within(rows()[1]).getByTestId('marks-field').props.value).toBe('0');
    expect(within(rows()[1]).getByTestId('marks-field').props.editable).toBe(false);
    await submit();

    expect(marksWrites()[0]).toEqual({
      ID: '9000000007',
      PW: 'Teach%er=7',
      SubjectID: '8-SCI',
      SubjectName: 'Science',
      PA: '0',
      studentid: 'S1',
      Marks: '33',
      UnitID: '2',
      MaxID: 'M1',
      ClassId: '8',
      sectionid: '81',
      val: '1',
    });
    // Read as student:PA:Marks. S1 is present with 33, S2 was marked absent here, and S3 was
    // absent from the start, so both of those go out with 0.
    expect(marksWrites().map((q) => `${q.studentid}:${q.PA}:${q.Marks}`)).toEqual(['S1:0:33', 'S2:1:0', 'S3:1:0']);
    expect(screen.getByText('Marks Saved Successfully')).toBeTruthy();
    // Once all rows are saved, none is left on screen.
    expect(rows()).toHaveLength(0);
  });

  it('writes for the optional subject with kind "2", and for the kind the list was loaded for', async () => {
    await renderEntry(AddMarksScreen, marksStudents(1));
    pastTapGuard();
    fireEvent.press(screen.getByLabelText('Optional Subject'));
    expect(screen.getByText('Select Optional Subject')).toBeTruthy();
    expect(screen.queryByText('Select Subject')).toBeNull();
    await loadStudents();
    typeMarks(0, '20');
    // a change after the load does not move the marks to another subject
    fireEvent.press(screen.getByLabelText('Open the picker'));
    // The picker now says General, but the students on screen were loaded for the optional
    // subject, and the writes below must still name French and kind "2".
    pastTapGuard();
    fireEvent.press(screen.getByLabelText('General Subject'));
    await submit();

    expect(server.requestsTo('LoadStudentsMARKSING.aspx')[0].query).toMatchObject({ SubjectID: '8-FRE', val: '2' });
    expect(marksWrites()[0]).toMatchObject({ SubjectID: '8-FRE', SubjectName: 'French', val: '2' });
  });

  it("shows the server's message where the list would be when no body comes", async () => {
    await renderEntry();
    // Replaces the answer after rendering, so the picker is already filled when the load is
    // refused.
    server.on('LoadStudentsMARKSING.aspx', reply.json({ success: false, message: 'Maximum marks are not set for this subject and unit' }));
    await loadStudents();
    expect(screen.getByText('Maximum marks are not set for this subject and unit')).toBeTruthy();
    expect(screen.getByText('Select Class')).toBeTruthy();
  });

  it('keeps the typed marks on screen when a student load fails in transport', async () => {
    await renderEntry();
    await loadStudents();
    typeMarks(0, '44');
    server.on('LoadStudentsMARKSING.aspx', reply.networkError());
    // The first load closed the picker, so it has to be opened again before its load button can be
    // pressed.
    fireEvent.press(screen.getByLabelText('Open the picker'));
    await loadStudents();

    expect(screen.getByText('Please check your internet connection!')).toBeTruthy();
    expect(within(rows()[0]).getByTestId('marks-field').props.value).toBe('44');
  });

  it('keeps a row that was not saved with its typed marks, and a second Submit sends only it', async () => {
    // Index 1 is the second write, which is S2's. The retry arrives as index 3 and is therefore
    // accepted.
    await renderEntry(AddMarksScreen, marksStudents(3), (_request, index) =>
      reply.json(index === 1 ? { success: false, message: 'Marks cannot be more than 50' } : SAVED),
    );
    await loadStudents();
    ['40', '41', '42'].forEach((text, index) => typeMarks(index, text));
    await submit();

    expect(screen.getByText('1 of 3 not saved')).toBeTruthy();
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).getByTestId('marks-field').props.value).toBe('41');
    await submit();
    // Four writes in all: three from the first Submit, then S2 alone. S1 and S3 must not be
    // written twice.
    expect(marksWrites().map((q) => `${q.studentid}:${q.Marks}`)).toEqual(['S1:40', 'S2:41', 'S3:42', 'S2:41']);
  });
});

describe('AddMarksScreen: what the students were loaded for', () => {
  const NOTE_END = ': Submit saves these students there';
  const note = () => screen.queryByTestId('loaded-for');

  // Offers two sections and two units, so that there is something to change to, and types marks
  // for both students so that Submit is allowed. It ends with the picker open and no note showing,
  // as nothing has been changed yet.
  async function loadTwoChoices(kind: 'General Subject' | 'Optional Subject') {
    server = marksServer(marksStudents(2))
      .on('LoadSectionING.aspx', reply.json({ success: true, body: [{ SectionId: '81', SectionName: 'A' }, { SectionId: '82', SectionName: 'B' }] }))
      .on('LoadUnitsING.aspx', reply.json({ success: true, body: [{ Unitid: '2', UnitName: 'Half Yearly' }, { Unitid: '3', UnitName: 'Annual' }] }));
    renderRoutes([{ name: 'Entry', component: AddMarksScreen }]);
    await settle();
    pastTapGuard();
    fireEvent.press(screen.getByRole('radio', { name: kind }));
    await loadStudents();
    typeMarks(0, '20');
    typeMarks(1, '30');
    expect(note()).toBeNull();
    fireEvent.press(screen.getByLabelText('Open the picker'));
  }

  // `act` makes the change, `shown` is the note's text without its ending, and `written` is what
  // each write must contain. The last two describe the choices at load time: after the change to
  // the second unit, the note still says Half Yearly and `UnitID` stays "2".
  it.each([
    {
      change: 'the kind, Optional to General',
      kind: 'Optional Subject' as const,
      act: () => fireEvent.press(screen.getByRole('radio', { name: 'General Subject' })),
      shown: 'Loaded for VIII A, French (Optional Subject), Half Yearly on 12/28/2026',
      written: { SubjectID: '8-FRE', SubjectName: 'French', val: '2', UnitID: '2', sectionid: '81' },
    },
    {
      change: 'the kind, General to Optional',
      kind: 'General Subject' as const,
      act: () => fireEvent.press(screen.getByRole('radio', { name: 'Optional Subject' })),
      shown: 'Loaded for VIII A, Science (General Subject), Half Yearly on 12/28/2026',
      written: { SubjectID: '8-SCI', SubjectName: 'Science', val: '1', UnitID: '2', sectionid: '81' },
    },
    {
      change: 'the unit',
      kind: 'Optional Subject' as const,
      act: () => choose('unit', 1),
      shown: 'Loaded for VIII A, French (Optional Subject), Half Yearly on 12/28/2026',
      written: { SubjectID: '8-FRE', val: '2', UnitID: '2' },
    },
    {
      change: 'the section',
      kind: 'General Subject' as const,
      act: () => choose('section', 1),
      shown: 'Loaded for VIII A, Science (General Subject), Half Yearly on 12/28/2026',
      written: { SubjectID: '8-SCI', val: '1', UnitID: '2', sectionid: '81' },
    },
  ])('a change of $change shows the note, and Submit writes what it names', async ({ kind, act: change, shown, written }) => {
    await loadTwoChoices(kind);
    pastTapGuard();
    change();
    await settle();
    // The note has to appear before Submit, so the teacher can see where the marks will go.
    expect(note()).toHaveTextContent(`${shown}${NOTE_END}`);

    await submit();
    expect(marksWrites()).toHaveLength(2);
    for (const write of marksWrites()) expect(write).toMatchObject({ ...written, ClassId: '8' });
  });

  it('labels a list by the load that brought it, when a second load with the other kind follows before its reply and fails', async () => {
    // The first load, of kind "2", is held open and the second, of kind "1", fails. When the first
    // is answered at last, the latest press and the list on screen belong to different kinds.
    server = marksServer(marksStudents(2)).on('LoadStudentsMARKSING.aspx', (request) =>
      request.query.val === '2' ? reply.held() : reply.networkError(),
    );
    renderRoutes([{ name: 'Entry', component: AddMarksScreen }]);
    await settle();
    pastTapGuard();
    fireEvent.press(screen.getByRole('radio', { name: 'Optional Subject' }));
    await loadStudents();
    pastTapGuard();
    fireEvent.press(screen.getByRole('radio', { name: 'General Subject' }));
    await loadStudents();

    server.requestsTo('LoadStudentsMARKSING.aspx')[0].reply({ success: true, body: marksStudents(2) });
    await settle();
    expect(server.requestsTo('LoadStudentsMARKSING.aspx').map((r) => r.query.val)).toEqual(['2', '1']);
    // The picker stands on General by now, so a label taken from the picker or from the latest
    // load would say Science here.
    expect(note()).toHaveTextContent(`Loaded for VIII A, French (Optional Subject), Half Yearly on 12/28/2026${NOTE_END}`);

    typeMarks(0, '20');
    typeMarks(1, '30');
    await submit();
    expect(marksWrites()).toHaveLength(2);
    for (const write of marksWrites()) expect(write).toMatchObject({ SubjectID: '8-FRE', SubjectName: 'French', val: '2' });
  });

  // The note depends on comparing the picker with the load, not on whether something was ever
  // changed, so going back to the loaded kind removes it.
  it('hides the note again once the kind the students were loaded for is ticked again', async () => {
    await loadTwoChoices('Optional Subject');
    pastTapGuard();
    fireEvent.press(screen.getByRole('radio', { name: 'General Subject' }));
    expect(note()).not.toBeNull();
    pastTapGuard();
    fireEvent.press(screen.getByRole('radio', { name: 'Optional Subject' }));
    expect(note()).toBeNull();
  });
});

describe('the marks entries: why Submit waits', () => {
  const submitButton = () => within(screen.getByTestId('marks-submit')).getByRole('button', { name: 'Submit' });
  // Gives the text of each line in the reason box, or an empty array when the box is not there;
  // the pattern matches any text that is not empty.
  const reasons = () => {
    const box = screen.queryByTestId('marks-submit-reason');
    return box ? within(box).getAllByText(/./).map((line) => line.props.children) : [];
  };

  it.each([
    ['AddMarksScreen', AddMarksScreen],
    ['ClassTestAddMarksScreen', ClassTestAddMarksScreen],
  ])('%s says under the greyed Submit how many students are left, and why', async (_name, component) => {
    await renderEntry(component, marksStudents(4));
    await loadStudents();
    expect(submitButton()).toBeDisabled();
    // Nothing has been typed, so all 4 students count as left.
    expect(reasons()).toEqual(['Give each student marks or "A": 4 of 4 students left']);

    typeMarks(0, '40');
    toggleAbsent(1);
    typeMarks(2, '60');
    // The 60 is over the limit of 50, so its student counts under the second reason and not among
    // those left. With one row marked and one absent, only the fourth student is left.
    expect(reasons()).toEqual(['Give each student marks or "A": 1 of 4 students left', 'Marks above the maximum or not a number: 1 student']);

    typeMarks(3, '12');
    expect(reasons()).toEqual(['Marks above the maximum or not a number: 1 student']);
    expect(submitButton()).toBeDisabled();

    // Exactly 50 is allowed, so the maximum itself clears the last reason.
    typeMarks(2, '50');
    expect(reasons()).toEqual([]);
    expect(submitButton()).not.toBeDisabled();
  });
});

describe('ClassTestAddMarksScreen', () => {
  it('sends the day, subject and sub-subject apart, an absence as PA 0 and Marks 0', async () => {
    await renderEntry(ClassTestAddMarksScreen, marksStudents(2));
    pastTapGuard();
    fireEvent.press(screen.getByLabelText('Select Date'));
    // The pinned clock puts the calendar on December 2026, so pressing 27 picks 12/27/2026, the
    // day expected in both the load and the writes.
    fireEvent.press(screen.getByText('27'));
    await settle();
    await loadStudents();
    toggleAbsent(0);
    typeMarks(1, '17');
    await submit();

    expect(server.requestsTo('LoadStudentsClasstest.aspx')[0].query).toEqual({
      ID: '9000000007',
      PW: 'Teach%er=7',
      ClassidID: '8',
      sectionid: '81',
      Current_Date: '12/27/2026',
      SubjectID: '8-SCI',
      SubSubjectID: '8-SCI-P',
    });
    const writes = marksWrites('AddClassTestMarksbyTeacherING.aspx');
    // Key names are compared with their exact case, and they differ between the two pages: the
    // load sends `sectionid` and `SubSubjectID`, the write `SectionID` and `subSubjectID`.
    expect(writes[1]).toEqual({
      ID: '9000000007',
      PW: 'Teach%er=7',
      ClassID: '8',
      SectionID: '81',
      studentID: 'S2',
      SubjectID: '8-SCI',
      subSubjectID: '8-SCI-P',
      PA: '0',
      CurrDate: '12/27/2026',
      Marks: '17',
      MaxID: 'M2',
    });
    // An absence here goes out with `PA` "0", where `AddMarksScreen` sends "1"; the two screens
    // must not be made to share that value.
    expect(writes[0]).toMatchObject({ studentID: 'S1', PA: '0', Marks: '0' });
  });

  it('closes the card and shows nothing for an empty list; keeps it open with the message otherwise', async () => {
    await renderEntry(ClassTestAddMarksScreen, []);
    // `once` covers only the first load. The second gets the empty list the server was set up
    // with, so one test sees both outcomes in turn.
    server.once('LoadStudentsClasstest.aspx', reply.json({ success: false, message: 'No class test is set for this day and subject' }));
    await loadStudents();
    expect(screen.getByText('No class test is set for this day and subject')).toBeTruthy();
    expect(screen.getByText('Select Class')).toBeTruthy();

    await loadStudents();
    // The earlier message has to go when the next load succeeds, even though that load brings no
    // students.
    expect(screen.queryByText('No class test is set for this day and subject')).toBeNull();
    expect(screen.queryByText('Select Class')).toBeNull();
    expect(rows()).toHaveLength(0);
  });
});

describe('the marks lists', () => {
  // The last column is the `Date` expected in the second query. It is undefined for `MarksScreen`,
  // whose page is asked again after a new day is picked but without a `Date` in the query.
  it.each([
    ['MarksScreen', MarksScreen, 'ViewMarksbyTeacherING.aspx', 'Marks', 'Unit: ', undefined],
    ['TeacherClassTestScreen', TeacherClassTestScreen, 'ViewClassTestMarksbyTeacherING.aspx', 'Class Tests', 'Date: ', '12/27/2026'],
  ])('%s lists its page and asks it again for another day', async (_name, component, page, heading, label, dateSent) => {
    // The row carries both a unit and a date, so the same data serves both screens, each showing
    // its own label.
    const row = { ClassName: 'VIII', SectionName: 'A', SubjectName: 'Science', Unit: 'Half Yearly', Date: '12/28/2026', AddedBy: 'Meera Iyer', id: '1' };
    server = schoolServer([]).on(page, reply.json({ success: true, body: [row] }));
    renderRoutes([{ name: 'List', component }]);
    await settle();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(within(screen.getByTestId('dated-list-row')).getByText(label)).toBeTruthy();
    expect(screen.queryByLabelText('Delete')).toBeNull();

    pastTapGuard();
    fireEvent.press(screen.getByLabelText('Select Date'));
    fireEvent.press(screen.getByText('27'));
    await settle();
    // One request from opening the screen and one from picking the day.
    expect(server.requestsTo(page)).toHaveLength(2);
    expect(server.requestsTo(page)[1].query.Date).toBe(dateSent);
    expect(screen.getByText('12/27/2026')).toBeTruthy();
  });
});
