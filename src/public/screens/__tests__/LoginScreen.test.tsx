/*
 * Drives the sign-in from the real root navigation, so every test passes through the public home
 * and its Login button before typing anything. The fake server supplies the reply, and the results
 * are read from the store, authService, plain storage and the credential store. The mocked push
 * library matters too: the public screens register listeners and fetch the token that travels as
 * the device id. Because that mock and the session outlive a single test, both are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { RootNavigation } from '../../../app/RootNavigation';
import { authService } from '../../../core/services/authService';
import { credentialStore } from '../../../platform/credentialStore';
import { installFakeServer, renderWithStore, reply, resetSession, type FakeServer } from '../../../test-utils';

/**
 * The cast exposes the mock's extra parts: jest functions for permission and token, and
 * __listeners, which holds the registered handlers by event name.
 */
const oneSignal = OneSignal as unknown as {
  Notifications: { requestPermission: jest.Mock };
  User: { pushSubscription: { getTokenAsync: jest.Mock } };
  __listeners: Record<string, unknown[]>;
};

const PASSWORD = 'Sun&Moon +#1';
/**
 * Carries its own id and password on purpose, so a test can tell whether the typed values replace
 * them.
 */
const studentRecord = { StudentID: '101', studentname: 'Asha Verma', Session: '2025-26', id: 'old-id', password: 'old-pw' };
const teacherRecord = { TeacherID: '7', TeacherName: 'Meera Iyer', Designation: 'TGT Science' };

let server: FakeServer;
let logged: unknown[][];

