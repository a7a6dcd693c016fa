/*
 * Checks the attendance screen against a fake server, from the month's date range to the marks and
 * totals drawn. The clock is fixed in March 2028, so that month is the first one requested, and
 * presses on the calendar lead to the others. A table of replies keyed by the start date supplies
 * the records, and single tests replace the handler to make a request hang, fail or report an
 * expired session. The last group changes the month or the student around a request, to prove that
 * an old reply isn't shown as the new one's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authService } from '../../core/services/authService';
import { installFakeServer, makeStore, renderWithStore, reply, resetSession, settle, signIn, switchUser, type FakeRequest, type FakeServer } from '../../test-utils';
import { monthRange } from '../../core/pages';
import { ParentAttendanceScreen } from '../screens/ParentAttendanceScreen';
import { ASHA } from './support/parentSession';

// The February rows cover the leap rule: 2028 divides by 4 and has 29 days, while 2100 divides by
// 100 but not by 400 and has 28. Months and years are passed as people count them, with 1 for
// January.
describe('monthRange', () => {
  it.each([
    [1, 2027, '1/01/2027', '1/31/2027'],
    [2, 2028, '2/01/2028', '2/29/2028'],
    [2, 2027, '2/01/2027', '2/28/2027'],
    [2, 2100, '2/01/2100', '2/28/2100'],
    [4, 2027, '4/01/2027', '4/30/2027'],
    [5, 2027, '5/01/2027', '5/31/2027'],
    [12, 2027, '12/01/2027', '12/31/2027'],
  ])('month %i of %i runs from %s to %s', (month, year, from, to) => {
    expect(monthRange(month, year)).toEqual({ from, to });
  });
});

// months by their DateFrom, as the server reads it
const MONTHS: Record<string, unknown> = {
  '3/01/2028': { body: [{ Mar_3: 'P', Mar_6: 'A', Mar_7: 'HL', TP: 19, TA: 1, TL: 2 }] },
  '2/01/2028': { body: [{ Feb_29: 'P', TP: 18, TA: 0, TL: 0 }] },
  '1/01/2028': { body: [] },
  '12/01/2027': { body: [{ Dec_1: 'L', TP: 15, TA: 3, TL: 1 }] },
};

let server: FakeServer;

/**
 * Joins both ends of the range, so that one comparison checks the month and its length together.
 */
const asked = (request: FakeRequest) => `${request.query.DateFrom}-${request.query.DateTo}`;
const requests = () => server.requestsTo('AttendanceING.aspx');
/**
 * Reads the children of each total as passed, label included, so a missing number shows up as a
 * label ending in a space.
 */
const totals = () => ['TP', 'TA', 'TL'].map((field) => screen.getByTestId(`attendance-${field}`).props.children);

