/*
 * Puts four notice list screens through the same checks by way of one table that holds a screen's
 * page, base address, sample reply and expected texts. Single tests then cover where the screens
 * differ: pulling to refresh, arriving with a new refreshNumber, a reply without a list and very
 * long texts. The date helper is tested on its own at the end. The screen tests set the reply
 * first, render with a fake navigation object and settle, so that the reply has been drawn before
 * they look.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeServer, reply, resetSession, settle, type FakeServer } from '../../test-utils';
import { noticeDate } from '../screens/Notices/noticeDate';
import { CalendarScreen, ClassTestMessageScreen, FeeDueReminderScreen, MessagesScreen } from '../screens/Notices/noticeScreens';
import { fakeNavigation, renderScreen } from './support/screenSession';

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const CQ = 'ID=2024000101&PW=Sun%26Moon%20%2B%231';
/**
 * The date is month first: the fee and class-test rows expect 12/01/2025 to appear as 01-12-2025,
 * the first of December.
 */
const notice = { id: 1, message: 'Fee due by 10 December', date: '12/01/2025' };

/**
 * Messages arrive inside a `body` field, the other three lists as a bare array. The dates differ
 * as well: the messages screen shows 12/02/2025 just as it was sent, while the fee and class-test
 * screens rearrange theirs.
 */
const screens: [string, ComponentType<any>, string, 'api' | 'main', unknown, string[]][] = [
  ['MessagesScreen', MessagesScreen, 'StudentMessages.aspx', 'api',
    { body: [{ SMID: 7, Title: 'Project groups', Description: 'Group 3 meets on Thursday.', AddedBy: 'Meera Iyer', AddedOn: '12/02/2025' }] },
    ['Student Updates', 'Project groups', 'Group 3 meets on Thursday.', 'Teacher Name: Meera Iyer', '12/02/2025']],
  ['FeeDueReminderScreen', FeeDueReminderScreen, 'FeeDuereminders.aspx', 'api', [notice],
    ['Fee Due reminders', 'Fee due by 10 December', '01-12-2025']],
  ['ClassTestMessageScreen', ClassTestMessageScreen, 'ClassTestMessage.aspx', 'api', [notice],
    ['Class Test Message', 'Fee due by 10 December', '01-12-2025']],
  ['CalendarScreen', CalendarScreen, 'AppPay/Calander.aspx', 'main', [{ id: 1, message: 'Winter break', date: '24 Dec 2025' }],
    ['Calendar', 'Winter break', '24 Dec 2025']],
];

describe('the notice lists', () => {
  it.each(screens)('%s asks its page with the credentials and draws its cards', async (_name, Screen, page, base, answer, texts) => {
    server.on(page, reply.json(answer));
    await renderScreen(<Screen navigation={fakeNavigation()} />);
    await settle();

    const [request] = server.requestsTo(page);
    // `base` tells which of the two server addresses was used; only the calendar is expected on
    // "main".
    expect(request).toMatchObject({ method: 'GET', base, rawQuery: CQ });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it.each(screens)('%s shows only "No Data" for an empty list, which cannot be pulled', async (_name, Screen, page) => {
    // The empty list has to have the shape the screen reads, or the test would be checking a
    // malformed reply instead.
    server.on(page, reply.json(page === 'StudentMessages.aspx' ? { body: [] } : []));
    await renderScreen(<Screen navigation={fakeNavigation()} />);
    await settle();

    expect(screen.getByText('No Data')).toBeTruthy();
    // Searches the whole tree, with undefined and null both counting as no refresh control.
    expect(screen.UNSAFE_root.findAll((node) => node.props.refreshControl !== undefined && node.props.refreshControl !== null)).toHaveLength(0);
  });

  it('keeps the fee reminders when a pull gets no list, and does not reload them on a refreshNumber', async () => {
    // The first load gets the list, and the pull gets an object where an array is expected.
    server.once('FeeDuereminders.aspx', reply.json([notice])).on('FeeDuereminders.aspx', reply.json({ message: 'no list' }));
    const { rerender } = await renderScreen(<FeeDueReminderScreen navigation={fakeNavigation()} />);
    await settle();
    const list = screen.UNSAFE_root.find((node) => !!node.props.refreshControl);
    // Calls the handler from the refreshControl prop directly, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Fee due by 10 December')).toBeTruthy();

    rerender(<FeeDueReminderScreen navigation={fakeNavigation()} route={{ params: { refreshNumber: 2 } }} />);
    await settle();
    // The first load and the pull make two; the new refreshNumber must not add a third, unlike on
    // the messages screen.
    expect(server.requestsTo('FeeDuereminders.aspx')).toHaveLength(2);
  });

  it('shows neither cards nor "No Data" for messages without a body', async () => {
    // A missing body is not the same as an empty list: the screen then makes no statement about
    // the data.
    server.on('StudentMessages.aspx', reply.json({ success: true, message: '' }));
    await renderScreen(<MessagesScreen navigation={fakeNavigation()} />);
    await settle();
    expect(screen.getByText('Student Updates')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it('loads the messages again on each arrival with a new refreshNumber', async () => {
    server.on('StudentMessages.aspx', reply.json({ body: [] }));
    const { rerender } = await renderScreen(<MessagesScreen navigation={fakeNavigation()} route={{ params: { refreshNumber: 1 } }} />);
    rerender(<MessagesScreen navigation={fakeNavigation()} route={{ params: { refreshNumber: 2 } }} />);
    await settle();
    // Repeats the number 2 with a new params object, so a reload tied to the object and not to the
    // number would show up as a third request.
    rerender(<MessagesScreen navigation={fakeNavigation()} route={{ params: { refreshNumber: 2 } }} />);
    await settle();

    expect(server.requestsTo('StudentMessages.aspx')).toHaveLength(2);
  });

  it('shows a long description whole', async () => {
    const long = 'A long message. '.repeat(80).trim();
    server.on('StudentMessages.aspx', reply.json({ body: [{ SMID: 1, Title: 'Long', Description: long, AddedBy: 'X', AddedOn: '' }] }));
    await renderScreen(<MessagesScreen navigation={fakeNavigation()} />);
    await settle();

    const shown = screen.getByText(long);
    // getByText finds the full string even if the display cuts it off, so the missing line limit
    // is what proves that the text is shown whole.
    expect(shown.props.numberOfLines).toBeUndefined();
  });
});

describe('noticeDate', () => {
  // Slashed dates are read month first and padded, so 2/5/2026 becomes 05-02-2026; dashed ones are
  // read year first, and a time part is dropped. Text that is no date comes back unchanged, and so
  // does 13/45/2025, whose month 13 is not rolled over into the next year.
  it.each([
    ['12/01/2025', '01-12-2025'],
    ['2/5/2026', '05-02-2026'],
    ['12/1/2025 12:00:00 AM', '01-12-2025'],
    ['2025-12-01', '01-12-2025'],
    ['2025-12-01T09:30:00', '01-12-2025'],
    ['soon', 'soon'],
    ['13/45/2025', '13/45/2025'],
    ['', ''],
  ])('%s → %s', (text, shown) => {
    expect(noticeDate(text)).toBe(shown);
  });
});
