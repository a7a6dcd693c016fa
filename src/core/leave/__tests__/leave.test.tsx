/*
 * Drives the leave lists and the two application forms, the student's and the teacher's own, as
 * rendered screens against a fake server with a fake clock. A test sets the replies, mounts
 * screens for a signed-in session, presses and types, then checks the text on screen and the
 * requests the server received. The shared `server` is fresh for each test and comes with default
 * replies, which a test replaces before it renders. Each render, press or reply has to be settled
 * before its result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  fakeAppState,
  installFakeServer,
  makeStore,
  moveClockTo,
  renderWithStore,
  reply,
  resetSession,
  settle,
  signIn,
  type FakeReply,
  type FakeServer,
} from '../../../test-utils';
import { ASHA } from '../../../parent/__tests__/support/parentSession';
import { ParentApplyLeaveScreen } from '../../../parent/screens/ParentApplyLeaveScreen';
import { ParentLeaveScreen } from '../../../parent/screens/ParentLeaveScreen';
import { choose, optionLabels, renderRoutes } from '../../../teacher/__tests__/support/teacherSession';
import { TeacherApplyLeaveScreen } from '../../../teacher/screens/TeacherApplyLeaveScreen';
import { TeacherLeaveScreen } from '../../../teacher/screens/TeacherLeaveScreen';

let server: FakeServer;

/**
 * Carries no `LID`, so `leaveKey` falls back to the day and the place in the list. Its day is not
 * the 12/28/2026 on which the forms open, so it never counts as the application being sent,
 * although its reason is the text that the lost-reply tests type.
 */
const STUDENT_ROW = {
  IssueDate: '01/15/2027',
  LeaveReason: 'Chess final',
  SentTo: 'Meera Iyer',
  Status: 'Pending',
  ApproveDate: '',
  TeacherRemarks: '',
};
/**
 * For a teacher's own leave the typed text comes back as `TeacherRemarks`, and that is the field
 * compared after a lost reply.
 */
const OWN_ROW = { IssueDate: '01/04/2027', TeacherRemarks: 'Exam duty', Status: 'Pending', ApprovedDate: '', ApprovedBy: '' };
/**
 * Two reasons, so that the default (`TLRID` 1) and a chosen one (2) can be told apart in the
 * request.
 */
const REASONS = [
  { TLRID: '1', LeaveReasons: 'Casual Leave' },
  { TLRID: '2', LeaveReasons: 'Sick Leave' },
];
const ACCEPTED = reply.json({ success: true, message: 'Leave Applied Successfully' });

