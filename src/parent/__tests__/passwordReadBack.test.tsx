/*
 * Submits a password change whose reply is a server error and checks which password the app ends
 * up with. Each form runs against each failing reply twice: once with a server that made the
 * change, once with one that kept the old password. The fake server remembers the password it
 * holds, so the app's follow-up request gets a truthful answer. The final toast marks the end of
 * the flow; requests, session and storage are compared only after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { authService } from '../../core/services/authService';
import { credentialStore } from '../../platform/credentialStore';
import { SettingsScreen } from '../../shared/screens/SettingsScreen';
import { installFakeServer, reply, resetSession, settle, type FakeReply, type FakeServer } from '../../test-utils';
import { ASHA } from '../../test-utils/demoAccounts';
import { ChangePasswordScreen } from '../screens/ChangePasswordScreen';
import { renderInDrawer } from './support/accountSession';

// A server error or a gateway's status may come after the server made the
// change: the app asks which password holds before it stores either, and asks
// a page the session's own role reads.

const PAGE = 'ChangePasswordING.aspx';
const PROFILE = 'AppProfileING.aspx';
/**
 * The space and the & test the encoding: a raw & would cut the value short in the query, and the
 * fake server would hold or compare the wrong password.
 */
const NEW = 'N3w & pw';

let server: FakeServer;
let toastShow: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toastShow = jest.spyOn(Toast, 'show');
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Before the first toast this is an empty object, which fails the match and keeps waitFor trying.
 */
const lastToast = () => (toastShow.mock.calls.at(-1)?.[0] ?? {}) as { type?: string; text1?: string };
const type = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
};

/**
 * The tests drive a form only through open, fill and press, in that order. The mode is the role
 * expected in storage and also picks the page on which the read-back is looked for.
 */
const FORMS = [
  {
    name: "the parent's password change",
    mode: 'Parent',
    open: () => renderInDrawer({ ChangePassword: ChangePasswordScreen }, { user: ASHA }),
    fill: () => type({ 'old-password': ASHA.password!, 'new-password': NEW, 'confirm-password': NEW }),
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })),
  },
  {
    name: "the parent's settings",
    mode: 'Parent',
    open: () => renderInDrawer({ Settings: SettingsScreen }, { user: ASHA }),
    fill: () => type({ 'current-password': ASHA.password!, 'settings-new-password': NEW, 'settings-confirm-password': NEW }),
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' })),
  },
  {
    name: "the administrator's settings",
    mode: 'Superadmin',
    open: () => renderInDrawer({ Settings: SettingsScreen }, { user: ASHA, mode: 'Superadmin' }),
    fill: () => type({ 'current-password': ASHA.password!, 'settings-new-password': NEW, 'settings-confirm-password': NEW }),
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' })),
  },
];

/**
 * The first row's body claims success under a failing status. With a server that kept the old
 * password that claim is false, so the body can't be believed.
 */
const LOST: [string, FakeReply][] = [
  ['a success body under status 500', reply.json({ success: true, message: 'Password changed successfully' }, 500)],
  ['a gateway page under 502', reply.text('<html>Bad Gateway</html>', 502)],
  ['an empty 503', reply.text('', 503)],
  ['a gateway time-out, 504', reply.text('Gateway Time-out', 504)],
];

/**
 * A server that holds one password: the change page takes a change signed with
 * it (then answers `lost` for the first one) and refuses any other; the parent's
 * profile answers only to the password it holds.
 */
function serverHolding(takes: boolean, lost: FakeReply) {
  let held = ASHA.password!;
  let changes = 0;
  server.on(PAGE, (request) => {
    changes += 1;
    const right = request.query.PW === held;
    // With takes true, the first change moves held from the old password to NEW, and a second one
    // signed with NEW is accepted. With takes false, held stays old, so that second one is refused
    // as incorrect.
    if (right && (takes || changes > 1)) held = request.query.CPassword;
    // Sent whether or not held has changed, so the first reply says nothing about the outcome.
    if (changes === 1) return lost;
    return reply.json(right ? { success: true, message: 'Password changed successfully' } : { success: false, message: 'Old password is incorrect' });
  });
  server.on(PROFILE, (request) => (request.query.PW === held ? reply.json({ body: [{ studentname: 'Asha Verma' }] }) : reply.json(['unauthorized'])));
}

async function storedPassword() {
  // The toast may show before the storage writes are done, so pending work is settled before
  // reading.
  await settle();
  return [await credentialStore.getPassword(), await AsyncStorage.getItem('@role')];
}

describe.each(FORMS)('$name', (form) => {
  /** The read-back: on the parent's profile for a parent, on the password page itself for the administrator. */
  const readBacks = () =>
    form.mode === 'Superadmin'
      ? server.requestsTo(PAGE).slice(1).map((request) => [request.query.PW, request.query.CPassword])
      : server.requestsTo(PROFILE).map((request) => [request.query.PW]);
  // The administrator's read-back is a change from NEW to NEW: it succeeds only if NEW already
  // holds, and then alters nothing.
  const readBack = form.mode === 'Superadmin' ? [NEW, NEW] : [NEW];

  it.each(LOST)('%s after the server took it: read back, then the new password is the session\'s', async (_case, lost) => {
    serverHolding(true, lost);
    await form.open();
    form.fill();
    form.press();
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'success', text1: 'Your password has been changed' }));

    // The outer list also pins the number: a second read-back would fail here.
    expect(readBacks()).toEqual([readBack]);
    if (form.mode === 'Superadmin') expect(server.requestsTo(PROFILE)).toHaveLength(0);
    expect(authService.user?.password).toBe(NEW);
    expect(await storedPassword()).toEqual([NEW, form.mode]);
  });

  it.each(LOST)('%s and the server kept the old one: read back, the old password stays, and the user is told', async (_case, lost) => {
    serverHolding(false, lost);
    await form.open();
    form.fill();
    form.press();
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text1: 'Your password has not been changed' }));

    // The question is again asked with NEW, and here its refusal shows that the old password still
    // holds.
    expect(readBacks()).toEqual([readBack]);
    expect(authService.user?.password).toBe(ASHA.password);
    expect(await storedPassword()).toEqual([ASHA.password, form.mode]);
  });
});
