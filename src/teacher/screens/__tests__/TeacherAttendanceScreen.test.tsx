/*
 * Drives the monthly attendance screen against a fake server with the clock frozen on 19 January
 * 2027, so "this month" is January and one step back lands in December 2026. Most tests go through
 * renderScreen, which sets the replies, mounts the screen and waits for its first load; they then
 * press the calendar and compare the requested ranges (months) with the totals on screen (totals).
 * The server variable is shared: each test must install one, because the teardown restores it. A
 * last test mounts the teacher's profile and checks that it is drawn from the session alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, reply, resetSession, settle, type FakeReply, type FakeServer } from '../../../test-utils';
import { pastTapGuard } from '../../__tests__/support/attendanceServer';
import { MEERA, renderRoutes } from '../../__tests__/support/teacherSession';
import { ProfileScreenTeacher } from '../ProfileScreenTeacher';
import { TeacherAttendanceScreen } from '../TeacherAttendance/TeacherAttendanceScreen';

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  // the middle of January, so that going back crosses into last year
  jest.useFakeTimers({ now: new Date(2027, 0, 19, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns each request into one "from-to" string in the order sent, so a single toEqual checks the
 * ranges, their order and that no extra request went out.
 */
const months = () => server.requestsTo('GetEMPatt.aspx').map((r) => `${r.query.datefrom}-${r.query.dateto}`);
/**
 * Reads the children of the four total fields as they stand, so each must hold one joined string
 * such as "Total Present: 1"; a label and a number passed as two children would not match.
 */
const totals = () => ['TP', 'TA', 'TL', 'THL'].map((field) => screen.getByTestId(`attendance-${field}`).props.children);

/**
 * A plain reply answers every month alike. A function is called on each request with its datefrom,
 * so a test can answer by month, or change its answer between two requests for the same month.
 */
async function renderScreen(month: FakeReply | ((from: string) => FakeReply)) {
  server = installFakeServer()
    .on('GetEMPatt.aspx', (request) => (typeof month === 'function' ? month(request.query.datefrom) : month))
    .on('EmpAttendance.aspx', reply.json({ success: true, message: 'Attendance Marked Successfully' }));
  const utils = renderRoutes([{ name: 'TeacherAttendance', component: TeacherAttendanceScreen, params: { refreshNumber: 1 } }]);
  await settle();
  return utils;
}