// The month counts from 0, so the clock stands at 12/28/2026, 9:00, and an untouched form applies
// for that day. It is set before anything mounts.
beforeEach(async () => {
  await resetSession();
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A later `on` for the same page takes the place of the reply given here, which is how single
  // tests change one answer and keep the rest.
  server = installFakeServer()
    .on('ViewStudentLeave.aspx', reply.json({ success: true, body: [STUDENT_ROW] }))
    .on('SubmitedTeachersLeaves.aspx', reply.json({ success: true, body: [OWN_ROW] }))
    .on('TeacherLeaveReasons.aspx', reply.json({ success: true, body: REASONS }))
    .on('StudentApplyForLeave.aspx', ACCEPTED)
    .on('TeacherLeave.aspx', ACCEPTED);
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The mode decides which area the session belongs to. The store is returned so that a test can
 * read its flag after rendering.
 */
function signedIn(user: typeof ASHA, mode: 'Parent' | 'Teacher') {
  const store = makeStore();
  signIn(store, user, mode);
  return store;
}

// both areas' lists mounted in one drawer, to watch the store flag reach each
const BOTH_LISTS = [
  { name: 'Leave', component: ParentLeaveScreen },
  { name: 'ApplyLeave', component: ParentApplyLeaveScreen },
  { name: 'TeacherLeave', component: TeacherLeaveScreen },
  { name: 'TeacherApply', component: TeacherApplyLeaveScreen },
];

/**
 * Counts from the start of the test, since the server is installed anew before each one.
 */
const studentLoads = () => server.requestsTo('ViewStudentLeave.aspx').length;
const ownLoads = () => server.requestsTo('SubmitedTeachersLeaves.aspx').length;

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
}

describe('the leave lists', () => {
  it("show each application's lines, with both of two applications for one day", async () => {
    // The two rows differ in their reason alone, so their keys are `01/15/2027#0` and
    // `01/15/2027#1`. A key made of the day alone would be the same for both.
    server.on('ViewStudentLeave.aspx', reply.json({ success: true, body: [STUDENT_ROW, { ...STUDENT_ROW, LeaveReason: 'Second thought' }] }));
    renderRoutes(BOTH_LISTS.slice(0, 2), signedIn(ASHA, 'Parent'));
    await settle();

    const cards = screen.getAllByTestId('leave-card');
    expect(cards).toHaveLength(2);
    // The query trims a text before matching, so a label ending in a colon and a space still fits
    // `/:$/`, while `props.children` keeps the space that the expected labels show.
    const lines = within(cards[0]).getAllByText(/:$/).map((label) => label.props.children);
    expect(lines).toEqual(['Issue Date: ', 'Leave Reason: ', 'Sent To: ', 'Status: ', 'Approve Date: ', 'Teacher Remarks: ']);
    expect(within(cards[1]).getByText('Second thought')).toBeTruthy();
  });

  // The empty list gives `rows` as `[]`, which draws the empty text. The other two leave `rows` at
  // null, which draws nothing, so a failure isn't mistaken for having no applications.
  it.each<[string, FakeReply, boolean]>([
    ['an empty list shows "No Data"', reply.json({ success: true, body: [] }), true],
    ['a failed first load shows neither rows nor "No Data"', reply.networkError(), false],
    ['a reply without a list shows neither rows nor "No Data"', reply.json({ success: true }), false],
  ])('%s', async (_case, answer, noData) => {
    server.on('ViewStudentLeave.aspx', answer);
    renderRoutes(BOTH_LISTS.slice(0, 2), signedIn(ASHA, 'Parent'));
    await settle();

    expect(screen.queryAllByTestId('leave-card')).toHaveLength(0);
    expect(screen.queryByText('No Data') !== null).toBe(noData);
  });
});

describe('an application reloads every mounted leave list', () => {
  const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });

  /** Both areas' lists and one form, mounted side by side as a long session leaves them. */
  async function renderBoth(Form: typeof ParentApplyLeaveScreen | typeof TeacherApplyLeaveScreen) {
    // One fake navigation serves all three screens. Its `goBack` does nothing, so the form stays
    // mounted and can be submitted a second time.
    const nav = navigation();
    const store = signedIn(ASHA, 'Parent');
    renderWithStore(
      <View>
        <ParentLeaveScreen navigation={nav} />
        <TeacherLeaveScreen navigation={nav} />
        <Form navigation={nav} />
      </View>,
      { store },
    );
    await settle();
    await settle();
    return { nav, store };
  }

  it.each([
    ["the student's", ParentApplyLeaveScreen, 'StudentApplyForLeave.aspx'],
    ["the teacher's own", TeacherApplyLeaveScreen, 'TeacherLeave.aspx'],
  ] as const)('%s application, accepted or refused, loads the lists of both areas again', async (_who, Form, page) => {
    const { nav, store } = await renderBoth(Form);
    // The starting point: each list has asked once on mounting, so any later request comes from
    // the application.
    expect([studentLoads(), ownLoads()]).toEqual([1, 1]);

    await submit();
    await settle();
    expect(screen.getByText('Leave Applied Successfully')).toBeTruthy();
    // The reply flips `leaveRefresh` from false to true, and both lists have that flag among their
    // reload triggers, so each goes from one request to two.
    expect([studentLoads(), ownLoads()]).toEqual([2, 2]);
    expect(store.getState().data.leaveRefresh).toBe(true);

    await press('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    // The refusal flips the flag back to false. The lists react to the change and not to the
    // value, so they load a third time.
    server.on(page, reply.json({ success: false, message: 'Leave already applied for this day' }));
    await submit();
    await settle();
    expect(screen.getByText('Leave already applied for this day')).toBeTruthy();
    expect([studentLoads(), ownLoads()]).toEqual([3, 3]);
    expect(server.requestsTo(page)).toHaveLength(2);
  });
});

