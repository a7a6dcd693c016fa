/*
 * Drives the two password forms against a fake server and checks the request sent, the toast
 * shown, and what is left in the session, the storage and the fields. ChangePasswordScreen sends
 * the typed old password by GET and leaves judging it to the server, while SettingsScreen compares
 * it in the app first and sends a POST. In both, an accepted answer makes the new password the
 * session's. When the reply is lost, a request to the profile page signed with the new password
 * decides the outcome. A test that expects a request sets the page's answer before it presses the
 * button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { authService } from '../../core/services/authService';
import { credentialStore } from '../../platform/credentialStore';
import { installFakeServer, reply, resetSession, settle, type FakeReply, type FakeServer } from '../../test-utils';
import { ChangePasswordScreen } from '../screens/ChangePasswordScreen';
import { SettingsScreen } from '../../shared/screens/SettingsScreen';
import { ASHA } from '../../test-utils/demoAccounts';
import { renderInDrawer } from './support/accountSession';

const PAGE = 'ChangePasswordING.aspx';
/**
 * Spaces, `&`, `+`, `#` and `=` all change meaning in a raw query, so this value shows whether the
 * new password is escaped.
 */
const NEW = 'New & +#= pw';

let server: FakeServer;
let toastShow: jest.SpyInstance;

beforeEach(async () => {
  // The session and storage outlive a test, so a password changed by one would otherwise be the
  // starting password of the next.
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A spy without a replacement: the real Toast.show still runs while its calls are recorded.
  toastShow = jest.spyOn(Toast, 'show');
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Keeps the first argument of each Toast.show call, in call order, so a test can check both the
 * number of toasts and their content.
 */
const toasts = () => toastShow.mock.calls.map(([shown]) => shown as { type: string; text1: string; text2: string; visibilityTime: number });
const lastToast = () => toasts().at(-1);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const type = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
};

async function stored() {
  // Gives writes begun by the screen time to finish before storage is read.
  await settle();
  return {
    role: await AsyncStorage.getItem('@role'),
    password: await credentialStore.getPassword(),
    user: JSON.parse((await AsyncStorage.getItem('@user')) ?? 'null') as Record<string, unknown> | null,
  };
}

describe('ChangePasswordScreen', () => {
  const open = (mode = 'Parent') => renderInDrawer({ ChangePassword: ChangePasswordScreen }, { user: ASHA, mode });
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  // The fields are checked in the order old, new, confirm, and the first gap decides the hint:
  // with new and confirm filled but old empty, the hint is still about the old one. The old
  // password 'x' is not the session's, yet no row complains of that, since this form does not
  // compare it.
  it.each([
    [{}, 'Enter old  Password'],
    [{ 'new-password': 'abc', 'confirm-password': 'abc' }, 'Enter old  Password'],
    [{ 'old-password': 'x' }, 'Enter new password'],
    [{ 'old-password': 'x', 'new-password': 'abc' }, 'Enter confirm password'],
    [{ 'old-password': 'x', 'new-password': 'abc', 'confirm-password': 'abd' }, 'New password and confirm password do not match'],
  ])('with %j it shows only "%s" and sends nothing; the fields keep their text', async (fields, hint) => {
    await open();
    type(fields);
    submit();
    // Comparing the whole list proves there was exactly one toast. Nothing is awaited after the
    // press, so the check must answer synchronously.
    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text1: hint, text2: '' })]);
    expect(server.requestsTo(PAGE)).toHaveLength(0);
    for (const [testID, text] of Object.entries(fields)) expect(valueOf(testID)).toBe(text);
  });

  it('sends the typed old password for the server to check, and keeps the accepted new one for the session', async () => {
    server.on(PAGE, reply.json({ success: true, message: 'Password changed successfully' }));
    await open();
    type({ 'old-password': ASHA.password!, 'new-password': NEW, 'confirm-password': NEW });
    submit();
    // The request and the saving are asynchronous; the success toast is the sign that the later
    // expectations can be made.
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'success', text1: 'Password changed successfully', visibilityTime: 1000 }));

    const [request] = server.requestsTo(PAGE);
    expect(request.method).toBe('GET');
    // The raw query is compared because a decoded one would hide escaping mistakes. 'New & +#= pw'
    // must travel as New%20%26%20%2B%23%3D%20pw, with %20 for a space and %2B for a plus.
    expect(request.rawQuery).toBe(`ID=2024000101&PW=Sun%26Moon%20%2B%231&CPassword=New%20%26%20%2B%23%3D%20pw`);
    expect(authService.user?.password).toBe(NEW);
    // Later requests are signed from this string, so it must already hold the new password, or the
    // next page would be refused.
    expect(authService.getAuthUrl()).toBe('ID=2024000101&PW=New%20%26%20%2B%23%3D%20pw');
    for (const testID of ['old-password', 'new-password', 'confirm-password']) expect(valueOf(testID)).toBe('');
    const now = await stored();
    expect(now).toMatchObject({ role: 'Parent', password: NEW });
    expect(now.user).not.toHaveProperty('password');
  });

  // The typed 'same' is neither the session's password nor different from the new one; both are
  // left to the server, and PW carries what was typed, not what the session holds.
  it('lets a new password equal to the old one through to the server', async () => {
    server.on(PAGE, reply.json({ success: true, message: 'Done' }));
    await open();
    type({ 'old-password': 'same', 'new-password': 'same', 'confirm-password': 'same' });
    submit();
    await waitFor(() => expect(server.requestsTo(PAGE)).toHaveLength(1));
    expect(server.requestsTo(PAGE)[0].query).toMatchObject({ PW: 'same', CPassword: 'same' });
  });

  // A refusal shows the server's own message and a failed connection its own text. The other two
  // answers are valid JSON without a usable message, so they end in the general text.
  it.each([
    ['a refusal', reply.json({ success: false, message: 'Old password is incorrect' }), 'Old password is incorrect'],
    ['the session marker', reply.json(['unauthorized']), 'Something went wrong'],
    ['no connection', reply.networkError(), 'Please check your internet connection!'],
    ['a reply of null', reply.json(null), 'Something went wrong'],
  ])('%s: an error toast, the stored password and the fields as they were', async (_case, answer, text) => {
    server.on(PAGE, answer);
    await open();
    type({ 'old-password': 'wrong', 'new-password': NEW, 'confirm-password': NEW });
    submit();
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text1: text }));

    // Memory and storage are both checked, since changing either before the server accepts would
    // leave the user with a password the server does not know.
    expect(authService.user?.password).toBe(ASHA.password);
    expect(await stored()).toMatchObject({ password: ASHA.password });
    expect(valueOf('old-password')).toBe('wrong');
    expect(valueOf('new-password')).toBe(NEW);
    // no session-expiry check: still signed in
    expect(authService.user).not.toBeNull();
  });
});

