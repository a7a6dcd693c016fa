/*
 * Exercises the public home through the whole LoginStack navigator against a fake server: banners,
 * news, the ways out and tapped notifications. Standing replies for the banner and news pages are
 * set before each test, and a test that needs another answer registers it on the shared server
 * before the request goes out. Most tests then go through openHome, which returns only once a
 * headline from the standing news reply is on screen. For that reason the tests with an unusable
 * news reply render the navigator themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { LoginStack } from '../../LoginStack';
import { installFakeServer, renderNavigator, reply, type FakeServer } from '../../../test-utils';

/**
 * The double cast is needed because the library's own types know neither the jest mock nor
 * __listeners, the record through which these tests fire events by hand.
 */
const oneSignal = OneSignal as unknown as {
  Notifications: { requestPermission: jest.Mock };
  __listeners: Record<string, ((event: unknown) => void)[]>;
};

/**
 * The Detail lengths sit around the preview limit: 199 characters are shown as they are, 200
 * already get "..." behind them, and the last item has no Detail at all.
 */
const news = [
  { id: 31, Title: 'Annual Day on 20 December', Detail: 'a'.repeat(199), UpdtatedBy: "Principal's office", filepath: '' },
  { id: 30, Title: 'Sports Day results', Detail: 'b'.repeat(200), UpdtatedBy: 'Sports department' },
  { id: 29, Title: 'Library week' },
];

/**
 * Two of the four kinds contain "FlashImage", one of them with text on both sides, so a comparison
 * for equality would find one picture instead of two.
 */
const banners = [
  { Imgname: 'FlashImage', filefath: 'https://school.example.org/b/flash-1.png' },
  { Imgname: 'ThemeImage', filefath: 'https://school.example.org/b/theme-1.png' },
  { Imgname: 'NewFlashImage2', filefath: 'https://school.example.org/b/flash-2.png' },
  { Imgname: 'SideImage', filefath: 'https://school.example.org/b/side.png' },
];

let server: FakeServer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  oneSignal.Notifications.requestPermission.mockResolvedValue(true);
  // The listener array belongs to the mocked module and outlives a test; a listener left over from
  // an earlier one would spoil the counts of 1 and 0 further down.
  oneSignal.__listeners['Notifications:click'] = [];
  // These are the standing answers. Registering a page again with on replaces its answer, while
  // once covers a single request and then lets the standing answer return.
  server = installFakeServer()
    .on('AppFlashimagesING.aspx', reply.json({ success: true, body: banners }))
    .on('NewsING.aspx', reply.json(news));
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The wait covers the news only. The banner request may still be open when this returns, which the
 * loading test depends on.
 */
async function openHome() {
  const utils = renderNavigator(LoginStack);
  await screen.findByText('Annual Day on 20 December');
  return utils;
}

/**
 * A picture's source may be a list or a single object. An object has nothing at index 0, so the
 * second lookup supplies its uri; with no slider on screen the result is an empty list.
 */
const pictures = () => screen.queryAllByTestId('banner-slider-picture').map((p) => p.props.source?.[0]?.uri ?? p.props.source?.uri);

describe('banners', () => {
  it('shows every picture whose kind holds "FlashImage", in list order, and stores the whole list', async () => {
    const { store } = await openHome();
    expect(pictures()).toEqual(['https://school.example.org/b/flash-1.png', 'https://school.example.org/b/flash-2.png']);
    // All four records stay in the store although two are drawn, so choosing by kind must not
    // happen before storing.
    expect(store.getState().data.images).toEqual(banners);
    expect(screen.queryByTestId('banner-loading')).toBeNull();
  });

  // The last column names the area expected on screen. A body with just the "ThemeImage" record
  // still counts as loaded and gives a slider with no pictures, whereas the rows that yield no
  // records at all give the empty area.
  it.each([
    ['no "FlashImage" record: a slider without pictures', reply.json({ body: [banners[1]] }), 'slider'],
    ['an empty body: an empty banner area', reply.json({ body: [] }), 'empty'],
    ['a failed request: an empty banner area, no spinner for ever', reply.networkError(), 'empty'],
    ['a reply without a body: an empty banner area', reply.json({ message: 'none' }), 'empty'],
    ['an HTML error page: an empty banner area', reply.text('<html>Runtime Error</html>', 500), 'empty'],
  ])('%s', async (_case, answer, shown) => {
    server.on('AppFlashimagesING.aspx', answer);
    await openHome();
    expect(pictures()).toEqual([]);
    expect(!!screen.queryByTestId('banner-slider')).toBe(shown === 'slider');
    expect(!!screen.queryByTestId('banner-loading')).toBe(shown === 'loading');
    expect(!!screen.queryByTestId('banner-empty')).toBe(shown === 'empty');
  });

  it('shows the loading box while the banners are on their way', async () => {
    // The held reply stays open until the test answers it, which keeps the loading state in place
    // long enough to be checked.
    server.on('AppFlashimagesING.aspx', reply.held());
    await openHome();
    expect(screen.getByTestId('banner-loading')).toBeTruthy();
    server.requestsTo('AppFlashimagesING.aspx').forEach((request) => request.reply({ success: true, body: banners }));
    await waitFor(() => expect(pictures()).toHaveLength(2));
    expect(screen.queryByTestId('banner-loading')).toBeNull();
  });

  it('after a failure a pull asks again and shows the pictures; after a success a pull asks nothing', async () => {
    // Only the first request gets the reply without a body; the pull that follows meets the
    // standing answer with the banners.
    server.once('AppFlashimagesING.aspx', reply.json({ message: 'none' }));
    await openHome();
    // The handler is called straight from the refreshControl element's props, inside act so that
    // the state updates it causes are applied before the test goes on.
    const pull = () => act(() => screen.getByTestId('public-home').props.refreshControl.props.onRefresh());
    await pull();
    await waitFor(() => expect(pictures()).toHaveLength(2));
    await pull();
    // Gives a request wrongly started by the second pull the chance to be recorded. The expected 2
    // are the failed one on opening and the one from the first pull.
    await act(async () => undefined);
    expect(server.requestsTo('AppFlashimagesING.aspx')).toHaveLength(2);
  });

  it('after a failure, coming back to the home asks again', async () => {
    server.once('AppFlashimagesING.aspx', reply.networkError());
    await openHome();
    // The About screen asks this page as soon as it opens, so it needs an answer before the press.
    server.on('PrincipalMessageING.aspx', reply.json({ body: [] }));
    fireEvent.press(within(screen.getByTestId('menu-strip')).getByRole('button', { name: 'About Us' }));
    await act(async () => undefined);
    // Leaving the home must not ask again; the second request counted at the end therefore comes
    // from the return.
    expect(server.requestsTo('AppFlashimagesING.aspx')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pictures()).toHaveLength(2));
    expect(server.requestsTo('AppFlashimagesING.aspx')).toHaveLength(2);
  });
});