describe('the application forms', () => {
  const sent = (page: string) => server.requestsTo(page).map((r) => r.query);

  it("send the student's day and reason whole, an empty reason as an empty value", async () => {
    renderRoutes([{ name: 'ApplyLeave', component: ParentApplyLeaveScreen }], signedIn(ASHA, 'Parent'));
    await settle();
    await submit();
    // Typed while the first result's dialog is still up. The first request has already gone out
    // with an empty reason, and the second carries this text.
    fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'Match & prize = day off');
    await press('OK');
    await submit();

    expect(sent('StudentApplyForLeave.aspx').map((q) => [q.Leavereason, q.issuedate])).toEqual([
      ['', '12/28/2026'],
      ['Match & prize = day off', '12/28/2026'],
    ]);
    // Checked on the raw query because `&` and `=` inside the reason must travel as `%26` and
    // `%3D`. Unescaped, they would end the value early and start another parameter.
    expect(server.requestsTo('StudentApplyForLeave.aspx')[1].rawQuery).toContain('Leavereason=Match%20%26%20prize%20%3D%20day%20off&issuedate=12%2F28%2F2026');
  });

  it("send the reason the drop-down shows: the first until another is chosen", async () => {
    renderRoutes([{ name: 'ApplyLeave', component: TeacherApplyLeaveScreen, params: { refreshNumber: 1 } }], signedIn(ASHA, 'Teacher'));
    await settle();
    expect(screen.getByText('Select Reason')).toBeTruthy();
    await submit();
    await press('OK');
    // The index counts from 0, so 1 picks "Sick Leave", whose `TLRID` is 2.
    choose('reason', 1);
    await submit();

    expect(sent('TeacherLeave.aspx').map((q) => q.TLRID)).toEqual(['1', '2']);
  });

  // `undefined` means that no picker is drawn at all, while `[]` means that a picker is there
  // without options.
  it.each<[string, FakeReply, string[] | undefined]>([
    ['no drop-down while no reasons came', reply.networkError(), undefined],
    ['an empty drop-down for an empty list', reply.json({ success: true, body: [] }), []],
    ['each reason by its text', reply.json({ success: true, body: REASONS }), ['Casual Leave', 'Sick Leave']],
  ])('the reason picker: %s', async (_case, answer, labels) => {
    server.on('TeacherLeaveReasons.aspx', answer);
    renderRoutes([{ name: 'ApplyLeave', component: TeacherApplyLeaveScreen, params: { refreshNumber: 1 } }], signedIn(ASHA, 'Teacher'));
    await settle();
    expect(optionLabels('reason')).toEqual(labels);
  });

  it("come back through \"+\" with today's date and the reasons asked again, the remarks kept", async () => {
    let navigation: { navigate(name: string, params?: object): void } | undefined;
    // Hands out the `navigation` prop the screen receives, so that the test can navigate to the
    // mounted route again with new params.
    function Captured(props: Parameters<typeof TeacherApplyLeaveScreen>[0]) {
      navigation = props.navigation;
      return <TeacherApplyLeaveScreen {...props} />;
    }
    renderRoutes([{ name: 'ApplyLeave', component: Captured, params: { refreshNumber: 1 } }], signedIn(ASHA, 'Teacher'));
    await settle();
    fireEvent.press(screen.getByLabelText('Select Date'));
    // Picks 12/30/2026, a day that is neither the opening day nor the day of the return, so a date
    // left over would show in the request.
    fireEvent.press(screen.getByText('30'));
    fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'Exam duty');
    await settle();

    act(() => jest.setSystemTime(new Date(2027, 0, 4, 9, 0)));
    act(() => navigation?.navigate('ApplyLeave', { refreshNumber: 2 }));
    await settle();
    await submit();
    // Compares the whole query: the day is that of the return, the remarks are those typed before,
    // and the reason is the first one again.
    expect(sent('TeacherLeave.aspx')).toEqual([{ ID: ASHA.id, PW: ASHA.password, issuedate: '01/04/2027', TeacherRemarks: 'Exam duty', TLRID: '1' }]);
    expect(server.requestsTo('TeacherLeaveReasons.aspx')).toHaveLength(2);
  });
});

