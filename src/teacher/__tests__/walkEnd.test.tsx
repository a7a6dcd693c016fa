/*
 * Runs one scenario over four entry screens: section A's students are being written when section
 * B's list arrives, and the walk then ends. `SCREENS` gives each screen's pages and the ways to
 * fill, submit and read it, so the test body stays the same for all four. The fake server holds
 * B's list and the first write until the test releases them, which fixes the order: B's list lands
 * first, the walk's end second. Both outcomes are tried, all saved and one refused.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { reply, resetSession, settle, type FakeRequest, type FakeServer } from '../../test-utils';
import { AddClassAttendanceScreen } from '../screens/AddClassAttendanceScreen';
import { AddDiaryScreen } from '../screens/AddDiaryScreen';
import { AddMarksScreen } from '../screens/AddMarksScreen';
import { ClassTestAddMarksScreen } from '../screens/ClassTestAddMarksScreen';
import { pastTapGuard, pressButton, schoolServer } from './support/attendanceServer';
import { choose, renderRoutes } from './support/teacherSession';

// A walk over section A's list ends after section B's list has come: its end
// must neither wipe B's list nor put A's unsaved students into it.

interface EntryScreen {
  name: string;
  component: ComponentType<any>;
  studentsPage: string;
  writePage: string;
  /** the student id a write carries */
  studentOf(request: FakeRequest): string;
  /** gets the loaded list ready for Submit */
  fill(): void;
  submit(): void;
  /** the students shown, by name */
  shown(): string[];
  /** the students a second Submit would write, where the screen chooses them */
  chosen?(): string[];
}

/**
 * A text node's children may be one string or an array of parts; wrapping, flattening and joining
 * gives the whole line either way.
 */
const texts = (pattern: RegExp) => screen.queryAllByText(pattern).map((node) => [node.props.children].flat().join(''));

const marksRows = () => screen.queryAllByTestId('marks-row');
const marksEntry = {
  // 20 lies within the 0 to 50 that `studentsOf` gives as the limits.
  fill: () => marksRows().forEach((row) => fireEvent.changeText(within(row).getByTestId('marks-field'), '20')),
  submit: () => pressButton('marks-submit'),
  // Drops the first word of the row's line, which stands before the name. Without such a word the
  // pattern would eat the name's own "A" or "B".
  shown: () => marksRows().map((row) => within(row).getAllByText(/Student/)[0].props.children as string).map((line) => line.replace(/^\S+ /, '')),
};

const SCREENS: EntryScreen[] = [
  {
    name: 'class attendance',
    component: AddClassAttendanceScreen,
    studentsPage: 'LoadStudentsING.aspx',
    writePage: 'AddAttendancebyTeacherING.aspx',
    // The pages differ in the casing of this key: `studentID` here, `studentid` for the diary and
    // exam marks. The wrong one gives undefined, and the refused student would no longer be
    // recognised.
    studentOf: (request) => request.query.studentID,
    fill: () => pressButton('all-present'),
    submit: () => pressButton('attendance-submit'),
    shown: () => texts(/^Name: /).map((line) => line.replace('Name: ', '')),
  },
  {
    name: "the students' diary",
    component: AddDiaryScreen,
    studentsPage: 'LoadStudentsING.aspx',
    writePage: 'AddTeacherLogING.aspx',
    studentOf: (request) => request.query.studentid,
    fill: () => {
      pressButton('diary-add');
      fireEvent.changeText(screen.getByTestId('diary-topic'), 'Light');
      pastTapGuard();
    },
    submit: () => pressButton('diary-submit'),
    shown: () => screen.queryAllByLabelText(/^Student /).map((node) => String(node.props.accessibilityLabel).replace('Student ', '')),
    // This screen writes only the selected students, so the test must also see that the walk's end
    // leaves B's selection alone.
    chosen: () =>
      screen
        .queryAllByLabelText(/^Student /)
        .filter((node) => node.props.accessibilityState?.selected)
        .map((node) => String(node.props.accessibilityLabel).replace('Student ', '')),
  },
  { name: 'exam marks', component: AddMarksScreen, studentsPage: 'LoadStudentsMARKSING.aspx', writePage: 'AddMarksbyTeacherING.aspx',
    studentOf: (request) => request.query.studentid, ...marksEntry },
  { name: 'class-test marks', component: ClassTestAddMarksScreen, studentsPage: 'LoadStudentsClasstest.aspx', writePage: 'AddClassTestMarksbyTeacherING.aspx',
    studentOf: (request) => request.query.studentID, ...marksEntry },
];

