/*
 * Overlaps two session operations by holding back one server reply, making a later choice, and
 * releasing the reply only then. An entry of CASES carries out one such overlap in its run and
 * hands back the store, and the single parameterised test at the end compares the session read by
 * sessionNow with the one sessionOf builds for the later choice. The helpers share the
 * module-level server, which is installed anew before each test, so they can be called only from
 * inside a running test. A held reply has to be registered before the press that sends its
 * request, and released only after that request has reached the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { authService } from '../../core/services/authService';
import { newSessionChoice } from '../../core/services/sessionRecord';
import { session } from '../../core/session/session';
import type { AppStore } from '../../core/store/initializeStore';
import { ChangePasswordScreen } from '../../parent/screens/ChangePasswordScreen';
import { ParentRoutes } from '../../parent/ParentRoutes';
import { credentialStore } from '../../platform/credentialStore';
import { installFakeServer, makeStore, renderNavigator, renderWithStore, reply, resetSession, settle, signIn, type FakeRequest, type FakeServer } from '../../test-utils';
import { ASHA, DEMO_SIBLING, MEERA, ROHAN_LOGIN } from '../../test-utils/demoAccounts';
import { renderInDrawer } from '../../parent/__tests__/support/accountSession';
import { RootNavigation } from '../RootNavigation';

// Every session operation that waits for a reply applies it only while it is
// still the user's latest choice: the session that asked is still signed in,
// and no sign-in, switch or sign-out was started since.

const oneSignal = OneSignal as unknown as {
  Notifications: { requestPermission: jest.Mock };
  User: { pushSubscription: { getTokenAsync: jest.Mock } };
};

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Both answers are set before each test, so no test depends on what an earlier one left in these
  // shared mocks.
  oneSignal.Notifications.requestPermission.mockResolvedValue(true);
  oneSignal.User.pushSubscription.getTokenAsync.mockResolvedValue('');
  // The list pages answer with empty bodies; only the sibling list holds a row, because tapBrother
  // looks for a button with that name.
  server = installFakeServer()
    .on('AppFlashimagesING.aspx', reply.json({ body: [] }))
    .on('getMenu.aspx', reply.json({ body: [] }))
    .on('GetSMsubjects.aspx', reply.json({ body: [] }))
    .on('LoadSiblings.aspx', reply.json({ body: [{ StudentName: 'Rohan Verma', StudentID: '102' }] }))
    .on('AttendanceING.aspx', reply.json({ body: [] }));
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The returned function looks up the newest request when it is called, not when the reply is
 * registered. Call it only once the page has been asked for: before that, at(-1) gives undefined,
 * which the cast hides.
 */
const heldReply = (page: string) => {
  server.on(page, reply.held());
  return () => server.requestsTo(page).at(-1) as FakeRequest;
};

/** The session as the store shows it, as requests sign with it, and as a restart would restore it. */
async function sessionNow(store: AppStore) {
  // Storage writes started by the last choice must land before they are read back below.
  await settle();
  const user = store.getState().data.user as { id?: string; password?: string; TeacherName?: string } | undefined;
  // A missing record is read as the text null, so the stored id becomes undefined and the
  // comparison fails with a readable difference instead of a parse error.
  const stored = JSON.parse((await AsyncStorage.getItem('@user')) ?? 'null') as { id?: string } | null;
  // The signing record is compared by identity, so even an equal copy held by authService shows up
  // as another record.
  return {
    id: user?.id,
    password: user?.password,
    mode: store.getState().data.userMode,
    signsAs: authService.user === user ? authService.getAuthUrl() : 'another record',
    stored: [stored?.id, await AsyncStorage.getItem('@role'), await credentialStore.getPassword()],
  };
}

/**
 * The password is encoded in the signature but kept raw in storage: 'river 42&' signs as
 * PW=river%2042%26 and is stored as it was typed.
 */
const sessionOf = (id: string, password: string, mode: string) => ({
  id,
  password,
  mode,
  signsAs: `ID=${id}&PW=${encodeURIComponent(password)}`,
  stored: [id, mode, password],
});

/** On the parent home as Asha, taps her brother on the Siblings tab; his reply is held. */
async function tapBrother() {
  const siblingReply = heldReply('GetSiblingLoginDetails.aspx');
  const store = makeStore();
  signIn(store, ASHA);
  renderNavigator(ParentRoutes, { store });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Siblings' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Rohan Verma' }));
  // Waiting for the request here guarantees that release has something to answer.
  await waitFor(() => expect(server.requestsTo('GetSiblingLoginDetails.aspx')).toHaveLength(1));
  return { store, release: () => siblingReply().reply({ body: [ROHAN_LOGIN] }) };
}