describe('the application forms, back from the background after midnight on New Year\'s Eve', () => {
  const days = (page: string) => server.requestsTo(page).map((r) => r.query.issuedate);
  const FORMS = [
    ["the student's", 'ApplyLeave', ParentApplyLeaveScreen, 'StudentApplyForLeave.aspx', 'Parent'],
    ["the teacher's own", 'TeacherApply', TeacherApplyLeaveScreen, 'TeacherLeave.aspx', 'Teacher'],
  ] as const;

  async function renderForm(name: string, Form: (typeof FORMS)[number][2], mode: 'Parent' | 'Teacher') {
    // Two minutes before midnight, set before the form mounts, so it opens on 12/31/2026.
    jest.setSystemTime(new Date(2026, 11, 31, 23, 58));
    const appState = fakeAppState();
    renderRoutes([{ name, component: Form, params: { refreshNumber: 1 } }], signedIn(ASHA, mode));
    await settle();
    return appState;
  }

  it.each(FORMS)("%s form applies for the new day", async (_who, name, Form, page, mode) => {
    const appState = await renderForm(name, Form, mode);
    // From 23:58 to 00:02 the date changes in day, month and year. The untouched form has to
    // follow it once the app is back in front.
    moveClockTo(new Date(2027, 0, 1, 0, 2));
    await appState.backFromBackground();
    await submit();

    expect(days(page)).toEqual(['01/01/2027']);
  });

  it.each(FORMS)('%s form keeps a day that was picked', async (_who, name, Form, page, mode) => {
    const appState = await renderForm(name, Form, mode);
    fireEvent.press(screen.getByLabelText('Select Date'));
    fireEvent.press(screen.getByText('30'));
    await settle();
    moveClockTo(new Date(2027, 0, 1, 0, 2));
    await appState.backFromBackground();
    await submit();

    // A picked day is the user's choice, so the return leaves it alone even though it now lies in
    // the past.
    expect(days(page)).toEqual(['12/30/2026']);
  });
});