/**
 * One row shape with the fields of all four screens. The section letter is part of the id and the
 * name ("A1", "B Student 2"), so a student in the wrong list is noticed.
 */
const studentsOf = (section: 'A' | 'B') =>
  [1, 2].map((n) => ({
    Studentid: `${section}${n}`,
    Studentname: `${section} Student ${n}`,
    Rollno: String(n),
    MinMarks: '0',
    MaxMarks: '50',
    MaxID: `M${n}`,
    id: String(n),
  }));

let server: FakeServer;
let toastShow: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toastShow = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => toastShow.mock.calls.map(([shown]) => [(shown as { text1: string }).text1, (shown as { text2: string }).text2]);

describe.each(SCREENS.map((entry) => [entry.name, entry] as const))('%s: a walk that ends after another list has come', (_name, entry) => {
  it.each([
    ['every write saved', [] as string[]],
    ["A's first student refused", ['A1']],
  ])('%s: B\'s list stays as it came', async (_case, refused) => {
    const heldWrites: FakeRequest[] = [];
    let heldLoad: FakeRequest | undefined;
    server = schoolServer([])
      .on('LoadSectionING.aspx', reply.json({ success: true, body: [{ SectionId: '81', SectionName: 'A' }, { SectionId: '82', SectionName: 'B' }] }))
      .on('LoadOptionalSubjectsING.aspx', reply.json({ success: true, body: [{ subjectID: '8-FRE', subjectName: 'French' }] }))
      .on('LoadUnitsING.aspx', reply.json({ success: true, body: [{ Unitid: '2', UnitName: 'Half Yearly' }] }))
      .on(entry.studentsPage, (request) => {
        // A's list is answered at once, while B's request is kept and answered by the test after
        // Submit.
        if (request.query.sectionid !== '82') return reply.json({ success: true, body: studentsOf('A') });
        heldLoad = request;
        return reply.held();
      })
      .on(entry.writePage, (request) => {
        const answer = { success: !refused.includes(entry.studentOf(request)), message: 'Saved' };
        // Only the first write is held, to keep the walk open while B's list arrives; the
        // following ones are answered directly.
        if (heldWrites.length > 0) return reply.json(answer);
        heldWrites.push(request);
        return reply.held();
      });
    renderRoutes([{ name: 'Entry', component: entry.component }]);
    await settle();
    pastTapGuard();
    pressButton('picker-load');
    await settle();
    pastTapGuard();
    entry.fill();
    expect(entry.shown()).toEqual(['A Student 1', 'A Student 2']);

    // section B is asked for; its reply is held
    fireEvent.press(screen.getByLabelText('Open the picker'));
    choose('section', 1);
    await settle();
    pastTapGuard();
    pressButton('picker-load');
    await settle();
    expect(heldLoad).toBeDefined();

    // Submit for A's list, still shown; B's list comes while the walk runs
    pastTapGuard();
    entry.submit();
    await settle();
    // B's list replaces A's on screen while A1's write is still waiting for its reply.
    heldLoad?.reply({ success: true, body: studentsOf('B') });
    await settle();
    expect(entry.shown()).toEqual(['B Student 1', 'B Student 2']);
    // The held write is answered by hand, so the refusal of A1 has to be worked out again here.
    heldWrites[0].reply({ success: !refused.includes('A1'), message: 'Saved' });
    await settle();

    // The walk goes on to A2 from the list it started with, although the screen now shows B's
    // students.
    expect(server.requestsTo(entry.writePage).map(entry.studentOf)).toEqual(['A1', 'A2']);
    expect(entry.shown()).toEqual(['B Student 1', 'B Student 2']);
    if (entry.chosen) expect(entry.chosen()).toEqual(['B Student 1', 'B Student 2']);
    // With A1 refused and A2 saved, the toast says 1 of 2. A1 is no longer on screen to be
    // submitted again, hence the advice to load the students again.
    if (refused.length > 0) expect(toasts()).toContainEqual(['1 of 2 not saved', 'Load the students again to send them']);
    else expect(toasts()).toContainEqual(['Saved', '']);
  });
});