beforeEach(async () => {
  await resetSession();
  logged = [];
  // Collects console output instead of printing it, so a test can search it for the password
  // afterwards.
  jest.spyOn(console, 'log').mockImplementation((...parts) => void logged.push(parts));
  server = installFakeServer();
  // Set again for every test because one of them makes the permission call reject.
  oneSignal.Notifications.requestPermission.mockResolvedValue(true);
  oneSignal.User.pushSubscription.getTokenAsync.mockResolvedValue('');
  // Emptied so that listeners from an earlier test don't enter the counts below.
  oneSignal.__listeners['Notifications:click'] = [];
  oneSignal.__listeners['Notifications:foregroundWillDisplay'] = [];
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Leaves the sign-in screen open with the push set-up of the public screens already started,
 * though not necessarily finished.
 */
async function openSignIn() {
  const utils = renderWithStore(<RootNavigation />);
  fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
  await screen.findByText('Login Here');
  return utils;
}

function type(id: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), id);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

// what each area shows first: the parent home, or the teacher home's tiles
async function expectArea(mode: 'Parent' | 'Teacher') {
  // Waits for the sign-in stack to go first, so what is found next belongs to the new area.
  await waitFor(() => expect(screen.queryByTestId('LoginStack')).toBeNull());
  if (mode === 'Parent') expect(await screen.findByTestId('parent-home')).toBeTruthy();
  else expect((await screen.findAllByText('Teacher Performance')).length).toBeGreaterThan(0);
}

/**
 * Reads the red border off the field's row. Flattening is needed because a style prop may be a
 * nested array.
 */
const inError = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-row`).props.style).borderColor === '#f00';

describe('the "Required" rules', () => {
  // Without a password the ID's length decides which field is marked: nine characters still mark
  // Username, ten move the mark to Password. With a password given, only an empty ID is marked
  // here, and a later test sends the two-character ID "12".
  it.each([
    ['empty ID and password', '', '', 'Username'],
    ['a nine-character ID, no password', '123456789', '', 'Username'],
    ['a ten-character ID, no password', '1234567890', '', 'Password'],
    ['no ID, a password', '', 'secret', 'Username'],
  ])('%s: only %s is marked and nothing is sent', async (_case, id, password, marked) => {
    await openSignIn();
    type(id, password);
    fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));

    // Exactly one hint, even with both fields empty.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(inError('login-username')).toBe(marked === 'Username');
    expect(inError('login-password')).toBe(marked === 'Password');
    expect(server.requestsTo('AppLoginING.aspx')).toHaveLength(0);
  });

  it('clears the marks at the next press', async () => {
    server.on('TeacherLoginING.aspx', reply.json({ body: [] }));
    await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Teacher Login' }));
    expect(screen.getByText('Required')).toBeTruthy();

    type('42', 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Teacher Login' }));
    // Checked right after the press without waiting, so the marks must go before any reply
    // arrives.
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('signing in', () => {
  it('sends an ID of any length with a password, each value percent-encoded in the query', async () => {
    server.on('AppLoginING.aspx', reply.json({ body: [] }));
    await openSignIn();
    type('12', PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));

    await waitFor(() => expect(server.requestsTo('AppLoginING.aspx')).toHaveLength(1));
    const [request] = server.requestsTo('AppLoginING.aspx');
    expect(request.method).toBe('POST');
    // Order and encoding are both fixed here: & is %26, the space %20, + %2B and # %23. The next
    // line decodes the value again to show that nothing was lost.
    expect(request.rawQuery).toBe('ID=12&PW=Sun%26Moon%20%2B%231&Deveiceid=');
    expect(request.query.PW).toBe(PASSWORD);
  });

  it('as a student: opens the parent area and keeps the password out of plain storage', async () => {
    server.on('AppLoginING.aspx', reply.json({ success: true, body: [studentRecord] }));
    const { store } = await openSignIn();
    type('2024000101', PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));

    await expectArea('Parent');
    const user = store.getState().data.user;
    // The stored user is the server's record with the typed id and password laid over it, so
    // "old-id" and "old-pw" must be gone.
    expect(user).toEqual({ ...studentRecord, id: '2024000101', password: PASSWORD });
    expect(store.getState().data.userMode).toBe('Parent');
    // toBe asks for the same object, not an equal copy: service and store share one user.
    expect(authService.user).toBe(user);

    // Storage is written after the area has opened, so the role is polled for; the user and the
    // password are read once it is there.
    await waitFor(async () => expect(await AsyncStorage.getItem('@role')).toBe('Parent'));
    const stored = JSON.parse((await AsyncStorage.getItem('@user')) ?? '{}');
    const { password: _typed, ...withoutPassword } = user as Record<string, unknown>;
    // Plain storage gets everything but the password, which is found in the credential store
    // instead.
    expect(stored).toEqual(withoutPassword);
    expect(await credentialStore.getPassword()).toBe(PASSWORD);
    // Both spellings are searched for, since a logged request address would hold the encoded one.
    expect(JSON.stringify(logged)).not.toContain('Sun&Moon');
    expect(JSON.stringify(logged)).not.toContain('Sun%26Moon');
  });

  it('as a teacher: asks the teacher page and opens the teacher area with the role "Teacher"', async () => {
    server.on('TeacherLoginING.aspx', reply.json({ body: [teacherRecord] }));
    const { store } = await openSignIn();
    type('9000000007', 'Teach%er=7');
    fireEvent.press(screen.getByRole('button', { name: 'Teacher Login' }));

    await expectArea('Teacher');
    expect(server.requestsTo('AppLoginING.aspx')).toHaveLength(0);
    // A literal % has to become %25, or the server would read it as the start of an escape; =
    // becomes %3D.
    expect(server.requestsTo('TeacherLoginING.aspx')[0].rawQuery).toBe('ID=9000000007&PW=Teach%25er%3D7&Deveiceid=');
    expect(store.getState().data.userMode).toBe('Teacher');
    await waitFor(async () => expect(await AsyncStorage.getItem('@role')).toBe('Teacher'));
  });
});

describe('a sign-in that fails', () => {
  // A sign-in needs a good status, no error flag and a record as the first body row. The first
  // case has a record but an error flag, the status 500 case has a valid body, and both still
  // fail. Without a message from the server the title falls back to "Failure!".
  it.each([
    ['the page says no, with a record', reply.json({ error: true, message: 'Invalid password', body: [studentRecord] }), 'Invalid password'],
    ['an empty body with a message', reply.json({ body: [], message: 'User not found' }), 'User not found'],
    ['no connection', reply.networkError(), 'Please check your internet connection!'],
    ['an error page', reply.text('<html>500</html>', 500), "The school's server could not take this (HTTP 500)"],
    ['a success body under status 500', reply.json({ body: [studentRecord] }, 500), "The school's server could not take this (HTTP 500)"],
    ['a reply of null', reply.json(null), 'Failure!'],
    ['a reply of []', reply.json([]), 'Failure!'],
    ['a reply of {}', reply.json({}), 'Failure!'],
    ['an empty body and no message', reply.json({ body: [] }), 'Failure!'],
    ['a body whose first row is no record', reply.json({ success: true, body: ['2024000101'] }), 'Failure!'],
    ['the session marker', reply.json(['unauthorized']), 'Failure!'],
  ])('%s: the failure dialog says so, and the typed values stay', async (_case, answer, title) => {
    server.on('AppLoginING.aspx', answer);
    const { store } = await openSignIn();
    type('2024000101', PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));

    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByLabelText('failure-circle')).toBeTruthy();
    expect(store.getState().data.userMode).not.toBe('Parent');
    // No user may be left behind, not even when the failed reply carried a complete record.
    expect(authService.user).toBeNull();

    // The fields are checked after the dialog is closed, so closing it must not clear them either.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(screen.getByTestId('login-username').props.value).toBe('2024000101');
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
  });
});

describe('push set-up', () => {
  it('sends the push token, once it has arrived, as the device id', async () => {
    oneSignal.User.pushSubscription.getTokenAsync.mockResolvedValue('push-token-1');
    server.on('AppLoginING.aspx', reply.json({ body: [] }));
    await openSignIn();
    type('2024000101', 'pw');
    // Lets the pending promises settle, so the token has reached the screen before the button is
    // pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));

    await waitFor(() => expect(server.requestsTo('AppLoginING.aspx')).toHaveLength(1));
    expect(server.requestsTo('AppLoginING.aspx')[0].query.Deveiceid).toBe('push-token-1');
  });

  it('a refused permission ends the set-up; the sign-in works without a device id', async () => {
    oneSignal.Notifications.requestPermission.mockRejectedValue(new Error('denied'));
    server.on('AppLoginING.aspx', reply.json({ body: [studentRecord] }));
    await openSignIn();
    await act(async () => undefined);
    // The foreground listener is added only after the permission has been given, so a rejection
    // leaves none.
    expect(oneSignal.__listeners['Notifications:foregroundWillDisplay']).toHaveLength(0);

    type('2024000101', 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));
    await expectArea('Parent');
    // The parameter stays in the query, in last place and without a value.
    expect(server.requestsTo('AppLoginING.aspx')[0].rawQuery).toMatch(/&Deveiceid=$/);
  });

  it('the public screens remove the listeners they added when the public area goes', async () => {
    server.on('AppLoginING.aspx', reply.json({ body: [studentRecord] }));
    await openSignIn();
    await waitFor(() => expect(oneSignal.__listeners['Notifications:foregroundWillDisplay']).toHaveLength(1));
    // Copied into a new array, so that later removals from the mock's lists don't change what is
    // compared.
    const publicListeners = [
      ...oneSignal.__listeners['Notifications:click'],
      ...oneSignal.__listeners['Notifications:foregroundWillDisplay'],
    ];
    // One foreground listener, as awaited above, and so two for clicks.
    expect(publicListeners).toHaveLength(3);

    type('2024000101', 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));
    await expectArea('Parent');
    const remaining = [
      ...oneSignal.__listeners['Notifications:click'],
      ...oneSignal.__listeners['Notifications:foregroundWillDisplay'],
    ];
    // Compared by identity, because the parent area is free to register listeners of its own for
    // the same events.
    expect(remaining.filter((listener) => publicListeners.includes(listener))).toEqual([]);
  });
});

it('"Forgot Password?" opens the forgotten-password request', async () => {
  await openSignIn();
  fireEvent.press(screen.getByText('Forgot Password?'));
  // A string query matches the whole text, so the link "Forgot Password?" on the previous screen
  // can't satisfy it.
  expect(await screen.findByText('Forgot Password')).toBeTruthy();
});