describe('SettingsScreen', () => {
  const open = (mode = 'Parent') => renderInDrawer({ Settings: SettingsScreen }, { user: ASHA, mode });
  const change = () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  const fill = (current: string, next: string, confirm: string) =>
    type({ 'current-password': current, 'settings-new-password': next, 'settings-confirm-password': confirm });

  // Same order of checks as the other form: current, new, confirm. The rows with an empty
  // confirmation or new password use the right current password, so nothing but the gap can stop
  // them.
  it.each([
    ['', '', '', 'Enter Current Password'],
    ['', 'abcd', 'abcd', 'Enter Current Password'],
    [ASHA.password!, '', 'abcd', 'Enter New Password'],
    [ASHA.password!, 'abcd', '', 'Enter Confirm Password'],
  ])('"%s", "%s", "%s": only "%s"', async (current, next, confirm, hint) => {
    await open();
    fill(current, next, confirm);
    change();
    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text1: hint, text2: '', visibilityTime: 2500 })]);
    // Looks at the whole request log, not one page, so a check made through another page would
    // fail here too.
    expect(server.requests).toHaveLength(0);
  });

  // Here the current password is compared in the app, case included: 'sun&moon +#1' is not
  // 'Sun&Moon +#1'. A wrong current password and a differing confirmation share one message, so
  // the toast does not say which of them failed.
  it.each([
    ['the confirmation differs', ASHA.password!, 'abcd', 'abce'],
    ['the current password differs in case', 'sun&moon +#1', 'abcd', 'abcd'],
    // the mismatch is told before the length rule
    ['a short new password that differs', ASHA.password!, 'abc', 'abd'],
  ])('%s: "Password Does not Match", new and confirmation emptied, current kept', async (_case, current, next, confirm) => {
    await open();
    fill(current, next, confirm);
    change();
    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text1: 'Password Does not Match' })]);
    expect(valueOf('current-password')).toBe(current);
    expect(valueOf('settings-new-password')).toBe('');
    expect(valueOf('settings-confirm-password')).toBe('');
    expect(server.requests).toHaveLength(0);
  });

  // 'abc' agrees with its confirmation, so it gets past the mismatch check and fails on length.
  // Together with 'ab&d', accepted below, this fixes the limit at four characters.
  it('refuses three characters with the length message', async () => {
    await open();
    fill(ASHA.password!, 'abc', 'abc');
    change();
    expect(toasts()).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Password length must be greater or equal to 4 characters' }),
    ]);
    expect(server.requests).toHaveLength(0);
  });

  // Superadmin is tried as well because saving the password writes the role again; a save that
  // assumed Parent would change who is signed in.
  it.each([['Parent'], ['Superadmin']])(
    'as %s: four characters go by POST with the stored credentials; the accepted password is kept under the same mode',
    async (mode) => {
      server.on(PAGE, reply.json({ success: true, message: 'Password changed successfully' }));
      await open(mode);
      fill(ASHA.password!, 'ab&d', 'ab&d');
      change();
      await waitFor(() => expect(lastToast()).toMatchObject({ type: 'success', text1: 'Password changed successfully' }));

      const [request] = server.requestsTo(PAGE);
      expect(request.method).toBe('POST');
      // The values travel in the query even though the method is POST, and the body stays
      // undefined. The `&` inside 'ab&d' must become %26, or the new password would be cut to
      // 'ab'.
      expect(request.rawQuery).toBe('ID=2024000101&PW=Sun%26Moon%20%2B%231&CPassword=ab%26d');
      expect(request.body).toBeUndefined();
      expect(authService.user?.password).toBe('ab&d');
      expect(await stored()).toMatchObject({ role: mode, password: 'ab&d' });
      for (const testID of ['current-password', 'settings-new-password', 'settings-confirm-password']) expect(valueOf(testID)).toBe('');
    },
  );

  // The current password passed the check in the app, yet the server can still refuse it; then
  // nothing may be saved, and the user can try again without retyping it.
  it('a refused change keeps the stored password and the current one typed', async () => {
    server.on(PAGE, reply.json({ success: false, message: 'Old password is incorrect' }));
    await open();
    fill(ASHA.password!, 'abcd', 'abcd');
    change();
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text1: 'Old password is incorrect' }));
    expect(authService.user?.password).toBe(ASHA.password);
    expect(await stored()).toMatchObject({ password: ASHA.password });
    expect(valueOf('current-password')).toBe(ASHA.password);
  });

  // Both replies are readable JSON but not objects with a success flag. Reading a property of null
  // throws, while 0 merely has none, so the two can fail along different paths.
  it.each([
    ['null', null],
    ['0', 0],
  ])('a reply of %s ends in "Something went wrong"; the stored password stays', async (_case, answer) => {
    server.on(PAGE, reply.json(answer));
    await open();
    fill(ASHA.password!, 'abcd', 'abcd');
    change();
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text1: 'Something went wrong' }));
    // The failure is told once, not by two handlers in turn.
    expect(toasts()).toHaveLength(1);
    expect(authService.user?.password).toBe(ASHA.password);
    expect(await stored()).toMatchObject({ password: ASHA.password });
  });
});

