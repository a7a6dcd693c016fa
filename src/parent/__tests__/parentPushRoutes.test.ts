/*
 * Pins how the action text of a push becomes a navigation target, through two functions that keep
 * different key tables. parentPushTapRoute also takes the session, because some of its targets are
 * web pages whose link carries the id and password. parentPushOpenedRoute works from the
 * notification alone and returns app routes, most of them with a refreshNumber. Both fall back to
 * Notifications when no key matches.
 */
import { parentPushOpenedRoute, parentPushTapRoute } from '../parentPushRoutes';

/**
 * The password holds `&`, a space, `+` and `#`, characters that would cut or change a query string
 * if they went into the link unescaped.
 */
const parent = { user: { id: '2024000101', password: 'Sun&Moon +#1' }, userMode: 'Parent' };
/**
 * An undefined action drops additionalData altogether, so that row covers a notification without
 * data.
 */
const tap = (action: unknown, session = parent) =>
  parentPushTapRoute({ additionalData: action === undefined ? undefined : { action } }, session);

describe('parentPushTapRoutes', () => {
  // Keys match as case-sensitive substrings and their order matters: "attendance and diary" holds
  // two keys and gives Diary, "feedback" holds "fee" and gives Fee, while "DIARY" matches nothing.
  // A number such as 42 must fall through without throwing.
  it.each([
    ['diary', 'Diary'],
    ['attendance', 'Attendance'],
    ['attendance and diary', 'Diary'],
    ['fee', 'Fee'],
    ['feedback', 'Fee'],
    ['new_messages_today', 'Messages'],
    ['profile', 'Profile'],
    ['transport', 'Transport'],
    ['class_test_message', 'Notifications'],
    ['DIARY', 'Notifications'],
    ['Attendance', 'Notifications'],
    ['something else', 'Notifications'],
    ['', 'Notifications'],
    [undefined, 'Notifications'],
    [42, 'Notifications'],
  ])('%p opens %s', (action, route) => {
    expect(tap(action).route).toBe(route);
  });

  it('opens the routes of plain keys with no parameters', () => {
    expect(tap('fee')).toEqual({ route: 'Fee' });
    expect(tap('messages')).toEqual({ route: 'Messages' });
  });

  it('opens "fee_due_reminder" as the web page, before "fee" can match', () => {
    expect(tap('fee_due_reminder')).toEqual({
      route: 'WebPage',
      params: {
        title: 'Fee Due Reminder',
        link: expect.stringContaining('apppay/FeeDueReminder.aspx?ID=2024000101&PW=Sun%26Moon%20%2B%231'),
      },
    });
  });

  it.each([
    ['time_tabe', 'Time Table', 'apppay/TimeTable.aspx?'],
    ['ptm', 'PTM', 'apppay/PTM.aspx?'],
    ['student_insight', 'Student Insight', 'apppay/StudentInsight.aspx?'],
    ['student_inbox', 'Student Inbox', 'apppay/StudentInbox.aspx?'],
    ['student_notebook', 'Student Notebook', 'apppay/StudenrNotebook.aspx?'],
    ['online_exam', 'Online Exam', 'apppay/OnlineExam.aspx?'],
  ])('opens %s as the web page "%s" at %s with the session held at the tap', (action, title, path) => {
    const target = tap(action, { user: { id: 'S2', password: 'p w' }, userMode: 'Parent' });
    expect(target.route).toBe('WebPage');
    expect(target.params?.title).toBe(title);
    // The `?` is escaped to match literally, and the closing `$` proves that nothing follows the
    // password.
    expect(target.params?.link).toMatch(new RegExp(`/${path.replace('?', '\\?')}ID=S2&PW=p%20w$`));
  });

  it.each([
    ['no user', { user: null, userMode: 'Parent' }],
    ['a teacher', { user: { id: 'T' }, userMode: 'Teacher' }],
  ])('matches no key with %s', (_case, session) => {
    // The same action gives Attendance for the parent session, so the fallback here comes from the
    // session alone.
    expect(tap('attendance', session as never)).toEqual({ route: 'Notifications' });
  });
});

describe('parentPushOpenedRoutes', () => {
  // Unlike `tap`, a missing action here still leaves an empty additionalData object.
  const opened = (action?: string) => parentPushOpenedRoute({ additionalData: action === undefined ? {} : { action } });

  it.each([
    ['diary', 'Diary', true],
    ['circular', 'Circular', true],
    ['attendance_diary', 'Diary', true],
    ['messages', 'Messages', true],
    ['fee_due_reminder', 'FeeDueReminder', false],
    ['class_test_message', 'ClassTestMessage', false],
    ['fee', 'Notifications', true],
    ['DIARY', 'Notifications', true],
    [undefined, 'Notifications', true],
  ])('%p opens %s', (action, route, refreshed) => {
    const target = opened(action);
    expect(target.route).toBe(route);
    // The fallback carries a refreshNumber too; the two routes marked false must have no params at
    // all.
    if (refreshed) expect(target.params?.refreshNumber).toEqual(expect.any(Number));
    else expect(target.params).toBeUndefined();
  });

  it('needs no session', () => {
    expect(opened('attendance').route).toBe('Attendance');
  });
});
