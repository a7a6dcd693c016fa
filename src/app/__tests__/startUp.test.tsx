/*
 * Checks what the app requests and shows from its start to its first screen. The fake server holds
 * its replies, so a test decides when each one arrives by calling answer with an address pattern,
 * and can look at the screen before and after. beginStartUp and RootNavigation are given the same
 * store, and the tests differ mainly in the order of starting, mounting and answering. The last
 * group follows firstFrameReady instead, mostly on a fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { getVersion } from '../../core/version/getVersion';
import { credentialStore } from '../../platform/credentialStore';
import { LoginStack } from '../../public/LoginStack';
import {
  installFakeServer,
  makeStore,
  renderNavigator,
  renderWithStore,
  resetSession,
  settle,
  type FakeRequest,
  type FakeServer,
} from '../../test-utils';
import { RootNavigation } from '../RootNavigation';
import { beginStartUp, FIRST_FRAME_WAIT_MS, firstFrameReady } from '../useRestoreAuthDetails';

// the signed-in areas are their own tests' to draw; here only what the start-up sends counts
jest.mock('../../parent/ParentRoutes', () => require('./support/mockGroup').mockGroupModule('ParentRoutes'));
jest.mock('../../teacher/TeacherRoutes', () => require('./support/mockGroup').mockGroupModule('TeacherRoutes'));

/**
 * The pattern ends right after the "?", so a version check with any query value does not match.
 */
const VERSION = /PlaystoreUpdate\.aspx\?$/;
const BANNERS = /AppFlashimagesING\.aspx$/;
const NEWS = /NewsING\.aspx$/;

const news = [{ id: 7, Title: 'Sports Day on Friday', Detail: 'All classes' }];
const banners = [{ Imgname: 'FlashImage', filefath: 'https://school.example.org/b/flash-1.png' }];

let server: FakeServer;
let requests: FakeRequest[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetSession();
  server = installFakeServer({ hold: true });
  requests = server.requests;
});

afterEach(async () => {
  // Requests still held are failed and settled before the server is removed, so nothing left
  // pending reaches the next test.
  requests.forEach((request) => request.fail());
  await settle();
  server.restore();
  jest.restoreAllMocks();
});

/** What the server was asked, in order: method, address and body of each request. */
const asked = (list: FakeRequest[]) => list.map(({ method, url, body }) => ({ method, url, body }));

/**
 * Replies to each request so far whose address matches, then lets the result reach the screen. A
 * request sent later is not covered and needs its own call.
 */
async function answer(pattern: RegExp, value: unknown) {
  requests.filter((request) => pattern.test(request.url)).forEach((request) => request.reply(value));
  await settle();
}

async function answerAll() {
  await answer(VERSION, { body: [{ CurrentVersion: '1.0' }] });
  await answer(BANNERS, { success: true, body: banners });
  await answer(NEWS, news);
}

const bannerPictures = () => screen.queryAllByTestId('banner-slider-picture');

it('asks what the home would ask, in the same order and with the same values, only sooner', async () => {
  // as the home itself asks: the version check at the first mount, then the home's own requests
  const itself = makeStore();
  // This run records the reference: the same requests made without beginStartUp.
  getVersion(itself.dispatch, () => undefined);
  renderNavigator(LoginStack, { store: itself });
  await settle();
  const ownRequests = asked(requests);
  screen.unmount();
  requests.forEach((request) => request.fail());
  // The array is emptied in place because the fake server keeps adding to this same one. A new
  // array would stay empty.
  requests.length = 0;

  // through the start-up, before anything is drawn
  const store = makeStore();
  beginStartUp(store);
  await settle();
  // Compares order, method, address and body, so a change to the home's own requests has to be
  // matched in the start-up.
  expect(asked(requests)).toEqual(ownRequests);
  expect(requests.map((request) => request.url)).toEqual([
    expect.stringMatching(VERSION),
    expect.stringMatching(BANNERS),
    expect.stringMatching(NEWS),
  ]);
});

it('draws the home with the replies that came before it, without a splash or a second request', async () => {
  const store = makeStore();
  beginStartUp(store);
  await settle();
  // The replies arrive before anything is mounted, so the first render must already have them.
  await answerAll();

  renderWithStore(<RootNavigation />, { store });
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(screen.getByText('Sports Day on Friday')).toBeTruthy();
  expect(bannerPictures()).toHaveLength(1);
  await settle();
  // Settling first gives the mounted home the chance to send a repeat, which would make the count
  // four.
  expect(requests).toHaveLength(3);

  // only the first load takes the early reply: a pull asks again
  await act(() => screen.getByTestId('public-home').props.refreshControl.props.onRefresh());
  // One news request from the start-up and one from the pull.
  expect(requests.filter((request) => NEWS.test(request.url))).toHaveLength(2);
});

it('shows the splash only while the restore runs, and the home takes replies that come after it mounted', async () => {
  const store = makeStore();
  beginStartUp(store);
  renderWithStore(<RootNavigation />, { store });
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  await settle();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  // The restore has ended but the replies are still held, so the home is up with its banner
  // loading.
  expect(screen.getByTestId('banner-loading')).toBeTruthy();
  expect(screen.queryByText('Sports Day on Friday')).toBeNull();

  await answerAll();
  expect(screen.getByText('Sports Day on Friday')).toBeTruthy();
  expect(bannerPictures()).toHaveLength(1);
  expect(requests).toHaveLength(3);
});

