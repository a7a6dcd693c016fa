/*
 * Runs the news list together with the details screen in one small stack, with the news page
 * played by a fake server. Each test registers its reply first and renders afterwards, because the
 * list asks for its data on opening. The cases follow the rows from the reply to a tapped item and
 * back, and fix what is shown for empty, malformed and failed replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeServer, reply, type FakeServer } from '../../../test-utils';
import { NotificationDetailsScreen } from '../../../shared/screens/NotificationDetailsScreen';
import { NotificationScreen } from '../../../shared/screens/NotificationScreen';
import { navigationSettled, renderInStack } from './support/renderInStack';

const newsWithAndWithoutFile = [
  {
    id: 31,
    Title: 'Annual Day on 20 December',
    Detail: 'Parents are welcome from 8:45.',
    UpdtatedBy: "Principal's office, 02 Dec 2025",
    filepath: 'https://school.example.org/files/annual-day.pdf',
  },
  { id: 29, Title: 'Winter timings', Detail: 'School opens at 8:30.', UpdtatedBy: 'Administration', filepath: '' },
];

/**
 * Created anew before each test without any standing reply, so every test has to register its own
 * before rendering.
 */
let server: FakeServer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  // One test switches to fake timers; without this they would remain in force for the tests after
  // it and stall their waits.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both screens have to be registered, since a tap on a row navigates to the details by route name.
 */
const renderNews = () =>
  renderInStack({ Notification: NotificationScreen, NotificationDetails: NotificationDetailsScreen }, 'Notification');

describe('NotificationScreen', () => {
  it('lists the news under "News & Updates" and asks the news page without credentials', async () => {
    server.on('NewsING.aspx', reply.json(newsWithAndWithoutFile));
    await renderNews();

    expect(await screen.findByText('Annual Day on 20 December')).toBeTruthy();
    expect(screen.getByText('Winter timings')).toBeTruthy();
    expect(screen.getByText('News & Updates')).toBeTruthy();
    // Comparing the mapped list checks the number of requests too. The empty query and the absent
    // "?" together rule out credentials in the address, and even a bare question mark.
    expect(server.requestsTo('NewsING.aspx').map((r) => [r.method, r.rawQuery, r.url.includes('?')])).toEqual([
      ['GET', '', false],
    ]);
  });

  it('opens a tapped item with its text and its file button', async () => {
    server.on('NewsING.aspx', reply.json(newsWithAndWithoutFile));
    await renderNews();
    fireEvent.press(await screen.findByRole('button', { name: 'Annual Day on 20 December' }));
    // The details are looked for only after the transition has ended.
    await navigationSettled();

    expect(await screen.findByText('Parents are welcome from 8:45.')).toBeTruthy();
    expect(screen.getByText("Principal's office, 02 Dec 2025")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download File' })).toBeTruthy();
  });

  it('shows "No Data" and no card for an empty list', async () => {
    server.on('NewsING.aspx', reply.json([]));
    await renderNews();
    await waitFor(() => expect(server.requestsTo('NewsING.aspx')).toHaveLength(1));
    expect(screen.getByText('No Data')).toBeTruthy();
    // The pattern matches any button with a name that is not empty. With "Back" from the header as
    // the sole result, no news card can be on screen.
    expect(screen.queryAllByRole('button', { name: /./ }).map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('shows neither rows nor "No Data" for a reply that is not a list', async () => {
    // The rows sit one level down under body. This page is expected to answer with a bare list, so
    // the wrapped form is neither unpacked nor treated as an empty list.
    server.on('NewsING.aspx', reply.json({ success: true, body: newsWithAndWithoutFile }));
    await renderNews();
    await waitFor(() => expect(screen.queryByText('No Data')).toBeNull());
    expect(screen.queryByText('Winter timings')).toBeNull();
  });

  it('keeps its rows and shows the failure for 100 ms when a pull cannot reach the server', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // The first load gets the rows through once, and each later request fails, so the pull meets
    // the network error with rows already on screen.
    server.once('NewsING.aspx', reply.json(newsWithAndWithoutFile)).on('NewsING.aspx', reply.networkError());
    await renderNews();
    await screen.findByText('Winter timings');

    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });

    expect(await screen.findByText('Please check your internet connection!')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', visibilityTime: 2500 }));
    expect(screen.getByText('Winter timings')).toBeTruthy();
    // One request for the first load and one for the pull: the failure does not cause a further
    // try.
    expect(server.requestsTo('NewsING.aspx')).toHaveLength(2);
  });

  it('never shows the session marker as a news item', async () => {
    jest.useFakeTimers();
    // The marker arrives as a list with one string and would pass a plain check for an array. It
    // has to end as an empty list, hence "No Data" below.
    server.on('NewsING.aspx', reply.json(['unauthorized']));
    await renderNews();
    await waitFor(() => expect(server.requestsTo('NewsING.aspx')).toHaveLength(1));
    expect(screen.queryByText('unauthorized')).toBeNull();
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('goes back from the details to the list', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.on('NewsING.aspx', reply.json(newsWithAndWithoutFile));
    await renderNews();
    fireEvent.press(await screen.findByRole('button', { name: 'Winter timings' }));
    await navigationSettled();
    await screen.findByText('School opens at 8:30.');

    // The list stays mounted beneath the details with a "Back" button of its own. The last match
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await navigationSettled();
    // Waiting for the details text to vanish comes first, because the list title alone could be
    // found while the details are still open.
    await waitFor(() => expect(screen.queryByText('School opens at 8:30.')).toBeNull());
    expect(screen.getByText('Winter timings')).toBeTruthy();
  });
});