describe('TeacherAttendanceScreen', () => {
  it("asks once for this month, first to last day, months without a leading zero", async () => {
    await renderScreen(reply.json({ success: true, body: [] }));
    expect(months()).toEqual(['1/01/2027-1/31/2027']);
    // Compares the raw query because the parsed one would hide the encoding: % must go out as %25,
    // = as %3D and the slashes of the dates as %2F.
    expect(server.requestsTo('GetEMPatt.aspx')[0].rawQuery).toBe('ID=9000000007&PW=Teach%25er%3D7&datefrom=1%2F01%2F2027&dateto=1%2F31%2F2027');
  });

  // The absent total is counted from the day fields, where null and "A" both count. In the first
  // row Jan_5, Jan_6 and Jan_7 are null, which gives 3. In the second, "A" plus one null gives 2
  // and the sent TA of 9 is dropped. In the last, Dec_30 and Jan_32 are passed over, so only Jan_4
  // counts.
  it.each([
    ['three days without a mark are three absent days', { Jan_4: 'P', Jan_5: null, Jan_6: null, Jan_7: null, TP: 1, TL: 0, THL: 0 }, ['1', '3', '0', '0']],
    ['a day the server marked "A" counts too, a sent TA is replaced', { Jan_4: 'A', Jan_5: null, TP: 0, TA: 9, TL: 0, THL: 0 }, ['0', '2', '0', '0']],
    ['a null total stays empty and is no absent day', { Jan_4: null, Jan_5: 'P', TP: 1, TA: null, TL: null, THL: 2 }, ['1', '1', '', '2']],
    ['another month\'s fields never count', { Dec_30: null, Jan_32: null, Jan_4: null, TP: 0, TL: 0, THL: 0 }, ['0', '1', '0', '0']],
  ])('%s', async (_case, record, expected) => {
    await renderScreen(reply.json({ success: true, body: [record] }));

    expect(totals()).toEqual(['Total Present: ', 'Total Absent: ', 'Total Leave: ', 'Total Half Leave: '].map((label, i) => label + expected[i]));
    for (const [key, value] of Object.entries(record)) {
      // Matches January days 1 to 31 only, so the totals, Dec_30 and Jan_32 give undefined and no
      // mark is expected for them.
      const day = /^Jan_([1-9]|[12]\d|3[01])$/.exec(key)?.[1];
      if (day && (value === null || value === 'A')) expect(screen.getByTestId(`mark-${day}-A`)).toBeTruthy();
    }
  });

  it("goes back from January to December of the year before, never showing January's totals for it", async () => {
    const DECEMBER = reply.json({ success: true, body: [{ Dec_1: 'L', TP: 20, TL: 1, THL: 0 }] });
    // December's reply is held back for 50 ms, which opens a gap where the new month is chosen but
    // its record has not arrived.
    await renderScreen((from) =>
      from === '1/01/2027' ? reply.json({ success: true, body: [{ Jan_4: 'P', TP: 1, TL: 0, THL: 0 }] }) : reply.after(50, DECEMBER),
    );
    expect(totals()[0]).toBe('Total Present: 1');
    pastTapGuard();
    fireEvent.press(screen.getByTestId('calendar-prev'));
    await settle();
    expect(months().at(-1)).toBe('12/01/2026-12/31/2026');
    // Inside that gap the label must stand alone; January's 1 still showing here would be read as
    // December's total.
    expect(totals()[0]).toBe('Total Present: ');

    // 60 ms takes the clock beyond the 50 ms delay, so December's reply is delivered now.
    await act(async () => jest.advanceTimersByTime(60));
    await settle();
    expect(totals()[0]).toBe('Total Present: 20');
    expect(screen.getByTestId('mark-1-L')).toBeTruthy();
  });

  it('asks for the new month once the lane is free when the month changed while the old one was asked', async () => {
    // January's reply takes 5000 ms, so the month is changed while the first request is still
    // open.
    await renderScreen((from) =>
      from === '1/01/2027'
        ? reply.after(5000, reply.json({ success: true, body: [{ Jan_4: 'P', TP: 1, TL: 0, THL: 0 }] }))
        : reply.json({ success: true, body: [{ Dec_1: 'L', TP: 20, TL: 1, THL: 0 }] }),
    );
    pastTapGuard();
    fireEvent.press(screen.getByTestId('calendar-prev'));
    await settle();
    // December is on the calendar but must not be requested yet: one request is under way and the
    // next has to wait for it.
    expect(months()).toEqual(['1/01/2027-1/31/2027']);

    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    // One settle is for January's late answer, the other for the December request that goes out
    // only after it.
    await settle();
    expect(months()).toEqual(['1/01/2027-1/31/2027', '12/01/2026-12/31/2026']);
    expect(totals()[0]).toBe('Total Present: 20');
  });

  it("keeps the month's record shown when its page later answers an empty body, and says \"No Data\" for a month that never had one", async () => {
    // The handler reads this variable on each request, so assigning to it later changes the answer
    // for the second January request and not for the first.
    let january = reply.json({ success: true, body: [{ Jan_4: 'P', Jan_5: null, TP: 1, TL: 0, THL: 0 }] });
    await renderScreen((from) => (from === '1/01/2027' ? january : reply.json({ success: true, body: [] })));
    // Jan_5 is null, which makes the one absent day here; the record itself sends no TA.
    expect(totals()).toEqual(['Total Present: 1', 'Total Absent: 1', 'Total Leave: 0', 'Total Half Leave: 0']);

    january = reply.json({ success: true, body: [] });
    pastTapGuard();
    fireEvent.press(screen.getByTestId('calendar-prev'));
    await settle();
    expect(screen.getByTestId('attendance-no-data')).toBeTruthy();
    expect(totals()[0]).toBe('Total Present: ');

    pastTapGuard();
    fireEvent.press(screen.getByTestId('calendar-next'));
    await settle();
    // January really was requested a second time and answered with an empty body, so the totals
    // below can only come from the record kept since the first load.
    expect(months()).toEqual(['1/01/2027-1/31/2027', '12/01/2026-12/31/2026', '1/01/2027-1/31/2027']);
    expect(totals()).toEqual(['Total Present: 1', 'Total Absent: 1', 'Total Leave: 0', 'Total Half Leave: 0']);
    expect(screen.getByTestId('mark-5-A')).toBeTruthy();
    expect(screen.queryByTestId('attendance-no-data')).toBeNull();
  });

  it('a fresh tile press brings the calendar back to this month and asks for it', async () => {
    server = installFakeServer().on('GetEMPatt.aspx', reply.json({ success: true, body: [] }));
    let navigation: { navigate(name: string, params?: object): void } | undefined;
    // Hands the navigation prop out to the test, which can then navigate to the mounted screen
    // with new params.
    function Captured(props: Parameters<typeof TeacherAttendanceScreen>[0]) {
      navigation = props.navigation;
      return <TeacherAttendanceScreen {...props} />;
    }
    renderRoutes([{ name: 'TeacherAttendance', component: Captured, params: { refreshNumber: 1 } }]);
    await settle();
    pastTapGuard();
    fireEvent.press(screen.getByTestId('calendar-prev'));
    await settle();
    expect(screen.getByTestId('calendar-title').props.children).toBe('DEC 2026');

    // Same route with refreshNumber going from 1 to 2. That change alone must move the calendar
    // from December to January and load the month again, hence the third request below.
    act(() => navigation?.navigate('TeacherAttendance', { refreshNumber: 2 }));
    await settle();
    expect(screen.getByTestId('calendar-title').props.children).toBe('JAN 2027');
    expect(months()).toEqual(['1/01/2027-1/31/2027', '12/01/2026-12/31/2026', '1/01/2027-1/31/2027']);
  });

  it.each<[string, FakeReply, string, string]>([
    ['accepted', reply.json({ success: true, message: 'Attendance Marked Successfully' }), 'success', 'Attendance Marked Successfully'],
    ['accepted without a message', reply.json({ success: true }), 'success', 'Success'],
    ['refused', reply.json({ success: false, message: 'Attendance already marked for today' }), 'error', 'Attendance already marked for today'],
    ['failed in transport', reply.networkError(), 'error', 'Failed'],
  ])('"Mark Attendance" sends the first of this month with a two-digit month: %s', async (_case, answer, _kind, toast) => {
    await renderScreen(reply.json({ success: true, body: [] }));
    // Has to come after renderScreen, which installs an accepting answer for the same page; this
    // one takes its place.
    server.on('EmpAttendance.aspx', answer);
    pastTapGuard();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Attendance' }));
    await settle();

    // Today is the 19th, yet the date sent is the first of the month. Its month has two digits,
    // "01/01/2027", where the range requests above write "1/01/2027", so the two formats can't
    // share one formatter unchanged.
    expect(server.requestsTo('EmpAttendance.aspx').map((r) => r.query)).toEqual([{ ID: MEERA.id, PW: MEERA.password, Date: '01/01/2027', status: 'P' }]);
    expect(screen.getByText(toast)).toBeTruthy();
    // the month is not asked again
    expect(months()).toHaveLength(1);
  });
});

describe('ProfileScreenTeacher', () => {
  it("shows the session's facts beside their labels, and the placeholder without a photo", async () => {
    server = installFakeServer();
    const teacher = { ...MEERA, name: 'Meera Iyer', EmployeeCode: 'VPS-T-007', PhoneNo: '+91 11 5550 0107', emailid: 'meera@example.org', Photos: '' };
    const { store } = renderRoutes([{ name: 'ProfileTeacher', component: ProfileScreenTeacher }]);
    // The record is dispatched after mounting, so the screen has to follow the store and not just
    // read it once.
    act(() => {
      store.dispatch({ type: 'data/LOGIN_SUCCESS', payload: teacher });
    });
    for (const text of ['Employee Code:', 'VPS-T-007', 'Name:', 'Designation:', 'TGT Science', 'PhoneNo:', '+91 11 5550 0107', 'Email id:', 'meera@example.org']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('teacher-photo').props.source).toEqual({ uri: expect.stringContaining('avatar') });
    expect(server.requests).toHaveLength(0);
  });
});