it('begins at the first mount when nothing began it, and asks nothing twice', async () => {
  const store = makeStore();
  renderWithStore(<RootNavigation />, { store });
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await settle();
  // Called for a store whose start-up the mount already began, so it must add nothing to the three
  // requests below.
  beginStartUp(store);
  await answerAll();
  expect(screen.getByText('Sports Day on Friday')).toBeTruthy();
  expect(requests.map((request) => request.url)).toEqual([
    expect.stringMatching(VERSION),
    expect.stringMatching(BANNERS),
    expect.stringMatching(NEWS),
  ]);
});

const teacherRecord = JSON.stringify({ id: '9000000007', TeacherName: 'R. Iyer' });

// The columns are the case, the stored record, its role, the route group shown and the expected
// number of password reads. In the last row the password is read once although the visitor's home
// is shown.
it.each([
  ['a visitor', null, null, ['LoginStack'], 0],
  ['a stored teacher', teacherRecord, 'Teacher', ['TeacherRoutes'], 1],
  ['a stored parent', teacherRecord, 'Parent', ['ParentRoutes'], 1],
  // a record without its role restores nothing: the public home comes first
  ['a record without a role', teacherRecord, null, ['LoginStack'], 1],
])('%s: reads the credential store only for a stored record, and sends only what its first screen asks', async (_who, record, role, shown, reads) => {
  if (record) await AsyncStorage.setItem('@user', record);
  if (role) await AsyncStorage.setItem('@role', role);
  if (record) await credentialStore.setPassword('Teach%er=7');
  // Spied on after the password is set. The real method still runs, so the restore gets the stored
  // value while the calls are counted.
  const getPassword = jest.spyOn(credentialStore, 'getPassword');

  const store = makeStore();
  beginStartUp(store);
  await settle();
  renderWithStore(<RootNavigation />, { store });
  await settle();

  expect(getPassword).toHaveBeenCalledTimes(reads);
  // Filtering all three names also proves that no second group is drawn beside the expected one.
  expect(['LoginStack', 'TeacherRoutes', 'ParentRoutes'].filter((id) => screen.queryByTestId(id))).toEqual(shown);
  // a signed-in area's home asks for itself; the start-up sends only the version check for it
  const publicHome = shown[0] === 'LoginStack';
  expect(requests.map((request) => request.url)).toEqual(
    publicHome
      ? [expect.stringMatching(VERSION), expect.stringMatching(BANNERS), expect.stringMatching(NEWS)]
      : [expect.stringMatching(VERSION)],
  );
});

describe('the first frame', () => {
  // Returns an object rather than a boolean, so that a test holding it sees ready change when the
  // promise resolves later.
  const readyOf = (store: ReturnType<typeof makeStore>) => {
    const state = { ready: false };
    void firstFrameReady(store).then(() => {
      state.ready = true;
    });
    return state;
  };

  describe('on a stopped clock, so that however long the machine takes the bound ends nothing by itself', () => {
    beforeEach(() => {
      // The clock is faked after the outer setup has run, and the matching afterEach makes it real
      // again before the outer clean-up settles.
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('waits for the public home\'s early replies, and for no more than they need', async () => {
      const first = readyOf(makeStore());
      await settle();
      expect(first.ready).toBe(false);
      await answer(VERSION, { body: [{ CurrentVersion: '1.0' }] });
      await answer(BANNERS, { success: true, body: banners });
      // Two of the three replies are not enough: the news is still held.
      expect(first.ready).toBe(false);
      await answer(NEWS, news);
      expect(first.ready).toBe(true);
    });

    // The version check is left out, so the counts below cover just banners and news.
    const homePages = (list: FakeRequest[]) => list.filter((request) => BANNERS.test(request.url) || NEWS.test(request.url));
    const slowCases: [string, () => void, number][] = [
      ['the replies are slow, and asks nothing more for it', () => {}, 2],
      [
        'the restore is slow, so that the splash shows meanwhile',
        // the first read of the stored session never ends
        () => {
          // Applies to the next read alone. With the restore stuck, the home is not yet known to
          // be the first screen, hence 0 home requests in this case.
          jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise(() => undefined));
        },
        0,
      ],
    ];
    it.each(slowCases)('waits no longer than its bound when %s', async (_case, slow, homeRequests) => {
      slow();
      const first = readyOf(makeStore());
      await settle();
      // Stops 1 ms short of the bound, where the promise must still be pending. The next single
      // millisecond reaches it, which pins the limit exactly.
      await act(() => jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS - 1));
      expect(first.ready).toBe(false);
      await act(() => jest.advanceTimersByTime(1));
      await settle();
      expect(first.ready).toBe(true);
      expect(homePages(requests)).toHaveLength(homeRequests);
    });
  });

  it('does not wait for a signed-in area, which asks for itself', async () => {
    await AsyncStorage.setItem('@user', teacherRecord);
    await AsyncStorage.setItem('@role', 'Teacher');
    await credentialStore.setPassword('Teach%er=7');
    const store = makeStore();
    // No reply is given in this test, so ready can become true just because nothing is waited for.
    const first = readyOf(store);
    await settle();
    expect(first.ready).toBe(true);
  });
});
