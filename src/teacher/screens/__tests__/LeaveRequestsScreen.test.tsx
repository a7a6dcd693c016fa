/*
 * Drives the leave requests screen against a fake server, from opening a student's row to the
 * decision that is sent and the message that follows. The helpers press what a teacher would
 * press, and the checks read the queries the server received as well as what is on screen. The
 * clock is pinned, so the dates sent can be compared exactly. The last group holds one answer back
 * to see how a second decision behaves meanwhile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeServer, reply, resetSession, settle, type FakeServer } from '../../../test-utils';
import { pastTapGuard } from '../../__tests__/support/attendanceServer';
import { renderRoutes } from '../../__tests__/support/teacherSession';
import { LeaveRequestsScreen } from '../LeaveRequestsScreen';

let server: FakeServer;

/**
 * Both rows are pending and differ in `LID`, which is how the checks tell whose decision was sent.
 * The list answer is fixed, so a decided student is still there after a reload and can be opened
 * again.
 */
const ROWS = [
  { LID: '7', StudentName: 'Asha Verma', ClassName: 'VIII', SectionName: 'A', RollNo: '12', IssueDate: '01/15/2027', LeaveReason: 'Chess', Status: 'Pending', ApprovedBy: '', ApproveDate: '', TeacherRemarks: '' },
  { LID: '9', StudentName: 'Dhruv Rao', ClassName: 'VIII', SectionName: 'A', RollNo: '7', IssueDate: '01/15/2027', LeaveReason: 'Fever', Status: 'Pending', ApprovedBy: '', ApproveDate: '', TeacherRemarks: '' },
];
/**
 * The answer to a decision unless a test replaces it with another `server.on` for the same page.
 */
const DECIDED = reply.json({ success: true, message: 'Leave Approved Successfully' });

