/*
 * Puts the write forms listed in FORMS through the same situations: a repeated press, a busy lane,
 * an unusable reply, a sign-out under way, an unsendable password and a loading overlay. A test
 * mounts its form with open, which signs in, renders and fills it, then presses through the form's
 * own entry and judges the result by the requests the fake server counted and the texts shown.
 * Timers are faked, so a delayed reply lands only when later or pastTapGuard moves the clock, and
 * settle merely runs promise work that is already due. The server's answer for the form's page
 * must be registered before the press.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { pageAction, UNSENDABLE_TEXT, type PageName } from '../../core/pages';
import { authService, type SessionUser } from '../../core/services/authService';
import { session } from '../../core/session/session';
import type { AppStore } from '../../core/store/initializeStore';
import { BLoader } from '../../kit/BLoader';
import { PRESS_GUARD_MS } from '../../kit/BTouchable';
import { BankEditScreen } from '../../parent/screens/BankEditScreen';
import { ChangePasswordScreen } from '../../parent/screens/ChangePasswordScreen';
import { Feedback } from '../../parent/screens/Feedback';
import { ParentApplyLeaveScreen } from '../../parent/screens/ParentApplyLeaveScreen';
import { ForgorPasswordScreen } from '../../public/screens/ForgorPasswordScreen';
import { SettingsScreen } from '../../shared/screens/SettingsScreen';
import { LeaveRequestsScreen } from '../../teacher/screens/LeaveRequestsScreen';
import { TeacherApplyLeaveScreen } from '../../teacher/screens/TeacherApplyLeaveScreen';
import { TeacherAttendanceScreen } from '../../teacher/screens/TeacherAttendance/TeacherAttendanceScreen';
import { installFakeServer, makeStore, renderNavigator, reply, resetSession, type FakeReply, type FakeServer } from '../../test-utils';
import { ASHA, MEERA } from '../../test-utils/demoAccounts';

/** One write form: how to reach it, fill it and press it, and the page its press writes to. */
interface WriteForm {
  /**
   * Becomes part of the test titles, so it should stay unique within FORMS.
   */
  name: string;
  screen: ComponentType<any>;
  /**
   * Null opens the screen without signing in; the sign-out and overlay tests leave such a form
   * out, since they need a session.
   */
  user: SessionUser | null;
  mode: string;
  /** the server page of the write, and its row (another screen's request on the same lane) */
  page: string;
  /**
   * Used to dispatch a request by hand on the form's lane, and as the key that finds a password
   * form's new-password fields.
   */
  row: PageName;
  /**
   * Values for the hand-dispatched request. That call casts them, so the compiler does not check
   * that they fit the row.
   */
  otherValues: Record<string, string>;
  /** what the screen reads when it opens */
  reads?: Record<string, FakeReply>;
  /**
   * Runs after the opening reads have settled, so it can rely on what they put on the screen. Left
   * out when there is nothing to enter.
   */
  fill?(): void;
  press(): void;
  /** the session's password is at stake */
  password?: boolean;
}

const type = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
};
/**
 * Returns a function so that the button is looked up at press time; when FORMS is built, nothing
 * is rendered yet.
 */
const button = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The student's name must match the label that the leave decision's fill step presses.
 */
const LEAVE_ROW = { LID: '7', StudentName: 'Asha Verma', ClassName: 'VIII', SectionName: 'A', RollNo: '12', IssueDate: '01/15/2027', LeaveReason: 'Chess', Status: 'Pending' };