describe('an application whose reply is lost', () => {
  // `before` is a near miss in each area: the parent's row has the same text on another day, the
  // teacher's the same day with another text. Neither may count as the application, so both halves
  // of the comparison are tested. `stored` matches in both, with the day on which the form opens.
  const FORMS = [
    {
      area: 'parent',
      mode: 'Parent' as const,
      Screen: ParentApplyLeaveScreen,
      apply: 'StudentApplyForLeave.aspx',
      list: 'ViewStudentLeave.aspx',
      stored: { ...STUDENT_ROW, IssueDate: '12/28/2026', LeaveReason: 'Chess final' },
      before: [STUDENT_ROW],
    },
    {
      area: 'teacher',
      mode: 'Teacher' as const,
      Screen: TeacherApplyLeaveScreen,
      apply: 'TeacherLeave.aspx',
      list: 'SubmitedTeachersLeaves.aspx',
      stored: { ...OWN_ROW, IssueDate: '12/28/2026', TeacherRemarks: 'Chess final' },
      before: [{ ...OWN_ROW, IssueDate: '12/28/2026', TeacherRemarks: 'Another day' }],
    },
  ];

  // the server stores it (or not), then the connection breaks before the reply
  const CASES: [string, FakeReply, boolean, string, string][] = [
    ['stored, then cut', reply.networkError(), true, 'Success', 'Your leave application has been sent'],
    ['not stored', reply.networkError(), false, 'Failure', 'Please check your internet connection!\nYour leave application has not been sent'],
    ['stored, with a gateway error for a reply', reply.text('<html>Bad gateway</html>', 502), true, 'Success', 'Your leave application has been sent'],
    ['stored, its reply cut short', reply.text('{"success":tr', 200), true, 'Success', 'Your leave application has been sent'],
  ];

  // All cases count as a lost reply: no status at all, a status of 500 or more, or a body that
  // can't be parsed. Run for both areas, they check that the outcome comes from the list and not
  // from the broken reply.
  describe.each(FORMS)('($area leave)', ({ mode, Screen, apply, list, stored, before }) => {
    it.each(CASES)('%s: the own leave list is read before the dialog tells the outcome', async (_case, lost, storesIt, title, body) => {
      server
        .on(apply, lost)
        .on(list, () => reply.json({ success: true, body: storesIt && server.requestsTo(apply).length > 0 ? [...before, stored] : before }));
      renderRoutes([{ name: 'ApplyLeave', component: Screen, params: { refreshNumber: 1 } }], signedIn(ASHA, mode));
      await settle();
      fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'Chess final');
      await submit();

      expect(server.requestsTo(apply)).toHaveLength(1);
      expect(server.requestsTo(list).length).toBeGreaterThan(0);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
    });

    it('an application of the same day and text that the list showed before counts as held before, not as this one', async () => {
      // The matching row is in the list from the start, so the count is 1 before and 1 after. Only
      // a higher count is told as sent, hence "Failure".
      server.on(apply, reply.networkError()).on(list, reply.json({ success: true, body: [...before, stored] }));
      // The list screen has to load first, because its reading is what `lastListed` returns at
      // Submit. Without it the count before would be 0 and the old row would pass for the new
      // application.
      const listRoute = mode === 'Parent' ? BOTH_LISTS[0] : BOTH_LISTS[2];
      renderRoutes([listRoute, { name: 'ApplyLeave', component: Screen, params: { refreshNumber: 1 } }], signedIn(ASHA, mode));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      await settle();
      fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'Chess final');
      await submit();

      expect(screen.getByText('Failure')).toBeTruthy();
      expect(screen.getByText('Please check your internet connection!\nYour leave application has not been sent')).toBeTruthy();
    });

    it('a second Submit while the list is read sends nothing', async () => {
      // The held reply keeps the list read open, and with it the `checking` flag that makes `send`
      // return at once.
      server.on(apply, reply.networkError()).on(list, reply.held());
      renderRoutes([{ name: 'ApplyLeave', component: Screen, params: { refreshNumber: 1 } }], signedIn(ASHA, mode));
      await settle();
      fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'Chess final');
      await submit();
      await submit();
      expect(server.requestsTo(apply)).toHaveLength(1);

      server.requestsTo(list)[0].reply({ success: true, body: [...before, stored] });
      await settle();
      expect(screen.getByText('Your leave application has been sent')).toBeTruthy();
      // Still one request after the outcome is told: the second press was dropped, not put off
      // until the read ended.
      expect(server.requestsTo(apply)).toHaveLength(1);
    });

    it('a read of the list that fails too tells the first failure', async () => {
      server.on(apply, reply.networkError()).on(list, reply.networkError());
      renderRoutes([{ name: 'ApplyLeave', component: Screen, params: { refreshNumber: 1 } }], signedIn(ASHA, mode));
      await settle();
      await submit();
      expect(screen.getByText('Failure')).toBeTruthy();
      // The exact match matters: with the list unread the outcome stays unknown, so the body must
      // not go on to say that the application has not been sent.
      expect(screen.getByText('Please check your internet connection!')).toBeTruthy();
    });
  });
});
