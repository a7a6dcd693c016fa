/*
 * Runs the bus screen on a fake clock and checks when it asks for the position and where it puts
 * the markers. The profile reply supplies the stop and the route name, and the polls need that
 * route, so a test must let the profile settle before it counts polls. The variable `gps` is what
 * the server reports next, and a test changes it between steps to move the bus. A second screen in
 * the stack takes the focus away without unmounting the first. The last block tests the parser of
 * the position text by itself.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { AppState, View, type AppStateStatus } from 'react-native';

import { AppData } from '../../core/services/AppData';
import type { SessionUser } from '../../core/services/authService';
import { session } from '../../core/session/session';
import type { AppStore } from '../../core/store/initializeStore';
import { installFakeServer, makeStore, renderWithStore, reply, resetSession, signIn, type FakeServer } from '../../test-utils';
import { BusLocationScreen } from '../screens/BusLocation/BusLocationScreen';
import { readGpsLocation } from '../screens/BusLocation/busPosition';
import { ASHA } from './support/parentSession';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with "mock". For the same reason the factory loads React with `require`.
 */
const mockAnimations: unknown[][] = [];
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View: MockView } = require('react-native');
  const MapView = forwardRef(function MockMapView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ animateToRegion: (...args: unknown[]) => mockAnimations.push(args) }));
    return <MockView {...props} />;
  });
  return { __esModule: true, default: MapView, Marker: MockView };
});

const ROHAN: SessionUser = { id: '2024000102', password: 'river 42&', StudentID: '102', studentname: 'Rohan Verma' };
const student = { studentname: 'Asha Verma', photos: 'https://school.example.org/images/people/asha.png' };
const busOf = (RouteName: string, latitude: string, Longitude: string) => ({ RouteName, latitude, Longitude });
/**
 * The bus is the third entry of the body, so the empty record before it has to stay. Its
 * coordinates are texts, and `latitude` and `Longitude` differ in their first letter.
 */
const PROFILES: Record<string, unknown> = {
  '2024000101': { body: [student, {}, busOf('Route 4', '28.6211', '77.2183')] },
  '2024000102': { body: [{ studentname: 'Rohan Verma' }, {}, busOf('Route 7', '28.6060', '77.2270')] },
};

const Stack = createStackNavigator();
const Elsewhere = () => <View testID="elsewhere" />;
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

let server: FakeServer;
let store: AppStore;
let gps: string;