beforeEach(async () => {
  await resetSession();
  // Months count from 0 in `Date`, so 11 is December and the screen's today is 12/28/2026.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = installFakeServer()
    .on('ViewStudentLeavebyTeacher.aspx', reply.json({ success: true, body: ROWS }))
    .on('AddStudentLeaveRemarksbyTeacher.aspx', DECIDED);
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The queries of the decisions in the order they were sent; an empty array proves that nothing
 * went out.
 */
const decisions = () => server.requestsTo('AddStudentLeaveRemarksbyTeacher.aspx').map((r) => r.query);
const listLoads = () => server.requestsTo('ViewStudentLeavebyTeacher.aspx').length;
const box = (label: 'Approve' | 'Rejected') => screen.getByRole('checkbox', { name: label });
/**
 * Lists the ticked labels in the fixed order Approve, Rejected, whatever order they were tapped
 * in.
 */
const ticked = () => (['Approve', 'Rejected'] as const).filter((label) => box(label).props.accessibilityState.checked);

async function renderScreen() {
  const utils = renderRoutes([{ name: 'LeaveRequests', component: LeaveRequestsScreen, params: { refreshNumber: 1 } }]);
  await settle();
  return utils;
}

async function openRow(name: string) {
  pastTapGuard();
  fireEvent.press(screen.getByLabelText(`Leave of ${name}`));
  await settle();
}

function tap(label: 'Approve' | 'Rejected') {
  pastTapGuard();
  fireEvent.press(box(label));
}

/**
 * The button is looked up inside `decision-submit`, so no other button on screen can be pressed by
 * mistake.
 */
async function submit() {
  pastTapGuard();
  fireEvent.press(within(screen.getByTestId('decision-submit')).getByRole('button'));
  await settle();
}

describe('LeaveRequestsScreen', () => {
  it("draws each application's lines, class, section and roll number joined by /", async () => {
    await renderScreen();
    const card = within(screen.getAllByTestId('leave-card')[0]);
    expect(card.getByText('Class/Section/RollNo:')).toBeTruthy();
    expect(card.getByText('VIII/A/12')).toBeTruthy();
    expect(card.getByText('Asha Verma')).toBeTruthy();
  });

  // The columns are the case's name, the taps in order, the boxes ticked afterwards and the Status
  // sent. A tap on one box clears the other, and a second tap on the same box clears it, so
  // Approve twice ends like no tap at all. An undefined Status means no request is expected.
  it.each<[string, ('Approve' | 'Rejected')[], string[], string | undefined]>([
    ['none ticked: nothing is sent and the dialog stays', [], [], undefined],
    ['"Approve": Status 1', ['Approve'], ['Approve'], '1'],
    ['"Approve" then "Rejected": only "Rejected", Status 2', ['Approve', 'Rejected'], ['Rejected'], '2'],
    ['"Approve" twice: none ticked, nothing sent', ['Approve', 'Approve'], [], undefined],
  ])('%s', async (_case, taps, shown, status) => {
    await renderScreen();
    await openRow('Asha Verma');
    for (const label of taps) tap(label);
    expect(ticked()).toEqual(shown);

    await submit();
    expect(decisions().map((q) => q.Status)).toEqual(status ? [status] : []);
    if (!status) expect(screen.getByTestId('decision-dialog')).toBeTruthy();
  });

  it("sends the chosen row's id, the reason (empty when untouched) and today's date", async () => {
    await renderScreen();
    await openRow('Dhruv Rao');
    tap('Rejected');
    await submit();
    // `toEqual` compares the whole query, so an untouched reason has to go out as an empty string.
    // `lid` is the `LID` of the opened row, 9 for Dhruv, and not his place in the list.
    expect(decisions()[0]).toEqual({ ID: '9000000007', PW: 'Teach%er=7', lid: '9', TeacherReason: '', ApproveDate: '12/28/2026', Status: '2' });
  });

  it('opens empty for the next row, and dates each decision the day it is sent', async () => {
    await renderScreen();
    await openRow('Asha Verma');
    fireEvent.changeText(screen.getByTestId('decision-reason'), 'Enjoy the match & win');
    tap('Approve');
    await submit();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    // The clock moves to the next day while the screen stays mounted, so a date remembered from
    // the first render or the first decision would show up as 12/28 in Dhruv's query.
    act(() => jest.setSystemTime(new Date(2026, 11, 29, 9, 0)));
    await openRow('Dhruv Rao');
    expect(screen.getByTestId('decision-reason').props.value).toBe('');
    expect(ticked()).toEqual([]);
    // one tap on "Submit" sends nobody's verdict
    await submit();
    // Still one, Asha's: the tick she was given has not carried over to Dhruv's dialog.
    expect(decisions()).toHaveLength(1);

    tap('Rejected');
    await submit();
    expect(decisions().map((q) => [q.lid, q.TeacherReason, q.ApproveDate, q.Status])).toEqual([
      ['7', 'Enjoy the match & win', '12/28/2026', '1'],
      ['9', '', '12/29/2026', '2'],
    ]);
  });

  // The first load counts one and each of the two accepted decisions adds one, which makes 3; the
  // refused decision must leave it at 3.
  it('loads the list again after every accepted decision, not after a refused one', async () => {
    await renderScreen();
    expect(listLoads()).toBe(1);
    for (const name of ['Asha Verma', 'Dhruv Rao']) {
      await openRow(name);
      tap('Approve');
      await submit();
      expect(screen.getByText('Leave Approved Successfully')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    }
    expect(listLoads()).toBe(3);

    server.on('AddStudentLeaveRemarksbyTeacher.aspx', reply.json({ success: false, message: 'Leave application not found' }));
    await openRow('Asha Verma');
    tap('Approve');
    await submit();
    expect(screen.getByText('Failure')).toBeTruthy();
    expect(screen.getByText('Leave application not found')).toBeTruthy();
    expect(listLoads()).toBe(3);
  });

  // An accepted decision comes first on purpose, so that there is an earlier message which could
  // wrongly reappear.
  it("after a failed connection the dialog says so, not the previous decision's message", async () => {
    await renderScreen();
    await openRow('Asha Verma');
    tap('Approve');
    await submit();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    server.on('AddStudentLeaveRemarksbyTeacher.aspx', reply.networkError());
    await openRow('Dhruv Rao');
    tap('Approve');
    await submit();
    expect(screen.getByText('Failure')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection!')).toBeTruthy();
    expect(screen.queryByText('Leave Approved Successfully')).toBeNull();
  });
});

describe("a decision while another student's is on its way", () => {
  async function approveAshaThenRejectDhruv() {
    // Only the decision with `lid` 7 is held open; any other is answered at once. That lets a test
    // choose when Asha's answer arrives, and whether it succeeds.
    server.on('AddStudentLeaveRemarksbyTeacher.aspx', (request) => 
      request.query.lid === '7' ? reply.held() : reply.json({ success: true, message: 'Leave Rejected Successfully' }),
    );
    await renderScreen();
    await openRow('Asha Verma');
    tap('Approve');
    await submit();
    // the dialog closed by its backdrop, then Dhruv's opened
    fireEvent.press(screen.getAllByTestId('modal-backdrop')[0]);
    await settle();
    await openRow('Dhruv Rao');
    tap('Rejected');
    await submit();
  }

  it("waits for Asha's answer, then is sent; her verdict never stands in his dialog", async () => {
    await approveAshaThenRejectDhruv();
    expect(screen.getByText("Sent once the decision on Asha Verma's application has been answered")).toBeTruthy();
    // Dhruv's decision has been submitted by now, yet only Asha's request has reached the server.
    expect(decisions().map((q) => q.lid)).toEqual(['7']);

    // Answers the held request; Dhruv's decision goes out only as a result of this.
    server.requestsTo('AddStudentLeaveRemarksbyTeacher.aspx')[0].reply({ success: true, message: 'Leave Approved Successfully' });
    await settle();

    expect(decisions().map((q) => [q.lid, q.Status])).toEqual([
      ['7', '1'],
      ['9', '2'],
    ]);
    // the dialog that opens answers Dhruv; Asha's verdict names her
    expect(screen.getByText('Success')).toBeTruthy();
    // Both messages are on screen together, so the name and issue date checked below are what tie
    // the approval to Asha's application.
    expect(screen.getByText('Leave Rejected Successfully')).toBeTruthy();
    expect(screen.getByText('Leave Approved Successfully')).toBeTruthy();
    expect(screen.getByText('Asha Verma, 01/15/2027')).toBeTruthy();
  });

  // A failure must free the waiting decision just as an answer does; otherwise Dhruv's would never
  // be sent.
  it("a failed answer for Asha tells her name, and Dhruv's decision still goes", async () => {
    await approveAshaThenRejectDhruv();
    server.requestsTo('AddStudentLeaveRemarksbyTeacher.aspx')[0].fail();
    await settle();

    expect(screen.getByText('Asha Verma, 01/15/2027')).toBeTruthy();
    expect(decisions().map((q) => q.lid)).toEqual(['7', '9']);
    expect(screen.getByText('Success')).toBeTruthy();
  });
});
