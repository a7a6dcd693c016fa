/*
 * Checks that parent screens drop one child's data when the session moves to a sibling. Each test
 * installs a fake server that picks its reply by the student ID in the request, renders the screen
 * with the sister signed in, waits for her texts, then switches the session and looks again. The
 * table of screens drives the first suite, once for each kind of reply the brother gets. The
 * second suite follows the bank record one step further, into the edit form and its update
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SessionUser } from '../../core/services/authService';
import { session } from '../../core/session/session';
import { installFakeServer, reply, resetSession, settle, type FakeReply, type FakeRequest, type FakeServer } from '../../test-utils';
import { ASHA, DEMO_SIBLING } from '../../test-utils/demoAccounts';
import { BankEditScreen } from '../screens/BankEditScreen';
import { BankScreen } from '../screens/BankScreen';
import { ParentClassTestScreen } from '../screens/ClassTest/ParentClassTestScreen';
import { ParentDiaryScreen } from '../screens/ParentDiaryScreen';
import { ParentLeaveScreen } from '../screens/ParentLeaveScreen';
import { ResultDetailsScreen } from '../screens/Result/ResultDetailsScreen';
import { ResultScreen } from '../screens/Result/ResultScreen';
import { TransportScreen } from '../screens/TransportScreen';
import { go, renderInDrawer } from './support/accountSession';

/**
 * The fake pages compare `id`, which comes unchanged from the demo sibling; the two fields
 * overridden here play no part in choosing a reply.
 */
const ROHAN: SessionUser = { ...DEMO_SIBLING, StudentID: '102', studentname: 'Rohan Verma' };

/**
 * Each test assigns its own server before rendering, and the clean-up restores that one.
 */
let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

interface PerStudentScreen {
  routes: Record<string, ComponentType<any>>;
  /** the page, and what it answers for Asha */
  page: string;
  /**
   * Passed as it stands to `reply.json`; `unknown` because each page has its own body shape.
   */
  asha: unknown;
  /** texts that only Asha's reply holds */
  hers: (string | RegExp)[];
  /** what the screen needs before it shows her reply */
  open?(): Promise<void>;
}

/**
 * The first element is both the test's title and the initial route, so it must equal a key of
 * `routes`. The Bank row must stay first, because the last test reads its reply as `SCREENS[0]`.
 */
const SCREENS: [string, PerStudentScreen][] = [
  [
    'Bank',
    {
      routes: { Bank: BankScreen, BankEdit: BankEditScreen },
      page: 'GetAdharING.aspx',
      asha: { success: true, body: [{ saadhaarcard: 999941057058, AccountNo: '30011234567', BankName: 'State Bank of India', IFSC: 'SBIN0001234' }] },
      hers: ['Aadhar: 999941057058', 'Bank Name: State Bank of India'],
    },
  ],
  [
    'Transport',
    {
      routes: { Transport: TransportScreen },
      page: 'TransportInfoING.aspx',
      asha: { success: true, body: [{ Bus: 'Route 7', BusStop: 'Lake Gate', DriverName: 'Ravi', driversphone: '1', ConductorName: 'Mohan', conductorphone: '2' }] },
      hers: ['Bus: Route 7', 'Bus Stop: Lake Gate'],
    },
  ],
  [
    'Result',
    {
      routes: { Result: ResultScreen },
      page: 'GetUnits.aspx',
      asha: { success: true, body: [{ UnitID: '4', UnitName: 'Half Yearly' }] },
      hers: [/Half Yearly/],
    },
  ],
  [
    'ResultDetails',
    {
      routes: { ResultDetails: ResultDetailsScreen },
      page: 'AppResultING.aspx',
      asha: {
        success: true,
        message: 'Well done, Asha',
        body: [{ subjectname: 'Botany', u1mmarks: 100, u1minmarks: 33, u1marksobtained: 95, Grade: 'A1' }],
      },
      hers: ['Botany', 'Well done, Asha'],
      // The unit's id and name reach the screen as route parameters, so the test navigates to it
      // again with them.
      open: async () => {
        go('ResultDetails', { id: '4', name: 'Half Yearly' });
        await settle();
      },
    },
  ],
  [
    'ClassTest',
    {
      routes: { ClassTest: ParentClassTestScreen },
      page: 'classtest.aspx',
      asha: { success: true, body: [{ id: '1', Subsubjectname: 'Fractions', ClassTestName: '12-12-2026', u1marksobtained: 18, u1mmarks: 20 }] },
      hers: ['Fractions'],
      open: async () => {
        fireEvent.press(screen.getByText('Load Class Tests'));
        await settle();
      },
    },
  ],
  [
    'Diary',
    {
      routes: { Diary: ParentDiaryScreen },
      page: 'TeacherLogING.aspx',
      asha: { success: true, body: [{ SubjectName: 'Botany', Topic: 'Leaves of the banyan', Classwork: 'p. 12', HomeWork: 'p. 13', Remarks: '' }] },
      hers: ['Leaves of the banyan'],
    },
  ],
  [
    'Leave',
    {
      routes: { Leave: ParentLeaveScreen },
      page: 'ViewStudentLeave.aspx',
      asha: { success: true, body: [{ IssueDate: '01/15/2027', LeaveReason: 'Chess final', SentTo: 'Meera Iyer', Status: 'Pending' }] },
      hers: ['Chess final'],
    },
  ],
];

