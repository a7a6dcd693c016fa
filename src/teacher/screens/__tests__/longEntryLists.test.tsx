// The entry lists draw only the rows around the window: what the teacher marked, typed or chose in a
// row stays when the row is scrolled out of the window and back, and goes out with the Submit.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { listHolding, reply, resetSession, scrollListTo, settle, type FakeServer } from '../../../test-utils';
import { makeStudents, pastTapGuard, pressButton, schoolServer, studentCards } from '../../__tests__/support/attendanceServer';
import { renderRoutes } from '../../__tests__/support/teacherSession';
import { AddClassAttendanceScreen } from '../AddClassAttendanceScreen';
import { AddDiaryScreen } from '../AddDiaryScreen';
import { AddMarksScreen } from '../AddMarksScreen';

/**
 * Each test assigns this itself, because the replies differ per test; afterEach then restores
 * whichever one was set.
 */
let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  // Months count from 0 in the Date constructor, so 11 is December and the clock stands at 9:00 on
  // 28 December 2026, local time.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Far less than any of the lists below: 800 holds under 7 cards of 120, 16 lines of 50 or 10 cards
 * of 80.
 */
const WINDOW_HEIGHT = 800;

/** Scrolls the list holding rows of `rowTestID` so that the row at `index` is at the window's top. */
function scrollToRow(rowTestID: string, index: number, rowHeight: number, count: number) {
  const contentHeight = count * rowHeight;
  // The offset stops where the last row touches the window's bottom. With 60 cards of 120 the
  // content is 7200 high: index 29 gives 3480, while index 59 would give 7080 and is cut to 6400.
  // The content must be at least as high as the window, or the offset turns negative.
  const offset = Math.min(index * rowHeight, contentHeight - WINDOW_HEIGHT);
  scrollListTo(listHolding(rowTestID), offset, { height: WINDOW_HEIGHT, contentHeight });
}

async function loadStudents() {
  pastTapGuard();
  pressButton('picker-load');
  await settle();
}

/** Lets a walk of many writes run to its end. */
async function walkToEnd() {
  // A fixed number of rounds, not a wait for a condition: a walk that needs more than 40 is cut
  // short, and the comparison of writes then fails.
  for (let i = 0; i < 40; i += 1) await settle();
}

/**
 * Searches only the cards drawn now, so undefined means the student is outside the window. A
 * string matches the whole text, so "Name: Student 3" does not find Student 30.
 */
const cardOf = (name: string) => studentCards().find((card) => within(card).queryByText(`Name: ${name}`));

describe('a long attendance list', () => {
  const CARD = 120;
  const COUNT = 60;

  it('keeps a mark given far down the list when the card is scrolled away and back, and sends it', async () => {
    server = schoolServer(makeStudents(COUNT));
    renderRoutes([{ name: 'AddAttendance', component: AddClassAttendanceScreen }]);
    await settle();
    await loadStudents();
    // Proves that the list really leaves far rows out; if all 60 cards were drawn, scrolling away
    // and back would test nothing.
    expect(cardOf('Student 30')).toBeUndefined();

    // The bulk mark comes first and the single "A" after it, so the one exception has to stand out
    // against 59 students marked present.
    pressButton('all-present');
    scrollToRow('student-card', 29, CARD, COUNT);
    fireEvent.press(within(cardOf('Student 30')!).getByLabelText('A'));

    scrollToRow('student-card', COUNT - 1, CARD, COUNT);
    expect(cardOf('Student 60')).toBeDefined();
    expect(cardOf('Student 30')).toBeUndefined();
    // The card was gone a moment ago, so the one read here is drawn anew and its mark must have
    // been kept outside it.
    scrollToRow('student-card', 29, CARD, COUNT);
    expect(within(cardOf('Student 30')!).getByLabelText('A').props.accessibilityState).toMatchObject({ selected: true });

    pastTapGuard();
    pressButton('attendance-submit');
    await walkToEnd();
    const writes = server.requestsTo('AddAttendancebyTeacherING.aspx').map((r) => `${r.query.studentID}:${r.query.status}`);
    // Compares order as well as content: 60 writes in list order, with "A" only at index 29, which
    // is Student 30.
    expect(writes).toEqual(makeStudents(COUNT).map((s, i) => `${s.Studentid}:${i === 29 ? 'A' : 'P'}`));
  });
});