const FORMS: WriteForm[] = [
  {
    name: 'feedback', screen: Feedback, user: ASHA, mode: 'Parent', page: 'Mailmsg.aspx', row: 'feedback',
    otherValues: { name: 'x', phone: '1', email: 'e', msg: 'm' },
    fill: () => type({ 'feedback-name': 'Nisha', 'feedback-phone': '555', 'feedback-email': 'n@example.org', 'feedback-msg': 'thanks' }),
    press: button('Submit'),
  },
  {
    name: 'the Aadhaar and bank edit', screen: BankEditScreen, user: ASHA, mode: 'Parent', page: 'UpdateAdharING.aspx', row: 'updateBankDetails',
    otherValues: { aadhar: '1', account: '2', bankName: 'b', ifsc: 'i' },
    fill: () => type({ 'bank-aadhaar': '999941057058', 'bank-account': '3001', 'bank-name': 'State Bank', 'bank-ifsc': 'SBIN0001234' }),
    press: button('Update'),
  },
  {
    name: "the parent's password change", screen: ChangePasswordScreen, user: ASHA, mode: 'Parent', page: 'ChangePasswordING.aspx', row: 'checkPassword',
    otherValues: { oldPassword: 'a', newPassword: 'b' },
    // The old password is the signed-in one and both new entries agree, so a form that compares
    // them before sending has no reason to hold the press back.
    fill: () => type({ 'old-password': ASHA.password!, 'new-password': 'fresh1', 'confirm-password': 'fresh1' }),
    press: button('Submit'), password: true,
  },
  {
    name: "the parent's settings", screen: SettingsScreen, user: ASHA, mode: 'Parent', page: 'ChangePasswordING.aspx', row: 'changePassword',
    otherValues: { newPassword: 'b' },
    fill: () => type({ 'current-password': ASHA.password!, 'settings-new-password': 'fresh1', 'settings-confirm-password': 'fresh1' }),
    press: button('Change Password'), password: true,
  },
  {
    name: "the administrator's settings", screen: SettingsScreen, user: MEERA, mode: 'Superadmin', page: 'ChangePasswordING.aspx', row: 'changePassword',
    otherValues: { newPassword: 'b' },
    // Same screen, page and row as the parent's settings; only the account and mode differ, and
    // the mode decides on which page the password read-back is looked for.
    fill: () => type({ 'current-password': MEERA.password!, 'settings-new-password': 'fresh1', 'settings-confirm-password': 'fresh1' }),
    press: button('Change Password'), password: true,
  },
  {
    name: "the student's leave application", screen: ParentApplyLeaveScreen, user: ASHA, mode: 'Parent', page: 'StudentApplyForLeave.aspx', row: 'applyStudentLeave',
    otherValues: { Leavereason: 'r', issuedate: 'd' },
    fill: () => fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'Chess final'),
    press: button('Submit'),
  },
  {
    name: "the teacher's leave application", screen: TeacherApplyLeaveScreen, user: MEERA, mode: 'Teacher', page: 'TeacherLeave.aspx', row: 'applyTeacherLeave',
    otherValues: { issuedate: 'd', TeacherRemarks: 'r', TLRID: '1' },
    reads: { 'TeacherLeaveReasons.aspx': reply.json({ success: true, body: [{ TLRID: '1', LeaveReasons: 'Casual Leave' }] }) },
    fill: () => fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'Exam duty'),
    press: button('Submit'),
  },
  {
    name: 'the leave decision', screen: LeaveRequestsScreen, user: MEERA, mode: 'Teacher', page: 'AddStudentLeaveRemarksbyTeacher.aspx', row: 'decideStudentLeave',
    otherValues: { lid: '1', TeacherReason: '', ApproveDate: 'd', Status: '1' },
    reads: { 'ViewStudentLeavebyTeacher.aspx': reply.json({ success: true, body: [LEAVE_ROW] }) },
    // Two presses in a row: the request has to be opened before its checkbox can be found, and the
    // guard time must pass between them or the second press could be swallowed.
    fill: () => {
      fireEvent.press(screen.getByLabelText('Leave of Asha Verma'));
      pastTapGuard();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Approve' }));
    },
    // The button is found through its container, and the lookup throws unless exactly one button
    // is inside.
    press: () => fireEvent.press(within(screen.getByTestId('decision-submit')).getByRole('button')),
  },
  {
    name: "the teacher's presence", screen: TeacherAttendanceScreen, user: MEERA, mode: 'Teacher', page: 'EmpAttendance.aspx', row: 'markPresence',
    otherValues: { Date: 'd', status: 'P' },
    reads: { 'GetEMPatt.aspx': reply.json({ success: true, body: [] }) },
    press: () => fireEvent.press(within(screen.getByTestId('mark-attendance')).getByRole('button')),
  },
  {
    name: 'the forgotten password', screen: ForgorPasswordScreen, user: null, mode: '', page: 'ForgotpasswordING.aspx', row: 'forgotPassword',
    otherValues: { id: '1', phone: '2' },
    fill: () => type({ 'forgot-phone': '9876543210', 'forgot-username': '2024000101' }),
    press: button('Submit'),
  },
];