beforeEach(async () => {
  await resetSession();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place, since the map mock keeps pushing to this same array.
  mockAnimations.length = 0;
  gps = '28.6200, 77.2150';
  // Both replies are functions, run for each request: the profile depends on the id asked for, and
  // the position on the value of `gps` at that moment.
  server = installFakeServer()
    .on('AppProfileING.aspx', (request) => reply.json(PROFILES[request.query.ID] ?? { body: [] }))
    .on('Getll.aspx', () => reply.json({ body: [{ GPSLocation: gps }] }));
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets waiting promises and the renders they cause finish without moving the clock.
 */
const flush = () => act(async () => {});
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer only sends the request; its reply still has to be handled before the markers are read.
  await flush();
};

async function openBusScreen(user: SessionUser = ASHA) {
  store = makeStore();
  // The sign-in comes before the render, so the first profile request already carries this
  // student's id.
  signIn(store, user);
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="BusLocation" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BusLocation" component={BusLocationScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The first flush is for the profile reply, the second for the position request that follows
  // from it.
  await flush();
  await flush();
}

const polls = () => server.requestsTo('Getll.aspx');
const routesAsked = () => polls().map((r) => r.query.routename);
const markerAt = (key: string) => screen.getByTestId(`map-marker-${key}`).props.coordinate;
const leave = async () => {
  // The bus screen stays mounted beneath this one, so it loses focus but keeps its state.
  await act(async () => navigation.navigate('Elsewhere'));
  await flush();
};
const comeBack = async () => {
  await act(async () => navigation.goBack());
  await flush();
};

describe('BusLocationScreen', () => {
  it('holds the bus on the school until the first position, then moves the map to it', async () => {
    // An empty position can't be read, so the bus has to fall back to the school's place.
    gps = '';
    await openBusScreen();
    expect(markerAt('bus')).toEqual(AppData.LOCATION);
    expect(markerAt('stop')).toEqual({ latitude: 28.6211, longitude: 77.2183 });
    expect(markerAt('school')).toEqual(AppData.LOCATION);

    gps = '28.6200, 77.2150';
    await advance(10_000);
    expect(markerAt('bus')).toEqual({ latitude: 28.62, longitude: 77.215 });
    // The second argument is the length of the animation in milliseconds.
    expect(mockAnimations.at(-1)).toEqual([{ latitude: 28.62, longitude: 77.215, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 1000]);
    // The password holds "&", a space, "+" and "#", which must be sent as %26, %20, %2B and %23 to
    // arrive unchanged.
    expect(polls()[0].rawQuery).toBe('ID=2024000101&PW=Sun%26Moon%20%2B%231&routename=Route%204');
  });

  it('an hour of polling: one request every 10 s while focused, none after it loses focus, one timer and three markers throughout', async () => {
    await openBusScreen();
    expect(polls()).toHaveLength(1); // right after the profile reply

    let timers = 0;
    // 360 steps of 10 s make the hour; with the request at opening that gives 361.
    for (let tick = 1; tick <= 360; tick += 1) {
      await advance(10_000);
      // The count after one minute is the baseline. A timer left behind by each poll would push
      // the count after the hour above it.
      if (tick === 6) timers = jest.getTimerCount();
    }
    expect(polls()).toHaveLength(361);
    // what a minute of polling holds, the hour holds too
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timers);
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(3);

    await leave();
    for (let tick = 0; tick < 60; tick += 1) await advance(10_000);
    expect(polls()).toHaveLength(361);

    // back again: the first request 10 s later, not at once
    await comeBack();
    // 9.9 s and then 0.1 s pin the request to the full 10 s after the return.
    await advance(9_900);
    expect(polls()).toHaveLength(361);
    await advance(100);
    expect(polls()).toHaveLength(362);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timers);
    // four hundred steps of the clock, each letting the replies settle, take a while on a busy machine
  }, 60_000);

  it('stops polling while the app is in the background, and asks at once on its return', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Must be in place before the screen is opened, or its listener would be added to the real
    // `AppState` and `moveTo` would reach nobody.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) } as ReturnType<typeof AppState.addEventListener>;
    });
    const moveTo = (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state)));
    await openBusScreen();
    await advance(10_000);
    expect(polls()).toHaveLength(2);

    await moveTo('background');
    for (let tick = 0; tick < 30; tick += 1) await advance(10_000);
    expect(polls()).toHaveLength(2);

    gps = '28.6300, 77.2250';
    await moveTo('active');
    await flush();
    // The third request comes with no step of the clock, and the next follows 10 s later.
    expect(polls()).toHaveLength(3);
    expect(markerAt('bus')).toEqual({ latitude: 28.63, longitude: 77.225 });
    await advance(10_000);
    expect(polls()).toHaveLength(4);
  });

  it('after a switch to a sibling shows his stop and polls his route only', async () => {
    await openBusScreen();
    await advance(10_000);
    await leave();

    await act(async () => signIn(store, ROHAN));
    await flush();
    await comeBack();
    // One profile request for each student: coming back to the screen doesn't read Rohan's a
    // second time.
    expect(server.requestsTo('AppProfileING.aspx').map((r) => r.query.ID)).toEqual([ASHA.id, ROHAN.id]);
    expect(markerAt('stop')).toEqual({ latitude: 28.606, longitude: 77.227 });

    for (let tick = 0; tick < 3; tick += 1) await advance(10_000);
    // Drops the two polls made for Asha, at opening and after 10 s. What remains must name Route 7
    // alone.
    const afterSwitch = routesAsked().slice(2);
    expect(afterSwitch.length).toBeGreaterThanOrEqual(3);
    expect(new Set(afterSwitch)).toEqual(new Set(['Route 7']));
    expect(polls().at(-1)!.rawQuery.startsWith('ID=2024000102&PW=river%2042%26&')).toBe(true);
  });

  it('reads a profile that failed again when the screen gets focus, and then polls', async () => {
    server.once('AppProfileING.aspx', reply.networkError());
    await openBusScreen();
    // Time by itself doesn't repeat the failed profile request; the return of focus below does.
    await advance(30_000);
    expect(polls()).toHaveLength(0);
    expect(screen.queryByTestId('map-marker-stop')).toBeNull();

    await leave();
    await comeBack();
    expect(server.requestsTo('AppProfileING.aspx')).toHaveLength(2);
    expect(polls()).toHaveLength(1);
    expect(markerAt('stop')).toEqual({ latitude: 28.6211, longitude: 77.2183 });
  });

  it('sends nothing without a route, and stops polling at sign-out', async () => {
    server.on('AppProfileING.aspx', reply.json({ body: [student, {}, busOf('', '28.6', '77.2')] }));
    await openBusScreen();
    await advance(30_000);
    expect(polls()).toHaveLength(0);

    server.on('AppProfileING.aspx', (request) => reply.json(PROFILES[request.query.ID]));
    // Another student signs in while the screen keeps its focus, and that alone must load his
    // profile and start the polling.
    await act(async () => signIn(store, ROHAN));
    await flush();
    await advance(10_000);
    const before = polls().length;
    // Without this, "no more requests after sign-out" would also hold if polling had never begun.
    expect(before).toBeGreaterThan(0);
    await act(async () => session.logout(store.dispatch));
    await advance(60_000);
    expect(polls()).toHaveLength(before);
  });

  // Covers a part that is no number, a missing longitude, and a latitude of 128.62, beyond the
  // limit of 90 degrees.
  it.each([
    ['abc, 77.21'],
    ['28.62'],
    ['28.62, east'],
    ['NaN, 77.21'],
    ['128.62, 77.21'],
  ])('leaves the bus where it was for the position "%s"', async (bad) => {
    await openBusScreen();
    // The bus is already at the good position from opening, so the bad one must not send it back
    // to the school either.
    const before = markerAt('bus');
    gps = bad;
    await advance(10_000);
    expect(markerAt('bus')).toEqual(before);
  });
});

describe('readGpsLocation', () => {
  // Spaces around the parts don't matter and a third part is ignored. Two empty parts give null
  // and not the point 0, 0.
  it.each([
    ['28.62, 77.21', { latitude: 28.62, longitude: 77.21 }],
    ['28.62,77.21', { latitude: 28.62, longitude: 77.21 }],
    [' 28.62 ,  77.21 , 3', { latitude: 28.62, longitude: 77.21 }],
    ['', null],
    [',', null],
    [undefined, null],
  ])('%s', (text, read) => {
    expect(readGpsLocation(text)).toEqual(read);
  });
});