// When the reply is lost, the app cannot know whether the server made the change. Both forms
// settle it by asking for the profile with the new password: a record means the change was made,
// the 'unauthorized' marker means it was not. Without that check, the session could keep signing
// with a password the server has dropped.
describe('a change whose reply is lost', () => {
  const PROFILE = 'AppProfileING.aspx';
  // Lets one set of tests run on both forms. The order of `fields` matters: the new password must
  // stay at index 1, where a test below reads it.
  const forms = [
    {
      name: 'ChangePasswordScreen',
      open: () => renderInDrawer({ ChangePassword: ChangePasswordScreen }, { user: ASHA }),
      fill: (next: string) => type({ 'old-password': ASHA.password!, 'new-password': next, 'confirm-password': next }),
      press: () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })),
      fields: ['old-password', 'new-password', 'confirm-password'],
    },
    {
      name: 'SettingsScreen',
      open: () => renderInDrawer({ Settings: SettingsScreen }, { user: ASHA }),
      fill: (next: string) => type({ 'current-password': ASHA.password!, 'settings-new-password': next, 'settings-confirm-password': next }),
      press: () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' })),
      fields: ['current-password', 'settings-new-password', 'settings-confirm-password'],
    },
  ];
  // One reply does not arrive and the other is not JSON. Neither tells what the server did, so
  // both must lead to the same check.
  const lostReplies = [
    ['the connection drops', reply.networkError()],
    ['the reply cannot be read', reply.text('<html>Runtime Error</html>')],
  ] as const;

  /** A server that holds one password, takes a change as told, and answers the profile only to the password it holds. */
  function serverHolding(applies: boolean, lost: FakeReply) {
    // Both handlers share this variable. With `applies` true, a change from 'Sun&Moon +#1' sets it
    // to the new password although the answer is lost; from then on the profile opens to the new
    // password and refuses the old.
    let held = ASHA.password!;
    server.on(PAGE, (request) => {
      // The change is made just when the old password sent is the one held, so a form that sent a
      // wrong PW would fail the success tests.
      if (applies && request.query.PW === held) held = request.query.CPassword;
      return lost;
    });
    // This answer tells the form which password holds: the marker is how the server refuses
    // credentials.
    server.on(PROFILE, (request) =>
      request.query.ID === ASHA.id && request.query.PW === held ? reply.json({ body: [{ studentname: 'Asha Verma' }] }) : reply.json(['unauthorized']),
    );
  }

  // Two forms, two kinds of lost reply and two outcomes make eight tests.
  describe.each(forms)('$name', (form) => {
    it.each(lostReplies)('%s after the server took it: the new password is the session\'s and the user is told', async (_case, lost) => {
      serverHolding(true, lost);
      await form.open();
      form.fill(NEW);
      form.press();
      await waitFor(() => expect(lastToast()).toMatchObject({ type: 'success', text1: 'Your password has been changed' }));

      const [check] = server.requestsTo(PROFILE);
      // The check has to be signed with the new password while the session still holds the old
      // one. Signed with the old one, it would be refused here and the change reported as failed.
      expect(check.query).toMatchObject({ ID: ASHA.id, PW: NEW });
      expect(authService.getAuthUrl()).toBe('ID=2024000101&PW=New%20%26%20%2B%23%3D%20pw');
      expect(await stored()).toMatchObject({ password: NEW });
      for (const testID of form.fields) expect(valueOf(testID)).toBe('');
      // the check is the only request signed with the new password before the session holds it
      expect(server.requestsTo(PAGE)).toHaveLength(1);
    });

    it.each(lostReplies)('%s and the server kept the old one: the old password stays and the user is told it failed', async (_case, lost) => {
      serverHolding(false, lost);
      await form.open();
      form.fill(NEW);
      form.press();
      await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text1: 'Your password has not been changed' }));

      // One refused check is enough to decide; the form does not ask again.
      expect(server.requestsTo(PROFILE)).toHaveLength(1);
      expect(authService.user?.password).toBe(ASHA.password);
      expect(await stored()).toMatchObject({ password: ASHA.password });
      // Index 1 is the new password field in both forms; its text stays so that the user can press
      // again.
      expect(valueOf(form.fields[1])).toBe(NEW);
      // the answer to the check is not the session ending
      await settle();
      expect(authService.user).not.toBeNull();
    });
  });
});
