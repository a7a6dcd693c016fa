/*
 * Covers the two class attendance screens against a fake school server, with the date fixed at 28
 * December 2026. The list tests load a day's summaries, change the date, delete and refresh, and
 * watch which requests follow. The entry tests load the students through the picker, mark them and
 * submit, then compare what was written for each student. Each test starts from renderList or
 * renderEntry, or installs its own server; a later server.on for the same page replaces the answer
 * for the requests that follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CTiles, type KitNavigation } from '../../../kit';
import { reply, resetSession, settle, type FakeReply, type FakeServer } from '../../../test-utils';
import {
  makeStudents,
  mark,
  markOf,
  pastTapGuard,
  pressButton,
  schoolServer,
  studentCards,
  writesTo,
} from '../../__tests__/support/attendanceServer';
import { renderRoutes } from '../../__tests__/support/teacherSession';
import { AddClassAttendanceScreen } from '../AddClassAttendanceScreen';
import { ClassAttendanceScreen } from '../ClassAttendanceScreen';

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  // Months count from 0 in Date, so 11 is December; the expected "12/28/2026" strings all rest on
  // this line.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SUMMARY = {
  ClassName: 'VIII-A',
  Prescent: 38,
  Abscent: 2,
  Leave: 1,
  HL: 0,
  AddedBy: 'Meera Iyer',
  classid: '8',
  sectionid: '81',
  subsubjectID: '0',
  id: '12/28/2026-81',
};

const ROUTES = [
  { name: 'Attendance', component: ClassAttendanceScreen },
  { name: 'AddAttendance', component: AddClassAttendanceScreen },
];

const listLoads = () => server.requestsTo('ViewAttendancebyTeacherING.aspx');

/**
 * Opens the calendar and taps a day of the month on display. The day is found by its bare number,
 * so that number must stand only once on the screen: a summary with a total of 27 would make "27"
 * ambiguous.
 */
async function pickDate(day: string) {
  pastTapGuard();
  fireEvent.press(screen.getByLabelText('Select Date'));
  fireEvent.press(screen.getByText(day));
  await settle();
}