const SERVER_REFUSED = "The school's server could not take this (HTTP 500)";
/**
 * Must be longer than PRESS_GUARD_MS plus 100, because the second press has to come after the tap
 * guard has ended but before the first reply lands.
 */
const SLOW_MS = 5000;

let server: FakeServer;
let toastShow: jest.SpyInstance;

beforeEach(async () => {
  // Runs before the timers are faked, so anything in it that waits on a real timer can still
  // finish.
  await resetSession();
  // Month 0 is January, so the clock stands at 19 January 2027, 9:00 local time, four days after
  // the date in LEAVE_ROW.
  jest.useFakeTimers({ now: new Date(2027, 0, 19, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toastShow = jest.spyOn(Toast, 'show');
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  // The next test's resetSession needs real timers again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function pastTapGuard(): void {
  // The extra 100 ms puts the clock clearly beyond the guard instead of on its edge.
  act(() => jest.advanceTimersByTime(PRESS_GUARD_MS + 100));
}

async function settle(): Promise<void> {
  await act(async () => {
    // Yields twenty microtask turns instead of waiting on a timer, which would never fire while
    // the clock is faked. A longer promise chain would need more turns.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Fires the timers due within the given time, then runs the promise work they started. A timer set
 * by that later work waits for the next call: a message delayed by a reply's handler needs a
 * further later.
 */
async function later(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const Drawer = createDrawerNavigator();

async function open(form: WriteForm, { overlay }: { overlay: boolean }): Promise<AppStore> {
  // Registered before rendering, since the screen may ask for them as soon as it mounts.
  for (const [page, answer] of Object.entries(form.reads ?? {})) server.on(page, answer);
  const store = makeStore();
  // Signing in before the render lets the screen find its user on first draw; the copy keeps the
  // shared demo account out of the session.
  if (form.user) session.signIn(store.dispatch, { ...form.user }, form.mode);
  const Form = form.screen;
  // the loading overlay as the areas mount it, over the form
  function Shown(props: object) {
    return (
      <View style={{ flex: 1 }}>
        <Form {...props} />
        {overlay ? <BLoader /> : null}
      </View>
    );
  }
  // The form sits in a real drawer, so it receives navigation and route props as a drawer screen
  // does.
  function Routes() {
    return (
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Form" component={Shown} initialParams={{ refreshNumber: 1 }} />
      </Drawer.Navigator>
    );
  }
  renderNavigator(Routes, { store });
  await settle();
  form.fill?.();
  // Presses made while filling must not make the guard swallow the test's own press.
  pastTapGuard();
  return store;
}

/**
 * Reads the first line of each toast since the test began; the spy is created anew before each
 * test.
 */
const toldTexts = () => toastShow.mock.calls.map(([shown]) => (shown as { text1: string }).text1);
/**
 * Counts by page, whoever sent the request: a hand-dispatched request or a password read-back to
 * the same page is included.
 */
const writes = (form: WriteForm) => server.requestsTo(form.page).length;

describe.each([
  ['without the loading overlay', false],
  ['under the loading overlay', true],
])('a second press, %s', (_where, overlay) => {
  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s: a press while its own request is on its way sends nothing more',
    async (_name, form) => {
      // Keeps the first request open for the whole of the second press.
      server.on(form.page, reply.after(SLOW_MS, reply.json({ success: true, message: 'Done' })));
      await open(form, { overlay });
      form.press();
      await settle();
      expect(writes(form)).toBe(1);
      // With the tap guard over, only the form's own handling of a pending request can stop the
      // next press.
      pastTapGuard();
      form.press();
      await settle();
      // Lets the reply land before counting again, so a second press that was merely queued would
      // show up as a second write.
      await later(SLOW_MS);
      pastTapGuard();
      expect(writes(form)).toBe(1);
    },
  );

  it.each(FORMS.map((form) => [form.name, form] as const))(
    "%s: a press that met another screen's request on the lane is sent once the lane is free",
    async (_name, form) => {
      const store = await open(form, { overlay });
      // The first request to the page, the hand-dispatched one, takes the slow answer; the form's
      // own request then gets the immediate one.
      server.once(form.page, reply.after(SLOW_MS, reply.json({ success: true }))).on(form.page, reply.json({ success: true, message: 'Done' }));
      act(() => {
        // Dispatched before the press, so this request holds the lane when the form's arrives.
        store.dispatch(pageAction(form.row, form.otherValues as never, () => undefined));
      });
      form.press();
      await settle();
      // The one write so far is the hand-dispatched request; the form's press is waiting.
      expect(writes(form)).toBe(1);
      await later(SLOW_MS);
      // The second write is the waiting press, sent once the first reply has freed the lane.
      expect(writes(form)).toBe(2);
      await later(PRESS_GUARD_MS);
      // Still two, so the waiting press was sent once and not repeated.
      expect(writes(form)).toBe(2);
    },
  );
});

// what the user is told: the toasts, and the result dialog's lines
const told = () => [...toldTexts(), ...screen.queryAllByText(/.+/).map((node) => String(node.props.children))];

describe('a reply that does not say the write was done', () => {
  // The forgotten-password form is left out; the others are each tried with three replies, which
  // makes 27 tests from nine forms.
  const WRITES = FORMS.filter((form) => form.row !== 'forgotPassword');
  it.each(
    WRITES.flatMap((form) => [
      [form.name, 'a success body under status 500', form, reply.json({ success: true, message: 'Saved' }, 500), [SERVER_REFUSED, 'Failed']] as const,
      [form.name, 'null', form, reply.json(null), null] as const,
      [form.name, '0', form, reply.json(0), null] as const,
    ]),
  )('%s, %s: the press ends in a failure message, and stores nothing', async (_name, _reply, form, answer, failures) => {
    // Answers all requests to this page alike, so a read-back sent to the same page meets the same
    // reply.
    server.on(form.page, answer);
    await open(form, { overlay: false });
    // Taken after signing in and before the press, as the value that must survive the failed
    // write.
    const passwordBefore = authService.user?.password;
    form.press();
    await settle();
    await later(100);

    // a password read-back (the new password asked to replace itself) is no second write
    const readBacks = server.requestsTo(form.page).filter((request) => request.query.CPassword !== undefined && request.query.PW === request.query.CPassword);
    // For the administrator under status 500 the page is asked twice, the change and its
    // read-back, so 2 - 1 leaves the single write.
    expect(writes(form) - readBacks.length).toBe(1);
    const shown = told();
    // The body claims success in its message, but under status 500 that text must not reach the
    // user.
    expect(shown).not.toContain('Saved');
    // the connection failure texts name the status; the others say something went wrong
    if (failures) expect(shown.some((text) => (failures as readonly string[]).includes(text))).toBe(true);
    else expect(toldTexts().some((text) => text !== '') || screen.queryAllByText('Failure').length > 0).toBe(true);
    if (form.password) {
      expect(authService.user?.password).toBe(passwordBefore);
      // a server error may come after the change was made: one read-back asks which password holds;
      // for the others the server's answer is known, and there is nothing to find out
      const readBackPage = form.mode === 'Superadmin' ? readBacks : server.requestsTo('AppProfileING.aspx');
      // The case title doubles as the switch here: rewording it in the table alone would make the
      // password forms expect no read-back after a server error.
      expect(readBackPage).toHaveLength(_reply === 'a success body under status 500' ? 1 : 0);
    }
  });
});

describe('a reply that lands after sign-out', () => {
  const SIGNED_IN = FORMS.filter((form) => form.user !== null);
  it.each(SIGNED_IN.map((form) => [form.name, form] as const))('%s: changes nothing and shows nothing', async (_name, form) => {
    server.on(form.page, reply.after(SLOW_MS, reply.json({ success: true, message: 'Done' })));
    const store = await open(form, { overlay: false });
    form.press();
    await settle();
    expect(writes(form)).toBe(1);
    // The write is still unanswered at this point, so its reply will find the session that sent it
    // gone.
    act(() => session.logout(store.dispatch));
    // Taken after the sign-out; the check at the end compares by identity, so replacing the record
    // with an equal one would fail too.
    const passwordRecord = authService.user;
    await later(SLOW_MS);

    expect(told()).not.toContain('Done');
    // Checks the kind of toast as well as its text, since a form could report success in words of
    // its own.
    expect(toastShow.mock.calls.map(([shown]) => (shown as { type: string }).type)).not.toContain('success');
    expect(authService.user).toBe(passwordRecord);
  });
});

describe('a new password holding half an emoji', () => {
  const PASSWORD_FORMS = FORMS.filter((form) => form.password);
  // Keyed by row, so both settings forms share one entry. A password form with a new row needs an
  // entry here, or the lookup gives undefined and the test throws.
  const newPasswordFields: Record<string, string[]> = {
    checkPassword: ['new-password', 'confirm-password'],
    changePassword: ['settings-new-password', 'settings-confirm-password'],
  };
  it.each(PASSWORD_FORMS.map((form) => [form.name, form] as const))('%s: is sent nowhere, says why, and the form takes the next press', async (_name, form) => {
    // The server would accept the change, so a failure seen here can only come from before the
    // sending.
    server.on(form.page, reply.json({ success: true, message: 'Password changed' }));
    await open(form, { overlay: false });
    const passwordBefore = authService.user?.password;
    const fields = newPasswordFields[form.row];
    // The text ends in a high surrogate with no low one after it, which encodeURIComponent refuses
    // by throwing. Both fields get the same text, so a mismatch between them cannot be what stops
    // the press.
    type(Object.fromEntries(fields.map((field) => [field, 'fresh\ud83d'])));
    form.press();
    await settle();
    await later(100);
    // Looks at requests to all pages but the excluded one, so neither the change nor a password
    // read-back may have gone out.
    expect(server.requests.filter((request) => request.page !== 'PlaystoreUpdate.aspx')).toHaveLength(0);
    expect(toldTexts()).toContain(UNSENDABLE_TEXT);
    expect(authService.user?.password).toBe(passwordBefore);

    type(Object.fromEntries(fields.map((field) => [field, 'fresh1'])));
    pastTapGuard();
    form.press();
    await settle();
    // Exactly one write: the refused press left nothing queued, and did not leave the form locked
    // as if a request were still pending.
    expect(writes(form)).toBe(1);
  });
});

describe("the loading overlay over a form's write", () => {
  const SIGNED_IN = FORMS.filter((form) => form.user !== null);
  it.each(SIGNED_IN.map((form) => [form.name, form] as const))(
    '%s: stays up while the write is under way, when a quiet request ends meanwhile',
    async (_name, form) => {
      server.on(form.page, reply.after(SLOW_MS, reply.json({ success: true, message: 'Done' })));
      // Answers at once, so this request starts and ends while the form's write still has its
      // delay to run.
      server.on('LoadSiblings.aspx', reply.json({ success: true, body: [] }));
      const store = await open(form, { overlay: true });
      form.press();
      await settle();
      expect(screen.getByText('Loading...')).toBeOnTheScreen();

      act(() => {
        store.dispatch(pageAction('siblings', {}, () => undefined));
      });
      await settle();
      // Proves that the quiet request really went out; otherwise the overlay check after it would
      // show nothing.
      expect(server.requestsTo('LoadSiblings.aspx')).toHaveLength(1);
      expect(screen.getByText('Loading...')).toBeOnTheScreen();

      await later(SLOW_MS);
      // Once the write itself has been answered the overlay must go, so staying up for good would
      // fail as well.
      expect(screen.queryByText('Loading...')).toBeNull();
    },
  );
});
