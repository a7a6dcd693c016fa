/*
 * Checks that screens kept by the drawer follow a switch to a sibling instead of showing the first
 * child's data. Each test opens a screen as ASHA, goes Home, makes ROHAN the session's user and
 * comes back to the same screen. The fake server chooses its answer by the id that signs the
 * request, so the text on the screen tells whose credentials were used. `current` must hold the
 * rendered drawer before the switch, which dispatches to its store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SessionUser } from '../../core/services/authService';
import { session } from '../../core/session/session';
import { installFakeServer, reply, resetSession, settle, type FakeRequest, type FakeServer } from '../../test-utils';
import { ASHA, DEMO_SIBLING } from '../../test-utils/demoAccounts';
import { ParentClassTestScreen } from '../screens/ClassTest/ParentClassTestScreen';
import { ParentLeaveScreen } from '../screens/ParentLeaveScreen';
import { OnlineExamScreen, PayFeeScreen } from '../screens/ServerPageScreens';
import { go, renderInDrawer } from './support/accountSession';

/**
 * Requests are told apart by `id`, which comes from DEMO_SIBLING, not by the StudentID set here.
 */
const ROHAN: SessionUser = { ...DEMO_SIBLING, StudentID: '102', studentname: 'Rohan Verma' };

let server: FakeServer;

// each page answers for the student whose id signs the request
const byStudent = (asha: unknown, rohan: unknown) => (request: FakeRequest) =>
  reply.json(request.query.ID === ROHAN.id ? rohan : asha);

const leaveOf = (reason: string) => ({ success: true, body: [{ IssueDate: '01/15/2027', LeaveReason: reason, SentTo: 'Meera Iyer', Status: 'Pending' }] });
const marksOf = (test: string) => ({ success: true, body: [{ id: '1', Subsubjectname: test, ClassTestName: '12-12-2026', u1marksobtained: 18, u1mmarks: 20 }] });

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The unit list is the same for both children, so in the class test case only the marks can tell
  // them apart.
  server = installFakeServer()
    .on('ViewStudentLeave.aspx', byStudent(leaveOf('Chess final'), leaveOf('Football trials')))
    .on('GetClasstestUnits.aspx', reply.json({ success: true, body: [{ ClassTestName: 'Unit 1', DateFrom: '04/01/2026', DateTo: '06/30/2026' }] }))
    .on('classtest.aspx', byStudent(marksOf('Fractions'), marksOf('Magnets')));
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** What the sibling switch does: the brother's record becomes the session's. */
async function switchToBrother() {
  await act(async () => {
    // Hands over a copy, so that the shared ROHAN constant stays as it is even if the session's
    // record is changed later.
    session.switchTo(current.store.dispatch, { ...ROHAN });
  });
  // Lets the requests and renders set off by the switch finish before the test goes on.
  await settle();
}

/**
 * Assigned by each test before it calls switchToBrother; the function reads it at call time, so
 * declaring it further down does no harm.
 */
let current: Awaited<ReturnType<typeof renderInDrawer>>;

describe('after a switch to a sibling', () => {
  it("the leave list shows the brother's applications, asked with his credentials", async () => {
    current = await renderInDrawer({ Leave: ParentLeaveScreen }, { user: ASHA, initial: 'Leave' });
    expect(await screen.findByText('Chess final')).toBeTruthy();
    // The switch happens while the screen is out of sight, which is the case where an old list
    // could still be there on return.
    go('Home');
    await switchToBrother();
    go('Leave');
    await settle();

    expect(await screen.findByText('Football trials')).toBeTruthy();
    expect(screen.queryByText('Chess final')).toBeNull();
    expect(server.requestsTo('ViewStudentLeave.aspx').at(-1)?.query.ID).toBe(ROHAN.id);
  });

  it("the class tests of the unit shown are the brother's, without pressing again", async () => {
    current = await renderInDrawer({ ClassTest: ParentClassTestScreen }, { user: ASHA, initial: 'ClassTest' });
    // The one press in this test. After the switch, the marks have to be loaded again for the unit
    // already chosen.
    fireEvent.press(screen.getByText('Load Class Tests'));
    expect(await screen.findByText('Fractions')).toBeTruthy();
    go('Home');
    await switchToBrother();
    go('ClassTest');
    await settle();

    expect(await screen.findByText('Magnets')).toBeTruthy();
    expect(screen.queryByText('Fractions')).toBeNull();
    // The exact list proves one request for each child, with no repeat for ASHA after the switch.
    expect(server.requestsTo('classtest.aspx').map((request) => request.query.ID)).toEqual([ASHA.id, ROHAN.id]);
  });

  // The two pages spell the id parameter differently, 'Userid' and 'userid', so the spelling is
  // part of each row.
  it.each([
    ['Exam', OnlineExamScreen, 'Userid'],
    ['Fee', PayFeeScreen, 'userid'],
  ])('the "%s" web page, kept by the drawer, is signed in as the brother', async (route, Screen, idKey) => {
    current = await renderInDrawer({ [route]: Screen }, { user: ASHA, initial: route });
    // A function, so that the prop is read afresh after the switch.
    const link = () => String(screen.getByTestId('web-page').props.source.uri);
    expect(link()).toContain(`${idKey}=${ASHA.id}&`);
    go('Home');
    await switchToBrother();
    go(route);
    await settle();

    // The `&` closes the id, so a longer id that merely begins the same would not match.
    expect(link()).toContain(`${idKey}=${ROHAN.id}&`);
    expect(link()).not.toContain(ASHA.id);
  });
});