/**
 * Both children get this same answer, so only the row's own page tells them apart.
 */
const UNITS = { success: true, body: [{ ClassTestName: 'Unit 1', DateFrom: '04/01/2026', DateTo: '06/30/2026' }] };

// Neither reply brings new data that could overwrite the sister's, so her texts vanish only if the
// screen itself lets go of them.
describe.each<[string, () => FakeReply]>([
  ['held', reply.held],
  ['failing', reply.networkError],
])("after a switch to a sibling whose reply is %s, nothing of the sister's shows", (_case, brothersReply) => {
  it.each(SCREENS)('"%s"', async (route, { routes, page, asha, hers, open }) => {
    server = installFakeServer()
      .on('GetClasstestUnits.aspx', reply.json(UNITS))
      .on(page, (request: FakeRequest) => (request.query.ID === ROHAN.id ? brothersReply() : reply.json(asha)));
    const { store } = await renderInDrawer(routes, { user: ASHA, initial: route });
    await open?.();
    // Without this check the absence asserted after the switch would also pass on a screen that
    // had shown nothing.
    for (const text of hers) expect(screen.getByText(text)).toBeTruthy();

    await act(async () => {
      session.switchTo(store.dispatch, { ...ROHAN });
    });
    await settle();

    // The last request must carry the brother's ID, which proves the screen asked again; with no
    // request at all, `at(-1)` gives undefined and the test fails.
    expect(server.requestsTo(page).at(-1)?.query.ID).toBe(ROHAN.id);
    for (const text of hers) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('"Bank" after a switch, before the brother\'s record has come', () => {
  it("opens the edit form without her record, and Update never sends her Aadhaar number with his ID", async () => {
    server = installFakeServer()
      .on('GetAdharING.aspx', (request) =>
        request.query.ID === ROHAN.id ? reply.held() : reply.json(SCREENS[0][1].asha),
      )
      .on('UpdateAdharING.aspx', reply.json({ success: true, message: 'Updated' }));
    const { store } = await renderInDrawer({ Bank: BankScreen, BankEdit: BankEditScreen }, { user: ASHA, initial: 'Bank' });
    expect(screen.getByText('Aadhar: 999941057058')).toBeTruthy();
    await act(async () => {
      session.switchTo(store.dispatch, { ...ROHAN });
    });
    await settle();

    // The button exists here because the card stands with empty values until the new student's
    // first reply.
    fireEvent.press(screen.getByLabelText('Edit'));
    await settle();
    expect(screen.getByTestId('bank-aadhaar').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
    // Filtering by her number lets the test pass both when no update is sent and when one goes out
    // without it.
    expect(server.requestsTo('UpdateAdharING.aspx').filter((r) => r.query.AadharNo === '999941057058')).toEqual([]);
  });
});