describe('a long marks list', () => {
  const LINE = 50;
  const COUNT = 120;
  // everyone absent but for the rows the teacher gives marks
  const students = Array.from({ length: COUNT }, (_, i) => ({
    Studentid: `S${i + 1}`,
    Studentname: `Student ${i + 1}`,
    Rollno: String(i + 1),
    MinMarks: '17',
    MaxMarks: '50',
    MaxID: `M${i + 1}`,
    PA: '1',
    id: String(i + 1),
  }));
  // A line shows roll number and name as one text, such as "40 Student 40", and the whole text has
  // to match.
  const lineOf = (n: number) => screen.queryAllByTestId('marks-row').find((row) => within(row).queryByText(`${n} Student ${n}`));

  it('keeps typed marks and an absence taken back far down the list, and sends them', async () => {
    server = schoolServer([])
      .on('LoadOptionalSubjectsING.aspx', reply.json({ success: true, body: [] }))
      .on('LoadUnitsING.aspx', reply.json({ success: true, body: [{ Unitid: '2', UnitName: 'Half Yearly' }] }))
      .on('LoadStudentsMARKSING.aspx', reply.json({ success: true, body: students }))
      .on('AddMarksbyTeacherING.aspx', reply.json({ success: true, message: 'Marks Saved Successfully' }));
    renderRoutes([{ name: 'AddMarks', component: AddMarksScreen }]);
    await settle();
    await loadStudents();
    expect(lineOf(40)).toBeUndefined();

    scrollToRow('marks-row', 39, LINE, COUNT);
    pastTapGuard();
    // The row arrives absent (PA "1"), so this tap takes the absence back. It has to come before
    // the typing, since the marks field of an absent row is not editable and the library does not
    // deliver changeText to such a field.
    fireEvent.press(within(lineOf(40)!).getByLabelText('A'));
    fireEvent.changeText(within(lineOf(40)!).getByTestId('marks-field'), '42');

    scrollToRow('marks-row', COUNT - 1, LINE, COUNT);
    expect(lineOf(120)).toBeDefined();
    expect(lineOf(40)).toBeUndefined();
    scrollToRow('marks-row', 39, LINE, COUNT);
    // Looked up again because the line found before the scroll is no longer on screen.
    const line = within(lineOf(40)!);
    expect(line.getByTestId('marks-field').props.value).toBe('42');
    expect(line.getByLabelText('A').props.accessibilityState).toMatchObject({ selected: false });

    pastTapGuard();
    pressButton('marks-submit');
    await walkToEnd();
    const writes = server.requestsTo('AddMarksbyTeacherING.aspx').map((r) => `${r.query.studentid}:${r.query.PA}:${r.query.Marks}`);
    // The untouched rows go out as loaded, absent with 0 marks, such as S1:1:0; only S40 carries
    // PA 0 and the typed 42.
    expect(writes).toEqual(students.map((s, i) => (i === 39 ? 'S40:0:42' : `${s.Studentid}:1:0`)));
  });
});

describe('a long diary list', () => {
  const CARD = 80;
  const COUNT = 60;

  it('keeps a student taken out of the selection far down the list, and writes to the others', async () => {
    server = schoolServer(makeStudents(COUNT)).on('AddTeacherLogING.aspx', reply.json({ success: true, message: 'Diary Saved Successfully' }));
    renderRoutes([{ name: 'AddDiary', component: AddDiaryScreen }]);
    await settle();
    await loadStudents();

    scrollToRow('student-card', 29, CARD, COUNT);
    pastTapGuard();
    // Students are selected once loaded, so a single tap takes this one out. The label is the word
    // "Student" followed by the name, hence the doubled word.
    fireEvent.press(screen.getByLabelText('Student Student 30'));

    scrollToRow('student-card', COUNT - 1, CARD, COUNT);
    expect(screen.queryByLabelText('Student Student 30')).toBeNull();
    scrollToRow('student-card', 29, CARD, COUNT);
    expect(screen.getByLabelText('Student Student 30').props.accessibilityState).toMatchObject({ selected: false });
    // The untouched neighbour shows that the tap changed one student and that coming back did not
    // reset the selection either way.
    expect(screen.getByLabelText('Student Student 31').props.accessibilityState).toMatchObject({ selected: true });

    pastTapGuard();
    pressButton('diary-add');
    pastTapGuard();
    pressButton('diary-submit');
    await walkToEnd();
    const written = server.requestsTo('AddTeacherLogING.aspx').map((r) => r.query.studentid);
    // Leaves 59 ids in list order, so both a write for S30 and a lost write for anyone else would
    // fail here.
    expect(written).toEqual(makeStudents(COUNT).map((s) => s.Studentid).filter((id) => id !== 'S30'));
  });
});