describe('news', () => {
  it('shows each title with a preview of at most 200 characters', async () => {
    await openHome();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('a'.repeat(199))).toBeTruthy();
    // Exactly 200 characters already bring the dots, so the limit itself counts as cut.
    expect(screen.getByText(`${'b'.repeat(200)}...`)).toBeTruthy();
    expect(screen.getByText('Library week')).toBeTruthy();
  });

  it('a tap on a card opens the news item', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Sports Day results' }));
    expect(await screen.findByText('Sports department')).toBeTruthy();
  });

  it.each([
    ['an empty list', reply.json([])],
    ['a record instead of a list', reply.json({ body: news })],
    ['the session marker', reply.json(['unauthorized'])],
    ['no connection', reply.networkError()],
  ])('%s: no heading and no card', async (_case, answer) => {
    server.on('NewsING.aspx', answer);
    // openHome would wait in vain for a headline here. Waiting for the request and then flushing
    // makes the absence checks run after the reply, and the "Login" button shows that the screen
    // was really drawn.
    renderNavigator(LoginStack);
    await waitFor(() => expect(server.requestsTo('NewsING.aspx')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('Notifications')).toBeNull();
    expect(screen.queryByText('unauthorized')).toBeNull();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('a pull loads the news again; a reply that is not a list keeps the earlier rows', async () => {
    await openHome();
    const refresh = () => act(() => screen.getByTestId('public-home').props.refreshControl.props.onRefresh());

    server.once('NewsING.aspx', reply.json([{ id: 40, Title: 'Holiday on Monday' }]));
    await refresh();
    expect(await screen.findByText('Holiday on Monday')).toBeTruthy();
    // The missing old title shows that a new list replaces the rows instead of being added to
    // them.
    expect(screen.queryByText('Library week')).toBeNull();

    server.once('NewsING.aspx', reply.json({ message: 'busy' }));
    await refresh();
    // Three requests: the opening and two pulls. Once refreshing is false again the object reply
    // has been dealt with, so the row still on screen was kept on purpose.
    await waitFor(() => expect(server.requestsTo('NewsING.aspx')).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('public-home').props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText('Holiday on Monday')).toBeTruthy();
  });
});

describe('ways out', () => {
  it('"Login" opens the sign-in screen', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Login Here')).toBeTruthy();
  });

  // Some labels differ from the title they lead to, such as "Mission Vision". Looking for the
  // header role keeps a strip label with the same words from passing as the opened screen.
  it.each([
    ['About Us', 'About Us'],
    ['Toppers', 'Toppers'],
    ['Contact', 'Contact Us'],
    ['Mission Vision', 'Interactive Class'],
  ])('the strip entry "%s" opens "%s"', async (label, title) => {
    await openHome();
    fireEvent.press(within(screen.getByTestId('menu-strip')).getByRole('button', { name: label }));
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  });

  it('the social button opens the social links', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Social links' }));
    expect(await screen.findByRole('header', { name: 'Social' })).toBeTruthy();
  });
});

describe('a tapped notification', () => {
  // Hands each registered click listener an event with the nesting the app reads,
  // notification.additionalData.
  const tap = (additionalData?: Record<string, unknown>) =>
    act(() => oneSignal.__listeners['Notifications:click'].forEach((listener) => listener({ notification: { additionalData } })));

  it.each([['circular'], ['diary'], [''], [undefined]])('with action %j opens the news list while nobody is signed in', async (action) => {
    await openHome();
    // The listener is registered some time after rendering; a tap before that would loop over an
    // empty array and open nothing.
    await waitFor(() => expect(oneSignal.__listeners['Notifications:click']).toHaveLength(1));
    // With undefined the event carries no additionalData whatsoever, which is a different case
    // from an empty action.
    await tap(action === undefined ? undefined : { action });
    expect(await screen.findByRole('header', { name: 'News & Updates' })).toBeTruthy();
  });

  it('stops routing taps once the public home is gone', async () => {
    const { unmount } = await openHome();
    await waitFor(() => expect(oneSignal.__listeners['Notifications:click']).toHaveLength(1));
    unmount();
    expect(oneSignal.__listeners['Notifications:click']).toHaveLength(0);
  });
});
