import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { positionService } from '../../platform/position';
import { LoginStack } from '../../public/LoginStack';
import { ParentRoutes } from '../../parent/ParentRoutes';
import { TeacherRoutes } from '../../teacher/TeacherRoutes';
import { installFakeServer, makeStore, renderNavigator, resetSession, signIn, type FakeServer } from '../../test-utils';
import { teacherStore } from '../../teacher/__tests__/support/teacherSession';
import App from '../App';

// While set, the stand-in screens below fail to draw.
const failing = { now: false };
/**
 * Thrown as the error's message, so finding it in the logged calls would show that more than the
 * error's name was written.
 */
const SECRET = 'reply text that must stay out of the log';

// Jest lifts these mocks above the imports, and a factory may not use variables from outside
// itself, so each one fetches standIn by requiring this module.
jest.mock('../../public/screens/MainScreen', () => ({ MainScreen: require('./ErrorBoundary.test').standIn('public home') }));
jest.mock('../../parent/screens/ParentHomeScreen', () => ({ ParentHomeScreen: require('./ErrorBoundary.test').standIn('parent home') }));
// With the navigation replaced, no screen boundary lies between the failing component and the one
// in App.
jest.mock('../RootNavigation', () => ({ RootNavigation: require('./ErrorBoundary.test').standIn('app') }));
jest.mock('../../teacher/screens/TeacherHomeScreen', () => ({ TeacherHomeScreen: require('./ErrorBoundary.test').standIn('teacher home') }));

/**
 * It has to stay an exported function declaration: being hoisted, it is available when the mock
 * factories run during this file's own imports.
 */
export function standIn(name: string) {
  return function StandInScreen() {
    if (failing.now) throw new TypeError(SECRET);
    return <Text>{`${name} drawn`}</Text>;
  };
}

let server: FakeServer;
let log: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  failing.now = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports a caught render error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(positionService, 'requestAuthorization').mockImplementation(() => {});
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

function parentStore() {
  const store = makeStore();
  signIn(store, { id: '2024000101', password: 'Sun&Moon +#1', studentname: 'Asha Verma' });
  return store;
}

/**
 * Stores are given as functions, so each is built inside its test, after the session has been
 * reset.
 */
const areas = [
  { area: 'the public stack', Navigator: LoginStack, store: makeStore, home: 'public home' },
  { area: 'the parent drawer', Navigator: ParentRoutes, store: parentStore, home: 'parent home' },
  { area: 'the teacher drawer', Navigator: TeacherRoutes, store: () => teacherStore(), home: 'teacher home' },
];

describe('a screen that fails to draw', () => {
  it.each(areas)('in $area shows a message in its place, logs only the name, and "Try again" draws it afresh', async ({ Navigator, store, home }) => {
    failing.now = true;
    renderNavigator(Navigator, { store: store() });
    await act(async () => {});

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(`${home} drawn`)).toBeNull();
    // The middle argument differs from area to area, so any string is accepted here; the root test
    // below expects "app".
    expect(log).toHaveBeenCalledWith('render failed', expect.any(String), 'TypeError');
    expect(JSON.stringify(log.mock.calls)).not.toContain(SECRET);

    // Cleared before the press, because the retry draws the screen again and would throw once
    // more.
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(`${home} drawn`)).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('the drawer around a failed screen still works: the teacher opens another route', async () => {
    failing.now = true;
    const { openDrawer } = renderNavigator(TeacherRoutes, { store: teacherStore() });
    await act(async () => {});
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // with the home's menu button gone, the drawer still opens by a swipe
    await openDrawer();
    // Text is matched with its case: "Contact us" is the drawer row, "Contact Us" belongs to the
    // screen it opens.
    fireEvent.press(screen.getByText('Contact us'));
    expect(await screen.findByText('Contact Us')).toBeTruthy();
  });
});

describe('the boundary at the root', () => {
  it('catches what no screen boundary holds, and "Try again" draws the app again', async () => {
    failing.now = true;
    render(<App />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The message at the root offers no way back, since the failure replaced the whole navigation.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(log).toHaveBeenCalledWith('render failed', 'app', 'TypeError');
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('app drawn')).toBeTruthy();
  });
});