beforeEach(async () => {
  await resetSession();
  // Month numbers count from 0 in Date, so the 2 means March: the clock stands at 10 March 2028,
  // 9:00 local time. The session is reset before the fake timers take over.
  jest.useFakeTimers({ now: new Date(2028, 2, 10, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A month without an entry in the table gets an empty body, the same as January 2028, rather
  // than an undefined reply.
  server = installFakeServer().on('AttendanceING.aspx', (request) => reply.json(MONTHS[request.query.DateFrom] ?? { body: [] }));
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The store is signed in before the render, because the screen's first request already carries the
 * credentials. The empty async act then lets that request's reply reach the screen.
 */
async function renderScreen() {
  const store = makeStore();
  signIn(store, ASHA);
  const utils = renderWithStore(<ParentAttendanceScreen />, { store });
  await act(async () => {});
  return utils;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
  // past the touchables' guard against a second tap
  act(() => jest.advanceTimersByTime(1000));
}

describe('the month request', () => {
  it("asks once for the phone's current month, with the credentials", async () => {
    await renderScreen();

    expect(requests().map(asked)).toEqual(['3/01/2028-3/31/2028']);
    // The raw text is compared because a parsed query would hide the encoding. An unescaped &
    // would split the password into two parameters, # would end the query, and + could be read as
    // a space.
    expect(requests()[0].rawQuery).toBe('ID=2024000101&PW=Sun%26Moon%20%2B%231&DateFrom=3%2F01%2F2028&DateTo=3%2F31%2F2028');
  });

  // Three steps back from March 2028 pass through February with 29 days and January, then land in
  // December 2027, so the year has to drop along with the month.
  it('follows the calendar back across a leap February and a January into the year before', async () => {
    await renderScreen();
    await press('calendar-prev');
    await press('calendar-prev');
    await press('calendar-prev');

    expect(requests().map(asked)).toEqual([
      '3/01/2028-3/31/2028',
      '2/01/2028-2/29/2028',
      '1/01/2028-1/31/2028',
      '12/01/2027-12/31/2027',
    ]);
    expect(screen.getByTestId('calendar-title').props.children).toBe('DEC 2027');
    // Comes from Dec_1: 'L' in the table, which shows that the last reply was drawn and not merely
    // requested.
    expect(screen.getByTestId('mark-1-L')).toBeTruthy();
  });

  it("sends nothing for a tap on one of the month's days, and the next month for a blank cell after it", async () => {
    await renderScreen();
    await press('calendar-day-15');
    expect(requests()).toHaveLength(1);

    // Blank cells after the 31st belong to April, so a tap on the first of them turns the page.
    fireEvent.press(screen.getAllByTestId(/^calendar-blank-next-/)[0]);
    await act(async () => {});
    expect(requests().map(asked).at(-1)).toBe('4/01/2028-4/30/2028');
  });
});

describe('marks and totals', () => {
  it("draws the month's letters and shows its totals", async () => {
    await renderScreen();

    expect(screen.getByTestId('mark-3-P')).toBeTruthy();
    expect(screen.getByTestId('mark-6-A')).toBeTruthy();
    // The 7th has the value 'HL', which is drawn as two marks, one for each letter.
    expect(screen.getByTestId('mark-7-H')).toBeTruthy();
    expect(screen.getByTestId('mark-7-L')).toBeTruthy();
    expect(totals()).toEqual(['Total Present: 19', 'Total Absent: 1', 'Total Leave: 2']);
  });

  it("never shows the month before's totals as the new month's", async () => {
    // February's reply never comes, which holds the screen in the state between the tap and the
    // answer, where March's 19 could linger. "No Data" must not appear there either, as nothing is
    // known yet.
    server.on('AttendanceING.aspx', (request) =>
      request.query.DateFrom === '2/01/2028' ? reply.hang() : reply.json(MONTHS[request.query.DateFrom]),
    );
    await renderScreen();
    expect(totals()[0]).toBe('Total Present: 19');

    await press('calendar-prev');
    expect(requests().map(asked).at(-1)).toBe('2/01/2028-2/29/2028');
    expect(totals()).toEqual(['Total Present: ', 'Total Absent: ', 'Total Leave: ']);
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it('shows "No Data" and empty totals for a month without a record', async () => {
    await renderScreen();
    await press('calendar-prev');
    await press('calendar-prev');

    expect(screen.getByText('No Data')).toBeTruthy();
    expect(totals()).toEqual(['Total Present: ', 'Total Absent: ', 'Total Leave: ']);
  });

  it('shows the labels alone for totals the record lacks', async () => {
    // A record exists but has no TA or TL. "No Data" depends on the record being absent, not on
    // its totals.
    server.on('AttendanceING.aspx', reply.json({ body: [{ Mar_2: 'P', TP: 1 }] }));
    await renderScreen();
    expect(totals()).toEqual(['Total Present: 1', 'Total Absent: ', 'Total Leave: ']);
    expect(screen.queryByText('No Data')).toBeNull();
  });
});

describe('failures', () => {
  it('shows a transport failure in an error toast and keeps the month shown', async () => {
    server.on('AttendanceING.aspx', reply.networkError());
    await renderScreen();
    expect(await screen.findByText('Please check your internet connection!')).toBeTruthy();
    // A failed request says nothing about the month, so it must not be presented as an empty one.
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it('signs out 3 s after an expired session, with storage and the credential entry emptied', async () => {
    server.on('AttendanceING.aspx', reply.json(['unauthorized']));
    const { store } = await renderScreen();

    expect(await screen.findByText('Session Expired')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
    // Still signed in while the message is up; the sign-out comes only once the clock has moved on
    // by 3000 ms.
    expect(store.getState().data.userMode).toBe('Parent');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(store.getState().data.userMode).toBeUndefined();
    expect(store.getState().data.user).toBeUndefined();
    expect(authService.user).toBeNull();
    await act(async () => {});
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('changes while a request runs', () => {
  it('asks for the month shown last when a quicker tap was dropped by the busy lane', async () => {
    // The first fake server is taken down before another is installed that holds its requests
    // until the test answers them.
    server.restore();
    const held = installFakeServer({ hold: true }).requests;
    await renderScreen();

    // both taps come while March's request still holds the lane
    fireEvent.press(screen.getByTestId('calendar-prev'));
    // By now February is shown, so a blank cell before its first day leads to January.
    fireEvent.press(screen.getAllByTestId(/^calendar-blank-prev-/)[0]);
    await act(async () => {});
    expect(screen.getByTestId('calendar-title').props.children).toBe('JAN 2028');
    // Neither tap has sent anything: March's request is still the only one.
    expect(held).toHaveLength(1);

    await act(async () => {
      held[0].reply(MONTHS['3/01/2028']);
      await settle();
    });
    // February is skipped for good: once the lane is free, the screen asks for the month on
    // display, not for each tap it missed.
    expect(held.map((r) => new URL(r.url).searchParams.get('DateFrom'))).toEqual(['3/01/2028', '1/01/2028']);
    // March's record is not January's
    expect(totals()).toEqual(['Total Present: ', 'Total Absent: ', 'Total Leave: ']);

    await act(async () => {
      held[1].reply({ body: [{ Jan_4: 'P', TP: 21, TA: 0, TL: 0 }] });
      await settle();
    });
    expect(totals()[0]).toBe('Total Present: 21');
    expect(screen.getByTestId('mark-4-P')).toBeTruthy();
  });

  it("asks again with the sibling's credentials after a switch, and drops the other child's marks", async () => {
    const { store } = await renderScreen();
    expect(screen.getByTestId('mark-3-P')).toBeTruthy();

    server.on('AttendanceING.aspx', reply.json({ body: [{ Mar_9: 'A', TP: 5, TA: 1, TL: 0 }] }));
    const rohan = { id: '2024000102', password: 'river42', studentname: 'Rohan Verma' };
    act(() => {
      switchUser(store, rohan);
    });
    // The switch alone must cause the second request; nothing is pressed here.
    await waitFor(() => expect(requests()).toHaveLength(2));
    await act(async () => {});

    expect(requests()[1].query).toMatchObject({ ID: '2024000102', PW: 'river42', DateFrom: '3/01/2028' });
    // Both children are viewed in the same month, so marks matched by month alone would let Asha's
    // 3rd remain.
    expect(screen.queryByTestId('mark-3-P')).toBeNull();
    expect(screen.getByTestId('mark-9-A')).toBeTruthy();
    expect(totals()[0]).toBe('Total Present: 5');
  });
});
