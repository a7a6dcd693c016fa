/*
 * Checks which dates the attendance, diary and result screens ask the server for when the day
 * changes while they stay mounted. Each test renders at a faked local time, moves the clock,
 * returns to the screen through the drawer or from the background, and then reads the requests the
 * fake server recorded. The lists are compared whole, so a repeated or needless request fails as
 * surely as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppState, installFakeServer, moveClockTo, reply, resetSession, setTimeZone, settle, type FakeServer } from '../../../test-utils';
import { go, renderInDrawer } from '../../__tests__/support/accountSession';
import { ASHA } from '../../__tests__/support/parentSession';
import { ParentAttendanceScreen } from '../ParentAttendanceScreen';
import { ParentDiaryScreen } from '../ParentDiaryScreen';
import { ResultScreen } from '../Result/ResultScreen';

// A screen opened just before midnight on the last day of January, and opened again just after.
const BEFORE_MIDNIGHT = new Date(2027, 0, 31, 23, 58);
/**
 * Four minutes later by local time, yet another day and another month; the month argument counts
 * from 0, so 1 is February.
 */
const AFTER_MIDNIGHT = new Date(2027, 1, 1, 0, 2);

let server: FakeServer;
let appState: ReturnType<typeof fakeAppState>;

beforeEach(async () => {
  await resetSession();
  // The clock must be set before a test renders, as the first request takes its date from it.
  jest.useFakeTimers({ now: BEFORE_MIDNIGHT });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appState = fakeAppState();
  // The attendance and diary tests look only at the query, so empty bodies do. The units need one
  // row, which the last test finds by its label.
  server = installFakeServer()
    .on('AttendanceING.aspx', reply.json({ success: true, body: [] }))
    .on('TeacherLogING.aspx', reply.json({ success: true, body: [] }))
    .on('GetUnits.aspx', reply.json({ success: true, body: [{ UnitID: '1', UnitName: 'Unit Test 1' }] }));
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Leaves the screen for the drawer's home and comes back to it, as the home's tile does. */
async function leaveAndComeBack(route: string) {
  // Going home first takes the focus away, so that the second `go` counts as showing the screen
  // again.
  go('Home');
  await settle();
  go(route, { refreshNumber: 2 });
  await settle();
}

/**
 * Run before a press that follows the render. It also moves the faked clock by 1.1 seconds, which
 * from 23:58 stays within the same day.
 */
const pastTapGuard = () => act(() => jest.advanceTimersByTime(1100));

describe("the student's attendance, shown again on the first of a month", () => {
  // The attendance query writes the month without a leading zero, 1/01/2027, while the diary's
  // date has one, 01/31/2027.
  const months = () => server.requestsTo('AttendanceING.aspx').map((r) => `${r.query.DateFrom}-${r.query.DateTo}`);
  const title = () => screen.getByTestId('calendar-title').props.children;

  it('shows and asks for the new month', async () => {
    await renderInDrawer({ Attendance: ParentAttendanceScreen }, { user: ASHA });
    expect(months()).toEqual(['1/01/2027-1/31/2027']);
    moveClockTo(AFTER_MIDNIGHT);
    await leaveAndComeBack('Attendance');

    expect(title()).toBe('FEB 2027');
    expect(months()).toEqual(['1/01/2027-1/31/2027', '2/01/2027-2/28/2027']);
  });

  // One step back from January also crosses the year. Coming back must add no third request,
  // neither for February nor for December again.
  it('keeps a month the student browsed to', async () => {
    await renderInDrawer({ Attendance: ParentAttendanceScreen }, { user: ASHA });
    pastTapGuard();
    fireEvent.press(screen.getByTestId('calendar-prev'));
    await settle();
    moveClockTo(AFTER_MIDNIGHT);
    await leaveAndComeBack('Attendance');

    expect(title()).toBe('DEC 2026');
    expect(months()).toEqual(['1/01/2027-1/31/2027', '12/01/2026-12/31/2026']);
  });
});

// Here the screen keeps its place in the drawer, and the trigger is the app's return to the
// foreground.
describe('the diary, back from the background after midnight', () => {
  const asked = () => server.requestsTo('TeacherLogING.aspx').map((r) => r.query.Date);

  it("asks for the new day's log", async () => {
    await renderInDrawer({ Diary: ParentDiaryScreen }, { user: ASHA });
    moveClockTo(AFTER_MIDNIGHT);
    await appState.backFromBackground();
    await settle();

    expect(asked()).toEqual(['01/31/2027', '02/01/2027']);
  });

  it('keeps a day the student picked', async () => {
    await renderInDrawer({ Diary: ParentDiaryScreen }, { user: ASHA });
    pastTapGuard();
    fireEvent.press(screen.getByLabelText('Select Date'));
    fireEvent.press(screen.getByText('30'));
    await settle();
    moveClockTo(AFTER_MIDNIGHT);
    await appState.backFromBackground();
    await settle();

    expect(asked()).toEqual(['01/31/2027', '01/30/2027']);
  });
});

describe('the diary and the attendance on the days at their edges', () => {
  afterEach(() => setTimeZone());

  // The zoned rows use `Date.UTC` because the table is built before `setTimeZone` runs. 10:00 UTC
  // on 31 March plus 14 hours is 00:00 on 1 April; 10:59 UTC on 1 March 2028 minus 11 hours is
  // 23:59 on 29 February.
  it.each<[string, string | undefined, Date, string, string]>([
    ['a leap day', undefined, new Date(2028, 1, 29, 12, 0), '02/29/2028', '2/01/2028-2/29/2028'],
    ['the first minute of a year', undefined, new Date(2028, 0, 1, 0, 0), '01/01/2028', '1/01/2028-1/31/2028'],
    ['UTC+14, the first minute of the school year', 'Pacific/Kiritimati', new Date(Date.UTC(2027, 2, 31, 10, 0)), '04/01/2027', '4/01/2027-4/30/2027'],
    ['UTC−11, the last minute of a leap day', 'Pacific/Pago_Pago', new Date(Date.UTC(2028, 2, 1, 10, 59)), '02/29/2028', '2/01/2028-2/29/2028'],
  ])("%s: ask for the phone's local day and month", async (_case, zone, now, day, month) => {
    setTimeZone(zone);
    jest.setSystemTime(now);
    await renderInDrawer({ Diary: ParentDiaryScreen, Attendance: ParentAttendanceScreen }, { user: ASHA });
    go('Attendance');
    await settle();

    expect(server.requestsTo('TeacherLogING.aspx').map((r) => r.query.Date)).toEqual([day]);
    expect(server.requestsTo('AttendanceING.aspx').map((r) => `${r.query.DateFrom}-${r.query.DateTo}`)).toEqual([month]);
  });
});

describe("the result's units", () => {
  const unitLoads = () => server.requestsTo('GetUnits.aspx').length;

  // The first return is on the same day with the list already received for this student, so the
  // count stays 1. Only the new date raises it to 2.
  it('are asked for again when the screen is shown on another day, not on the same day', async () => {
    await renderInDrawer({ Result: ResultScreen }, { user: ASHA });
    await leaveAndComeBack('Result');
    expect(unitLoads()).toBe(1);

    moveClockTo(AFTER_MIDNIGHT);
    await leaveAndComeBack('Result');
    expect(unitLoads()).toBe(2);
    expect(screen.getByLabelText('Unit Test 1')).toBeTruthy();
  });
});
