/*
 * Runs the session module against a real store and checks that the store, the record requests sign
 * with and the persisted copy agree after a sign-in, restore, switch, password change or sign-out.
 * A store subscription logs the changes of user and mode in order, and persisted() reads storage
 * back once the queued writes are done. The held record is module state that outlives a store, so
 * it is reset before a new store is made. The last group checks that a request carries the
 * credentials of the latest record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from '../../../platform/credentialStore';
import { installFakeServer, makeStore, reply, resetSession, settle, type FakeServer } from '../../../test-utils';
import { ASHA, MEERA } from '../../../test-utils/demoAccounts';
import { requestPage } from '../../pages/requestPage';
import type { AppStore } from '../../store/initializeStore';
import { authService, ROLE_KEY, USER_KEY } from '../../services/authService';
import type { SessionUser } from '../../services';
import { session } from '../session';

/** What the store showed at each change, and whether the session held the same record then. */
interface Seen {
  userMode: unknown;
  user: unknown;
  sameRecord: boolean;
}

let store: AppStore;
let seen: Seen[];
let consoleError: jest.SpyInstance;

function watch(): void {
  seen = [];
  let before = store.getState().data;
  store.subscribe(() => {
    const now = store.getState().data;
    // Subscribers run after dispatches that leave user and mode alone too; comparing by identity
    // keeps those out of the log.
    if (now.user !== before.user || now.userMode !== before.userMode) {
      // After a sign-out the store's user is undefined and the session's is null; the ?? null
      // makes the two count as the same.
      seen.push({ userMode: now.userMode, user: now.user, sameRecord: (now.user ?? null) === authService.user });
    }
    before = now;
  });
}

async function persisted() {
  // Session methods start their writes without returning a promise, so reading at once could find
  // the old contents.
  await settle();
  return {
    user: JSON.parse((await AsyncStorage.getItem(USER_KEY)) ?? 'null') as Record<string, unknown> | null,
    role: await AsyncStorage.getItem(ROLE_KEY),
    password: await credentialStore.getPassword(),
  };
}

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // the store's immutability and serialisability checks report through here
  consoleError = jest.spyOn(console, 'error');
  store = makeStore();
  watch();
});

afterEach(() => {
  // The spy still prints, and a complaint from the store's checks fails the test even when its own
  // expectations pass.
  expect(consoleError).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

const asha = (): SessionUser => ({ ...ASHA, studentname: 'Asha Verma' });

describe('starting a session', () => {
  it('signs in: the mode, then the user, into the store; the same record in the session; then stored', async () => {
    const user = asha();
    session.signIn(store.dispatch, user, 'Parent');

    // The mode is dispatched first, while the store still shows {} and the session holds null, so
    // the first entry is not the same record. The session then takes the user before the store
    // announces it, so the second entry is.
    expect(seen).toEqual([
      { userMode: 'Parent', user: {}, sameRecord: false },
      { userMode: 'Parent', user, sameRecord: true },
    ]);
    expect(store.getState().data.user).toBe(user);
    expect(authService.user).toBe(user);
    // The password goes to the credential store, so the record under USER_KEY must not contain it.
    const { password: _password, ...withoutPassword } = user;
    expect(await persisted()).toEqual({
      user: withoutPassword,
      role: 'Parent',
      password: ASHA.password,
    });
  });

  it('restores at start in the same order and writes nothing back', async () => {
    const user = { ...MEERA };
    session.restore(store.dispatch, user, 'Teacher');

    expect(seen.map(({ userMode, user: shown }) => [userMode, shown])).toEqual([
      ['Teacher', {}],
      ['Teacher', user],
    ]);
    expect(seen.at(-1)?.sameRecord).toBe(true);
    expect(await persisted()).toEqual({ user: null, role: null, password: null });
  });
});

describe('replacing it', () => {
  it("switches to a sibling: only the user changes, to the sibling's record, stored as \"Parent\"", async () => {
    session.signIn(store.dispatch, asha(), 'Parent');
    // Drops the sign-in's entries; the subscription keeps running and logs into the new array.
    seen = [];
    const rohan = { id: '2024000102', password: 'river42', studentname: 'Rohan Verma' };
    session.switchTo(store.dispatch, rohan);

    expect(seen).toEqual([{ userMode: 'Parent', user: rohan, sameRecord: true }]);
    expect(authService.getAuthUrl()).toBe('ID=2024000102&PW=river42');
    expect(await persisted()).toMatchObject({ user: { id: '2024000102' }, role: 'Parent', password: 'river42' });
  });

  it('after a sign-out, neither a switch nor a new password brings a session back', async () => {
    session.signIn(store.dispatch, asha(), 'Parent');
    session.logout(store.dispatch);
    seen = [];
    session.switchTo(store.dispatch, { id: '2024000102', password: 'river42' });
    // Both calls stand for answers that arrive late: they return early when no user is held,
    // before touching store or storage.
    session.changePassword(store.dispatch, 'late');

    expect(seen).toEqual([]);
    expect(authService.user).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The second mode matters because storing falls back to "Parent" when no mode is given; a
  // password change that lost the mode would still pass with "Parent" alone.
  it.each([['Parent'], ['Superadmin']])(
    'as %s, a new password makes a new record in both places, stored under the same mode; the old record is left as it was',
    async (mode) => {
      const before = asha();
      session.signIn(store.dispatch, before, mode);
      seen = [];
      session.changePassword(store.dispatch, 'n3w&pw');

      const after = authService.user;
      // A changed copy is needed: editing the held record in place would also alter the object
      // inside the store.
      expect(after).not.toBe(before);
      expect(after).toEqual({ ...before, password: 'n3w&pw' });
      expect(before.password).toBe(ASHA.password);
      expect(seen).toEqual([{ userMode: mode, user: after, sameRecord: true }]);
      expect(await persisted()).toMatchObject({ role: mode, password: 'n3w&pw' });
      // the store's checks are on: any later dispatch would throw on a record changed in place
      expect(() => store.dispatch({ type: 'SHOW_LOADER' })).not.toThrow();
    },
  );
});

describe('ending it', () => {
  it('signs out: the session is dropped before the store empties its mode, then its user; nothing stays stored', async () => {
    session.signIn(store.dispatch, asha(), 'Parent');
    seen = [];
    session.logout(store.dispatch);

    // The session drops its user before either dispatch. While the mode empties, the store still
    // shows the old user against null in the session; when the user empties too, both sides agree
    // again.
    expect(seen).toEqual([
      { userMode: undefined, user: expect.objectContaining({ id: ASHA.id }), sameRecord: false },
      { userMode: undefined, user: undefined, sameRecord: true },
    ]);
    expect(authService.user).toBeNull();
    // The clearing is queued behind the sign-in's writes, so those can't land afterwards and leave
    // keys behind.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await credentialStore.getPassword()).toBeNull();
  });
});

describe('requests', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = installFakeServer();
  });
  afterEach(() => server.restore());

  it('sign with the record the store holds, after each change; a request with its callback passes the store checks', async () => {
    session.signIn(store.dispatch, asha(), 'Parent');
    session.changePassword(store.dispatch, 'second');
    server.on('GetUnits.aspx', reply.json({ body: [] }));
    const read = jest.fn();
    requestPage(store.dispatch, 'units', {}, read);
    await settle();

    expect(read).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ok' }));
    // The password is "second", not the one from the sign-in, so the request was signed with the
    // replaced record.
    expect(server.requestsTo('GetUnits.aspx')[0].query).toMatchObject({ ID: ASHA.id, PW: 'second' });
    expect(store.getState().data.user).toBe(authService.user);
  });
});