describe('ClassAttendanceScreen', () => {
  async function renderList(view: FakeReply | ((date: string) => FakeReply) = reply.json({ success: true, body: [SUMMARY] })) {
    // The view function gets the requested date, so one test can give different rows for different
    // days.
    server = schoolServer([]).on('ViewAttendancebyTeacherING.aspx', (request) =>
      typeof view === 'function' ? view(request.query.Current_Date) : view,
    );
    const utils = renderRoutes(ROUTES);
    await settle();
    return utils;
  }

  it("shows the day's summaries with today's date, and deletes only on today's date", async () => {
    // Other days get a row too, with another id. The missing Delete button is therefore due to the
    // date and not to an empty list.
    await renderList((date) => reply.json({ success: true, body: date === '12/28/2026' ? [SUMMARY] : [{ ...SUMMARY, id: 'y' }] }));

    expect(listLoads()[0].query).toEqual({ ID: '9000000007', PW: 'Teach%er=7', Current_Date: '12/28/2026' });
    // getByTestId throws on more than one match, so this also checks that a single row is shown.
    const card = within(screen.getByTestId('dated-list-row'));
    for (const [label, value] of [
      ['Class Name: ', 'VIII-A'],
      ['Present: ', '38'],
      ['Abscent: ', '2'],
      ['Leave: ', '1'],
      ['HL: ', '0'],
      ['Added By: ', 'Meera Iyer'],
    ]) {
      expect(card.getByText(label)).toBeTruthy();
      expect(card.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('12/28/2026')).toBeTruthy();
    expect(screen.getByLabelText('Delete')).toBeTruthy();

    await pickDate('27');
    expect(listLoads().at(-1)?.query.Current_Date).toBe('12/27/2026');
    expect(screen.getByText('12/27/2026')).toBeTruthy();
    expect(screen.queryByLabelText('Delete')).toBeNull();

    // Coming back to the 28th must bring the button back, so the check follows the chosen date and
    // is not decided once on mounting.
    await pickDate('28');
    expect(screen.getByLabelText('Delete')).toBeTruthy();
  });

  it('shows "No Data" until rows come, and keeps the rows on a reply without body', async () => {
    // Three replies in a row: an empty body shows "No Data", a filled one shows its row, and a
    // reply without a body leaves that row in place and keeps its message "busy" off the screen.
    await renderList(reply.json({ success: true, body: [] }));
    expect(screen.getByText('No Data')).toBeTruthy();

    server.on('ViewAttendancebyTeacherING.aspx', reply.json({ success: true, body: [SUMMARY] }));
    await pickDate('27');
    server.on('ViewAttendancebyTeacherING.aspx', reply.json({ success: false, message: 'busy' }));
    await pickDate('26');
    expect(screen.getByText('VIII-A')).toBeTruthy();
    expect(screen.queryByText('busy')).toBeNull();
  });

  it('shows a transport failure in a short toast and keeps the list', async () => {
    await renderList();
    // Set after the first load, so there is a row on screen that the failed request could wrongly
    // clear.
    server.on('ViewAttendancebyTeacherING.aspx', reply.networkError());
    await pickDate('27');

    expect(screen.getByText('Please check your internet connection!')).toBeTruthy();
    expect(screen.getByText('VIII-A')).toBeTruthy();
  });

  it('sends the list request once on a pull', async () => {
    await renderList();
    // Counted after the first load, so exactly one further request is expected from the pull, and
    // the spinner must be off again once it is answered.
    const before = listLoads().length;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(listLoads()).toHaveLength(before + 1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('starts the session expiry on the session marker', async () => {
    // The marker is a bare array holding one word, not the usual object with success and body. It
    // must start the expiry and never show up as text.
    await renderList(reply.json(['unauthorized']));
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.queryByText('unauthorized')).toBeNull();
  });

  // The toast takes the server's message whether success is true or false, and falls back to
  // "Failed to delete" when there is none.
  it.each([
    ['a saved deletion', { success: true, message: 'Attendance Deleted Successfully', body: [] }, 'Attendance Deleted Successfully'],
    ['a reply without body', { success: true, message: 'Deleted, maybe' }, 'Deleted, maybe'],
    ['a refusal', { success: false, message: 'Too late to delete' }, 'Too late to delete'],
    ['a reply with neither', { success: false }, 'Failed to delete'],
  ])('asks first, then deletes: %s', async (_case, answer, toast) => {
    await renderList();
    server.on('DeleteAttendancebyTeacherING.aspx', reply.json(answer));

    fireEvent.press(screen.getByLabelText('Delete'));
    expect(screen.getByText('Do You Want To delete The Attendance?')).toBeTruthy();
    // Counted while the question is open, so any rise later comes from pressing "Yes".
    const loadsBefore = listLoads().length;
    fireEvent.press(screen.getByText('Yes'));
    await settle();

    const [deletion] = server.requestsTo('DeleteAttendancebyTeacherING.aspx');
    expect(deletion.query).toEqual({
      ID: '9000000007',
      PW: 'Teach%er=7',
      Current_Date: '12/28/2026',
      classid: '8',
      sectionid: '81',
    });
    // The sub-subject travels in the request body and not in the query, so both have to be
    // checked.
    expect(JSON.parse(deletion.body!)).toMatchObject({ subSubjectId: '0' });
    expect(screen.queryByText('Do You Want To delete The Attendance?')).toBeNull();
    // The list is loaded again in all four cases, refusals included, so the screen shows what the
    // server really holds.
    expect(listLoads().length).toBeGreaterThan(loadsBefore);
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('closes the question on "No" without deleting', async () => {
    await renderList();
    fireEvent.press(screen.getByLabelText('Delete'));
    fireEvent.press(screen.getByText('No'));
    await settle();

    expect(screen.queryByText('Do You Want To delete The Attendance?')).toBeNull();
    expect(server.requestsTo('DeleteAttendancebyTeacherING.aspx')).toHaveLength(0);
  });

  it("goes back to today's list when a tile brings a new refreshNumber", async () => {
    server = schoolServer([]).on('ViewAttendancebyTeacherING.aspx', reply.json({ success: true, body: [SUMMARY] }));
    // A small home screen with the real tile component, so that the refreshNumber comes from an
    // actual tile press and not from the test.
    const Home = ({ navigation }: { navigation: KitNavigation }) => (
      <CTiles navigation={navigation} items={[{ label: 'Student Attendance', icon: 'pencil-outline', screenName: 'Attendance' }]} />
    );
    renderRoutes([{ name: 'Home', component: Home }, ...ROUTES]);
    await settle();
    fireEvent.press(screen.getByLabelText('Student Attendance'));
    await settle();
    // Moves the list away from today; without this step the last request would prove nothing.
    await pickDate('27');

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    pastTapGuard();
    fireEvent.press(screen.getByLabelText('Student Attendance'));
    await settle();

    // First visit, picked day, second visit: the third request is for the 28th again, so the
    // picked 27th does not outlive the new tile press.
    expect(listLoads().map((r) => r.query.Current_Date)).toEqual(['12/28/2026', '12/27/2026', '12/28/2026']);
    expect(screen.getByText('12/28/2026')).toBeTruthy();
  });
});

describe('AddClassAttendanceScreen', () => {
  async function renderEntry(students = makeStudents(3)) {
    server = schoolServer(students);
    renderRoutes([{ name: 'AddAttendance', component: AddClassAttendanceScreen }]);
    await settle();
  }

  async function loadStudents() {
    pressButton('picker-load');
    await settle();
  }

  it('shows class and section only, yet sends the hidden sub-subject with the student load', async () => {
    await renderEntry();
    expect(screen.getByText('Select Class')).toBeTruthy();
    expect(screen.getByText('Select Section')).toBeTruthy();
    expect(screen.queryByText('Select Subject')).toBeNull();
    // The sub-subjects are requested for "8-SCI" although no subject field is on screen: the
    // picker still chooses a subject on its own.
    expect(server.requestsTo('LoadSUBSubjectsING.aspx')[0].query.subjectid).toBe('8-SCI');

    await loadStudents();
    // SubSubjectID holds the sub-subject "8-SCI-P" and val is "2". The diary test for a subject
    // without sub-subjects gets the subject's own id and "1", so the two values change together.
    expect(server.requestsTo('LoadStudentsING.aspx')[0].query).toEqual({
      ID: '9000000007',
      PW: 'Teach%er=7',
      ClassidID: '8',
      sectionid: '81',
      Current_Date: '12/28/2026',
      SubSubjectID: '8-SCI-P',
      val: '2',
    });
    expect(screen.queryByText('Select Class')).toBeNull();
    expect(studentCards()).toHaveLength(3);
  });

  it('keeps Submit off while one student is unmarked; "All Present" turns it on', async () => {
    await renderEntry();
    await loadStudents();
    // Marks two of the three students, counted from 0. The third stays open, which is enough to
    // block the submit.
    mark(0, 'P');
    mark(1, 'A');
    pastTapGuard();
    pressButton('attendance-submit');
    await settle();
    expect(writesTo(server)).toEqual([]);

    // Overwrites the marks already set as well: S2 was "A" and goes out as "P".
    pressButton('all-present');
    pastTapGuard();
    pressButton('attendance-submit');
    await settle();
    expect(writesTo(server)).toEqual(['S1:P', 'S2:P', 'S3:P']);
  });

  it('sends "P" for the one student tapped after "Holiday", and "H" for the others', async () => {
    await renderEntry();
    await loadStudents();
    // Marks everyone "H" first; the single tap then changes index 1, which is S2. In the other
    // order the holiday button would be expected to overwrite the tap.
    pressButton('holiday');
    mark(1, 'P');
    pastTapGuard();
    pressButton('attendance-submit');
    await settle();

    expect(writesTo(server)).toEqual(['S1:H', 'S2:P', 'S3:H']);
  });

  it('starts a student with the mark the server already holds', async () => {
    // The second student is taken from a list of two so that it differs from the first; only the
    // first carries a mark from the server.
    await renderEntry([{ ...makeStudents(1)[0], status: 'L' }, makeStudents(2)[1]]);
    await loadStudents();
    expect(markOf(0)).toBe('L');
    // Undefined means unmarked: a student without a status must not start with a default, or
    // Submit could send a mark nobody chose.
    expect(markOf(1)).toBeUndefined();
  });

  // An empty class is a successful load, so the picker closes just as for a full one. The failed
  // load in the next test leaves it open.
  it('closes the card and shows nothing under it for an empty class; the toggle opens it again', async () => {
    await renderEntry([]);
    await loadStudents();
    expect(screen.queryByText('Select Class')).toBeNull();
    expect(studentCards()).toHaveLength(0);
    expect(screen.queryByTestId('all-present')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open the picker'));
    expect(screen.getByText('Select Class')).toBeTruthy();
  });

  it('keeps the card open and shows nothing when the student load fails', async () => {
    await renderEntry();
    // Replaced after rendering, so class and section load normally and only the student request
    // fails.
    server.on('LoadStudentsING.aspx', reply.json({ success: false, message: 'no students' }));
    await loadStudents();
    expect(screen.getByText('Select Class')).toBeTruthy();
    expect(screen.queryByText('no students')).toBeNull();
  });

  it('highlights a card on a tap and changes nothing else', async () => {
    await renderEntry();
    await loadStudents();
    fireEvent.press(screen.getByLabelText('Student Student 2'));

    // Merges nested style arrays from left to right with later values winning, as React Native
    // does, and drops empty entries, so the colour compared is the one in effect.
    const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
    expect(flat(studentCards()[1].props.style).backgroundColor).toBe('#0f9');
    expect(flat(studentCards()[0].props.style).backgroundColor).toBe('#fff');
    // Only the colour may change: a tap on the card must not count as a mark.
    expect(markOf(1)).toBeUndefined();
  });
});