/** What the sign-in screen does when its button is pressed: a new choice, then the session once its reply has come. */
const signInAs = (store: AppStore, user: typeof ASHA, mode: string) => {
  act(() => {
    // The account is copied so that the session never holds the shared demo object itself.
    session.signIn(store.dispatch, { ...user }, mode, newSessionChoice());
  });
};

interface SessionCase {
  /**
   * Also serves as the test's title.
   */
  operation: string;
  /** presses, holds the operation's reply, makes the later choices, then lets the reply land */
  run: () => Promise<AppStore>;
  /**
   * Describes the session of the later choice in full, so a late reply that changes just one of
   * the places fails the comparison.
   */
  expected: ReturnType<typeof sessionOf>;
}

const CASES: SessionCase[] = [
  {
    operation: 'sign-in: "Student Login" held, then "Teacher Login"',
    expected: sessionOf(MEERA.id!, MEERA.password!, 'Teacher'),
    run: async () => {
      // Only the student page is held; the teacher page answers at once, so the second press
      // overtakes the first.
      const studentReply = heldReply('AppLoginING.aspx');
      server.on('TeacherLoginING.aspx', reply.json({ body: [{ TeacherName: 'Meera Iyer', studentname: 'Meera Iyer' }] }));
      const { store } = renderWithStore(<RootNavigation />);
      fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
      await screen.findByText('Login Here');
      // The fields are filled once, so both presses are made with the same id and password.
      fireEvent.changeText(screen.getByTestId('login-username'), MEERA.id);
      fireEvent.changeText(screen.getByTestId('login-password'), MEERA.password);
      fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));
      fireEvent.press(screen.getByRole('button', { name: 'Teacher Login' }));
      // The teacher area has to be on screen before the student reply is released, or the reply
      // would not be late.
      expect((await screen.findAllByText('Teacher Performance')).length).toBeGreaterThan(0);
      await act(async () => studentReply().reply({ body: [{ studentname: 'Asha Verma' }] }));
      // Gives the late reply time to take effect; without it the absence check below could pass
      // too early.
      await settle();
      // the teacher area stays
      expect(screen.queryByTestId('parent-home')).toBeNull();
      expect(screen.getAllByText('Teacher Performance').length).toBeGreaterThan(0);
      return store;
    },
  },
  {
    operation: 'sibling switch: tapped, then a sign-out and a teacher signs in',
    expected: sessionOf(MEERA.id!, MEERA.password!, 'Teacher'),
    run: async () => {
      const { store, release } = await tapBrother();
      act(() => session.logout(store.dispatch));
      signInAs(store, MEERA, 'Teacher');
      await act(async () => release());
      return store;
    },
  },
  {
    operation: 'sign-out: a sibling tapped, then a sign-out and the same parent signs in again',
    expected: sessionOf(ASHA.id!, ASHA.password!, 'Parent'),
    run: async () => {
      const { store, release } = await tapBrother();
      act(() => session.logout(store.dispatch));
      // The new session has the same id and password as the one that tapped the sibling, so
      // comparing accounts cannot tell them apart; only the newer choice can.
      signInAs(store, ASHA, 'Parent');
      await act(async () => release());
      return store;
    },
  },
  {
    operation: 'password change: submitted, then a switch to the sibling',
    expected: sessionOf(DEMO_SIBLING.id, 'river 42&', 'Parent'),
    run: async () => {
      const changeReply = heldReply('ChangePasswordING.aspx');
      const { store } = await renderInDrawer({ ChangePassword: ChangePasswordScreen }, { user: ASHA });
      fireEvent.changeText(screen.getByTestId('old-password'), ASHA.password);
      fireEvent.changeText(screen.getByTestId('new-password'), 'fresh1');
      fireEvent.changeText(screen.getByTestId('confirm-password'), 'fresh1');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      // The change must be on its way before the switch, so that its reply belongs to the session
      // being left.
      await waitFor(() => expect(server.requestsTo('ChangePasswordING.aspx')).toHaveLength(1));
      act(() => {
        // The sibling's password differs from 'fresh1', so a late success written into the current
        // session would show. Its space and ampersand also exercise the encoding in the signature.
        session.switchTo(store.dispatch, { ...ROHAN_LOGIN, id: DEMO_SIBLING.id, password: 'river 42&' }, newSessionChoice());
      });
      await act(async () => changeReply().reply({ success: true, message: 'Password changed successfully' }));
      return store;
    },
  },
];

it.each(CASES.map((c) => [c.operation, c] as const))('%s: the late reply changes nothing', async (_operation, { run, expected }) => {
  const store = await run();
  expect(await sessionNow(store)).toEqual(expected);
});
