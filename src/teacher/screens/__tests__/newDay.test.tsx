/*
 * Checks which dates teacher screens show and request when the clock passes from 31 January to 1
 * February 2027 while they are mounted. A test sets up a fake server, mounts one route, moves the
 * clock, then navigates to that route again or brings the app back from the background, and
 * compares the dates in the recorded requests. `server` is shared by the whole file and must be
 * assigned by the test or its render helper, since the cleanup restores it. One table of edge days
 * sets its own clock before mounting and does not move it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeAppState, moveClockTo, reply, resetSession, setTimeZone, settle, type FakeServer } from '../../../test-utils';
import { pastTapGuard, pressButton, schoolServer } from '../../__tests__/support/attendanceServer';
import { renderRoutes } from '../../__tests__/support/teacherSession';
import { AddClassAttendanceScreen } from '../AddClassAttendanceScreen';
import { ClassAttendanceScreen } from '../ClassAttendanceScreen';
import { StudentListScreen } from '../StudentListScreen';
import { TeacherAttendanceScreen } from '../TeacherAttendance/TeacherAttendanceScreen';

// A screen opened just before midnight on the last day of January, and opened again just after.
const BEFORE_MIDNIGHT = new Date(2027, 0, 31, 23, 58);
/**
 * Months count from 0 in this constructor, so 1 is February. Four minutes separate the two times,
 * yet day and month both change.
 */
const AFTER_MIDNIGHT = new Date(2027, 1, 1, 0, 2);

let server: FakeServer;
let appState: ReturnType<typeof fakeAppState>;

