/*
 * Draws the administrator's drawer in a real navigation container, with a signed-in store, and
 * presses tiles and rows as a user would. The tests render through renderArea, then read the route
 * from the one navigation ref, which the container attaches on mounting. Rows are reached through
 * drawer(), which opens the drawer first. The last group adds a fake server, so that a password
 * change can be followed from the form to the stored session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Modal } from 'react-native';
import { authService } from '../../core/services/authService';
import { PRESS_GUARD_MS } from '../../kit/BTouchable';
import { installFakeServer, makeStore, renderWithStore, reply, resetSession, signIn, type FakeServer } from '../../test-utils';
import { SuperAdminRoutes } from '../SuperAdminRoutes';
import { superAdminHomeTiles } from '../superAdminHomeTiles';

/**
 * changePassword types this same password as the current one, so the form agrees with the
 * signed-in user.
 */
const ADMIN = { id: 'admin-1', password: 'Adm1n&pass', name: 'Office' };

const navigation = createNavigationContainerRef<ParamListBase>();
const route = () => navigation.getCurrentRoute()?.name;

let errors: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spied on without a replacement, so an error still prints while the spy counts it.
  errors = jest.spyOn(console, 'error');
});

afterEach(() => jest.restoreAllMocks());

async function renderArea() {
  const store = makeStore();
  signIn(store, ADMIN, 'Superadmin');
  const utils = renderWithStore(
    <NavigationContainer ref={navigation}>
      <SuperAdminRoutes />
    </NavigationContainer>,
    { store },
  );
  // Lets the promises started by the first render settle inside act, before a test looks at the
  // screen.
  await act(async () => {});
  return utils;
}

/** The drawer, opened: closed, it is out of the accessibility tree. */
const drawer = () => {
  // Opened by an action and not by a menu button, so the helper works from whichever route is
  // shown.
  act(() => navigation.dispatch(DrawerActions.openDrawer()));
  return within(screen.getByTestId('admin-drawer'));
};
/**
 * Waits in real time until the touchable's press guard is over, so that the second press of a test
 * isn't taken for a repeat of the first.
 */
const pastGuard = () => act(() => new Promise((resolve) => setTimeout(resolve, PRESS_GUARD_MS)));

it('opens on "Home" with the thirteen tiles in their order', async () => {
  await renderArea();
  const home = within(screen.getByTestId('admin-home'));
  expect(home.getByRole('header', { name: 'Welcome' })).toBeOnTheScreen();
  // Expected labels come from the list itself, so this proves that the tiles are drawn in the
  // list's order; the length is checked apart from it.
  expect(home.getAllByTestId('tile').map((tile) => within(tile).getByRole('button').props.accessibilityLabel)).toEqual(
    superAdminHomeTiles.map((tile) => tile.label),
  );
  expect(superAdminHomeTiles).toHaveLength(13);
});

it('the "Profile" tile opens the profile; a tile whose route the area lacks does nothing, without an error', async () => {
  await renderArea();
  // This tile asks for NOTIFICATION_SCREEN, which is not a route of the drawer.
  fireEvent.press(within(screen.getByTestId('admin-home')).getByRole('button', { name: 'Notifications' }));
  expect(route()).toBe('Home');
  await pastGuard();
  fireEvent.press(within(screen.getByTestId('admin-home')).getByRole('button', { name: 'Profile' }));
  expect(route()).toBe('Profile');
  expect(await screen.findByText('Image Here')).toBeOnTheScreen();
  // In development React Navigation reports an unhandled navigate action through console.error, so
  // silence here is part of the result.
  expect(errors).not.toHaveBeenCalled();
});

// These are the rows whose screenName is Home. Each case goes to Settings first, because a press
// made on Home would prove nothing.
it.each([['Home'], ['Contact us'], ['About Us'], ['Feedback'], ['Share'], ['Politica de privacidad']])(
  'the row "%s" leads to "Home"',
  async (row) => {
    await renderArea();
    fireEvent.press(drawer().getByRole('button', { name: 'Settings' }));
    expect(route()).toBe('Settings');
    // The screen can still count as hidden while the drawer is open, so hidden elements are
    // searched too.
    expect(screen.getByTestId('settings-screen', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(drawer().getByRole('button', { name: row }));
    expect(route()).toBe('Home');
  },
);

it('the back icon of "Settings" returns to the screen it was opened from', async () => {
  await renderArea();
  fireEvent.press(within(screen.getByTestId('admin-home')).getByRole('button', { name: 'Profile' }));
  fireEvent.press(drawer().getByRole('button', { name: 'Settings' }));
  expect(route()).toBe('Settings');
  // The history is Home, Profile, Settings at this point, so one step back gives Profile and not
  // the initial route.
  fireEvent.press(within(screen.getByTestId('settings-screen')).getByRole('button', { name: 'Back' }));
  expect(route()).toBe('Profile');
});

it('"Messages from the directorate" names a route the area lacks: nothing happens, without an error', async () => {
  await renderArea();
  fireEvent.press(drawer().getByRole('button', { name: 'Messages from the directorate' }));
  expect(route()).toBe('Home');
  expect(errors).not.toHaveBeenCalled();
});

it('"Sign Out" signs out: nobody is in the session or the store, and nothing is stored', async () => {
  const { store } = await renderArea();
  fireEvent.press(drawer().getByRole('button', { name: 'Sign Out' }));
  // Clearing the session goes on after the press returns, so the pending promises are let through
  // before the checks.
  await act(async () => {});
  expect(authService.user).toBeNull();
  expect(store.getState().data.userMode).toBeFalsy();
  expect(store.getState().data.user).toBeFalsy();
  expect(await AsyncStorage.getItem('@role')).toBeNull();
});

describe('"Change Password" under "Settings"', () => {
  let server: FakeServer;
  beforeEach(() => {
    // The outer beforeEach runs first, so the server is installed after the session has been
    // reset.
    server = installFakeServer();
  });
  afterEach(() => server.restore());

  const changePassword = () => {
    fireEvent.press(drawer().getByRole('button', { name: 'Settings' }));
    for (const [testID, text] of [
      ['current-password', ADMIN.password],
      ['settings-new-password', 'n3w-pass'],
      ['settings-confirm-password', 'n3w-pass'],
    ]) {
      fireEvent.changeText(screen.getByTestId(testID), text);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  };

  it('is covered by the loading overlay while the change is under way, as in the other areas', async () => {
    // The 200 ms delay keeps the request open long enough to see the overlay before the reply
    // hides it.
    server.on('ChangePasswordING.aspx', reply.after(200, reply.json({ success: true, message: 'Password changed successfully' })));
    await renderArea();
    // the overlay's window shows above every route, the hidden home's included
    const overlay = () => screen.UNSAFE_getByType(Modal);
    expect(overlay().props.visible).toBe(false);
    changePassword();

    // Nothing is awaited since the press, so the overlay has to be up at once and not after the
    // reply.
    expect(overlay().props.visible).toBe(true);
    expect(within(overlay()).getByText('Loading...', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(overlay().props.visible).toBe(false));
    expect(server.requestsTo('ChangePasswordING.aspx')).toHaveLength(1);
    expect(authService.user?.password).toBe('n3w-pass');
    // The role is still stored: changing the password keeps the administrator signed in.
    expect(await AsyncStorage.getItem('@role')).toBe('Superadmin');
  });
});