beforeEach(async () => {
  await resetSession();
  // The clock is faked before anything is rendered, so the first load of a screen already sees 31
  // January.
  jest.useFakeTimers({ now: BEFORE_MIDNIGHT });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appState = fakeAppState();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Navigate = (name: string, params?: object) => void;

/** One route, shown first with `refreshNumber` 1; `navigate` opens it again as a tile would. */
async function renderRoute(name: string, Screen: ComponentType<any>) {
  // Set again on every render of `Captured`, so `openAgain` uses the navigation prop of the latest
  // render.
  let navigate: Navigate | undefined;
  function Captured(props: { navigation: { navigate: Navigate } }) {
    navigate = props.navigation.navigate;
    return <Screen {...props} />;
  }
  renderRoutes([{ name, component: Captured, params: { refreshNumber: 1 } }]);
  await settle();
  return {
    async openAgain() {
      // The route name stays the same and only `refreshNumber` changes, from 1 to 2. `act` applies
      // the resulting updates before `settle` waits.
      act(() => navigate?.(name, { refreshNumber: 2 }));
      await settle();
    },
  };
}

/**
 * `day` is matched as the full text of a calendar cell, and `getByText` throws unless exactly one
 * element has it, so pass a number that appears once.
 */
async function pickDate(day: string) {
  pastTapGuard();
  fireEvent.press(screen.getByLabelText('Select Date'));
  fireEvent.press(screen.getByText(day));
  await settle();
}

describe("the teacher's own attendance, opened again on the first of a month", () => {
  // Lists the range of each request so far, oldest first. The month has no leading zero here
  // ('2/01/2027'), while the presence mark sends '02/01/2027'.
  const months = () => server.requestsTo('GetEMPatt.aspx').map((r) => `${r.query.datefrom}-${r.query.dateto}`);
  const title = () => screen.getByTestId('calendar-title').props.children;

  // Asserting the January load here gives the tests a known first entry, so whatever follows it
  // came from their own steps.
  async function renderScreen() {
    server = schoolServer([])
      .on('GetEMPatt.aspx', reply.json({ success: true, body: [] }))
      .on('EmpAttendance.aspx', reply.json({ success: true, message: 'Attendance Marked Successfully' }));
    const route = await renderRoute('TeacherAttendance', TeacherAttendanceScreen);
    expect(months()).toEqual(['1/01/2027-1/31/2027']);
    return route;
  }

  // Returns the dates of all marks sent, so comparing with a one-element list also proves that one
  // press sends one request.
  async function markPresence() {
    pastTapGuard();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Attendance' }));
    await settle();
    return server.requestsTo('EmpAttendance.aspx').map((r) => r.query.Date);
  }

  it('by its tile: the calendar shows and asks for February, as the presence mark is written for it', async () => {
    const route = await renderScreen();
    moveClockTo(AFTER_MIDNIGHT);
    await route.openAgain();

    expect(title()).toBe('FEB 2027');
    // Only the newest request is compared, so extra loads on the way would pass; the background
    // test below demands exactly two.
    expect(months().at(-1)).toBe('2/01/2027-2/28/2027');
    expect(await markPresence()).toEqual(['02/01/2027']);
  });

  it('back from the background: the calendar moves on to February', async () => {
    await renderScreen();
    moveClockTo(AFTER_MIDNIGHT);
    await appState.backFromBackground();
    await settle();

    expect(title()).toBe('FEB 2027');
    expect(months()).toEqual(['1/01/2027-1/31/2027', '2/01/2027-2/28/2027']);
  });

  it('back from the background: a month the teacher browsed to stays', async () => {
    await renderScreen();
    pastTapGuard();
    // One step back from January crosses the year to December 2026. The return after midnight must
    // then add no third request.
    fireEvent.press(screen.getByTestId('calendar-prev'));
    await settle();
    moveClockTo(AFTER_MIDNIGHT);
    await appState.backFromBackground();
    await settle();

    expect(title()).toBe('DEC 2026');
    expect(months()).toEqual(['1/01/2027-1/31/2027', '12/01/2026-12/31/2026']);
  });
});

describe("the teacher's own attendance on the days at their edges", () => {
  // Called without a zone, so that the zone of one row does not carry over into later tests.
  afterEach(() => setTimeZone());

  // Columns are case name, zone, instant, title, requested range and presence date. The zoned rows
  // use `Date.UTC` because the table is built before `setTimeZone` runs. 10:01 UTC on 31 January
  // plus 14 hours is 00:01 on 1 February; 10:59 UTC on 1 February minus 11 hours is 23:59 on 31
  // January.
  it.each<[string, string | undefined, Date, string, string, string]>([
    ['a leap day', undefined, new Date(2028, 1, 29, 12, 0), 'FEB 2028', '2/01/2028-2/29/2028', '02/01/2028'],
    ['the first day of the school year', undefined, new Date(2027, 3, 1, 0, 0), 'APR 2027', '4/01/2027-4/30/2027', '04/01/2027'],
    ['the last minute of a year', undefined, new Date(2027, 11, 31, 23, 59), 'DEC 2027', '12/01/2027-12/31/2027', '12/01/2027'],
    ['UTC+14, the first minute after a 31st', 'Pacific/Kiritimati', new Date(Date.UTC(2027, 0, 31, 10, 1)), 'FEB 2027', '2/01/2027-2/28/2027', '02/01/2027'],
    ['UTC−11, the last minute of a 31st', 'Pacific/Pago_Pago', new Date(Date.UTC(2027, 1, 1, 10, 59)), 'JAN 2027', '1/01/2027-1/31/2027', '01/01/2027'],
  ])('%s: shows and asks for the local month, and marks presence for its first day', async (_case, zone, now, title, month, presence) => {
    setTimeZone(zone);
    // Replaces the start time from the shared setup and must come before the render, because the
    // single month request expected below is the one for this instant.
    jest.setSystemTime(now);
    server = schoolServer([])
      .on('GetEMPatt.aspx', reply.json({ success: true, body: [] }))
      .on('EmpAttendance.aspx', reply.json({ success: true, message: 'Attendance Marked Successfully' }));
    await renderRoute('TeacherAttendance', TeacherAttendanceScreen);
    pastTapGuard();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Attendance' }));
    await settle();

    expect(screen.getByTestId('calendar-title').props.children).toBe(title);
    expect(server.requestsTo('GetEMPatt.aspx').map((r) => `${r.query.datefrom}-${r.query.dateto}`)).toEqual([month]);
    expect(server.requestsTo('EmpAttendance.aspx').map((r) => r.query.Date)).toEqual([presence]);
  });
});

describe('a dated list, back from the background after midnight', () => {
  // One row is enough, and no more would do: `getByLabelText('Delete')` throws when several
  // elements match.
  const SUMMARY = { ClassName: 'VIII-A', Prescent: 38, Abscent: 2, Leave: 1, HL: 0, AddedBy: 'Meera Iyer', classid: '8', sectionid: '81', subsubjectID: '0', id: 'a' };
  const loads = () => server.requestsTo('ViewAttendancebyTeacherING.aspx').map((r) => r.query.Current_Date);

  async function renderList() {
    server = schoolServer([]).on('ViewAttendancebyTeacherING.aspx', reply.json({ success: true, body: [SUMMARY] }));
    await renderRoute('Attendance', ClassAttendanceScreen);
    expect(loads()).toEqual(['01/31/2027']);
    expect(screen.getByLabelText('Delete')).toBeTruthy();
  }

  it("shows the new day's list, whose rows can be deleted", async () => {
    await renderList();
    moveClockTo(AFTER_MIDNIGHT);
    await appState.backFromBackground();
    await settle();

    expect(loads()).toEqual(['01/31/2027', '02/01/2027']);
    expect(screen.getByText('02/01/2027')).toBeTruthy();
    // The server sends the same row for both days, so this result depends on how the screen treats
    // the new date, not on different data.
    expect(screen.getByLabelText('Delete')).toBeTruthy();
  });

  it('keeps a day the teacher picked', async () => {
    await renderList();
    // The 30th differs from both the old and the new current day, so a jump to either would show
    // up as a third load.
    await pickDate('30');
    moveClockTo(AFTER_MIDNIGHT);
    await appState.backFromBackground();
    await settle();

    expect(loads()).toEqual(['01/31/2027', '01/30/2027']);
    expect(screen.getByText('01/30/2027')).toBeTruthy();
  });
});

describe('the class picker, opened again after midnight', () => {
  const classLoads = () => server.requestsTo('LoadClassING.aspx').map((r) => r.query.dat);

  it('of an entry screen, back from the background: loads the classes and the students of the new day', async () => {
    server = schoolServer([]);
    await renderRoute('AddAttendance', AddClassAttendanceScreen);
    moveClockTo(AFTER_MIDNIGHT);
    await appState.backFromBackground();
    await settle();
    pastTapGuard();
    // Pressed only after the return has settled, so the student request is made from the picker as
    // it stands on the new day.
    pressButton('picker-load');
    await settle();

    expect(classLoads()).toEqual(['01/31/2027', '02/01/2027']);
    // Exactly one student request is allowed in the whole test, and it must carry the new date.
    expect(server.requestsTo('LoadStudentsING.aspx').map((r) => r.query.Current_Date)).toEqual(['02/01/2027']);
  });

  it('of the student directory, by its tile: asks for the classes of the new day', async () => {
    server = schoolServer([]).on('StudentList.aspx', reply.json({ success: true, body: [] }));
    const route = await renderRoute('StudentList', StudentListScreen);
    moveClockTo(AFTER_MIDNIGHT);
    // The app state is left alone here: the second class load has to come from the navigation.
    await route.openAgain();

    expect(classLoads()).toEqual(['01/31/2027', '02/01/2027']);
  });
});
