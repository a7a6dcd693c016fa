/*
 * Checks the signed-in user's whole path: `session` signs in, restores, switches and logs out,
 * `authService` builds the request credentials from that user, and AsyncStorage and the credential
 * store keep the two halves of the record. Storage writes run on after the session calls return,
 * so tests settle before they look at what was stored. `ignoreActions` stands in for dispatch
 * where the Redux state doesn't matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { credentialStore } from '../../../platform/credentialStore';
import { initializeStore } from '../../store/initializeStore';
import { ignoreActions, settle } from '../../../test-utils';
import { authService, ROLE_KEY, USER_KEY } from '../authService';
import { session } from '../../session/session';

// Writing the protected entry takes longer than removing it, as encryption does on the web.
jest.mock('../../../platform/credentialStore', () => {
  // Kept inside the factory because jest lifts the mock above the imports, where the file's own
  // variables are not ready yet.
  let entry: string | null = null;
  // Each awaited promise gives way for one microtask turn, so the delay works without timers,
  // under a fake clock too.
  const later = async (ticks: number) => {
    for (let i = 0; i < ticks; i += 1) await Promise.resolve();
  };
  return {
    credentialStore: {
      getPassword: jest.fn(async () => entry),
      setPassword: jest.fn(async (password: string) => {
        // The entry changes only after ten turns, while a removal changes it at once. Calls that
        // merely overlapped would let an earlier write land after a later removal.
        await later(10);
        entry = password;
      }),
      removePassword: jest.fn(async () => {
        entry = null;
      }),
    },
  };
});

/**
 * Both passwords hold characters with a meaning in a query string, so a missing encoding shows up.
 * A fresh object each time keeps one test's changes out of the next.
 */
const teacher = () => ({ id: '9000000007', password: 'Teach%er=7', TeacherName: 'R. Iyer' });
const student = () => ({ id: '2024000101', password: 'Sun&Moon +#1', studentname: 'Asha' });
const stored = async (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await credentialStore.removePassword();
  // The signed-in user is module state that outlives a test, so clearing the storage alone would
  // not sign anyone out.
  session.logout(ignoreActions);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getAuthUrl', () => {
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('gives the credentials alone when the own part is %s', (_name, extra) => {
    session.restore(ignoreActions, teacher(), 'Parent');
    // "%" becomes %25 and "=" becomes %3D, and no trailing "&" is left when there is no own part.
    expect(authService.getAuthUrl(extra)).toBe('ID=9000000007&PW=Teach%25er%3D7');
  });

  it('puts the own part after the credentials', () => {
    session.restore(ignoreActions, student(), 'Parent');
    expect(authService.getAuthUrl('StudentID=5')).toBe('ID=2024000101&PW=Sun%26Moon%20%2B%231&StudentID=5');
  });

  it('round-trips a password with a blank, "&", "=", "+", "#" and "%"', () => {
    session.restore(ignoreActions, { id: '1', password: 'a b&c=d+e#f%g' }, 'Parent');
    // Parsing the way a server would is the stricter check: an unencoded "+" would come back as a
    // blank, and a bare "&" would cut the password short.
    expect(new URLSearchParams(authService.getAuthUrl('x=1')).get('PW')).toBe('a b&c=d+e#f%g');
  });

  it('leaves the password out of getAuthUrlIdOnly', () => {
    session.restore(ignoreActions, student(), 'Parent');
    // The own part is passed through as given, so a caller can supply its own PW.
    expect(authService.getAuthUrlIdOnly('PW=old')).toBe('ID=2024000101&PW=old');
    expect(authService.getAuthUrlIdOnly()).toBe('ID=2024000101');
  });

  it('sends empty values, not "undefined", when nobody is signed in', () => {
    expect(authService.getAuthUrl()).toBe('ID=&PW=');
  });
});

describe('storeAuthDetails', () => {
  it('keeps the password out of "@user" and in the credential store', async () => {
    const user = { ...student(), SiblingPassword: 'sib#2' };
    session.signIn(ignoreActions, user, 'Parent');
    // The user is available at once, as the same object and with its password, before any storage
    // write has finished.
    expect(authService.user).toBe(user);
    await settle();

    const record = JSON.parse((await stored(USER_KEY)) ?? '{}');
    // Both `password` and `SiblingPassword` must be gone from the stored record.
    expect(record).toEqual({ id: '2024000101', studentname: 'Asha' });
    expect(await credentialStore.getPassword()).toBe('Sun&Moon +#1');
    expect(await stored(ROLE_KEY)).toBe('Parent');
  });

  it('persists "Parent" for a switch to a sibling', async () => {
    session.signIn(ignoreActions, student(), 'Teacher');
    // The earlier sign-in stored "Teacher", so this shows the switch overwriting the role.
    session.switchTo(ignoreActions, teacher());
    await settle();
    expect(await stored(ROLE_KEY)).toBe('Parent');
  });

  it('leaves the new user behind when a sign-out is followed at once by a sign-in', async () => {
    const store = initializeStore();
    session.signIn(ignoreActions, teacher(), 'Teacher');
    // No settling between the three calls: their storage work is pending together and must take
    // effect in the order of the calls, so that the student's record, role and password are the
    // last ones standing.
    session.logout(store.dispatch);
    session.signIn(ignoreActions, student(), 'Parent');
    await settle();

    expect(JSON.parse((await stored(USER_KEY)) ?? '{}').id).toBe('2024000101');
    expect(await stored(ROLE_KEY)).toBe('Parent');
    expect(await credentialStore.getPassword()).toBe('Sun&Moon +#1');
  });

  it('leaves nothing behind when a sign-in is followed at once by a sign-out', async () => {
    const store = initializeStore();
    session.signIn(ignoreActions, teacher(), 'Teacher');
    // The password write is still waiting its ten turns when the sign-out comes; if the removal
    // did not wait for it, the password would reappear afterwards.
    session.logout(store.dispatch);
    await settle();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await credentialStore.getPassword()).toBeNull();
  });
});

describe('readStoredUser', () => {
  it('joins the stored record and its password', async () => {
    session.signIn(ignoreActions, student(), 'Parent');
    await settle();
    expect(await session.readStoredUser()).toEqual(student());
  });

  it('uses a record of an earlier version as it is and moves its password out of "@user"', async () => {
    // Written straight to storage, with the password still inside the record and no entry in the
    // credential store.
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(student()));
    expect(await session.readStoredUser()).toEqual(student());
    // The caller gets the user first; rewriting the record and storing the password may finish
    // later.
    await settle();

    expect(JSON.parse((await stored(USER_KEY)) ?? '{}')).toEqual({ id: '2024000101', studentname: 'Asha' });
    expect(await credentialStore.getPassword()).toBe('Sun&Moon +#1');
  });

  it('restores nobody from a record whose password entry is missing', async () => {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify({ id: '2024000101' }));
    // Without a password no request could be signed, so the result is null, not a half-filled
    // user.
    expect(await session.readStoredUser()).toBeNull();
  });

  it('throws on a record that is not JSON', async () => {
    await AsyncStorage.setItem(USER_KEY, '{"id": 20');
    // The parse error reaches the caller, which can so tell a damaged record from an absent one,
    // where the result is null.
    await expect(session.readStoredUser()).rejects.toThrow(SyntaxError);
  });
});

describe('logout and expiry', () => {
  // These tests use a real store, because signing out must also empty the Redux state.
  function signedIn() {
    const store = initializeStore();
    const user = teacher();
    session.signIn(store.dispatch, user, 'Teacher');
    return store;
  }

  it('clears storage, the password entry and the store', async () => {
    const store = signedIn();
    // Lets the sign-in reach storage first, so the logout has something to clear.
    await settle();
    session.logout(store.dispatch);
    await settle();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await credentialStore.getPassword()).toBeNull();
    expect(authService.user).toBeNull();
    expect(store.getState().data.user).toBeUndefined();
    expect(store.getState().data.userMode).toBeUndefined();
  });

  it('signs out 3000 ms after the marker, with the toast first', async () => {
    jest.useFakeTimers();
    const toast = jest.spyOn(Toast, 'show');
    const store = signedIn();
    authService.sessionExpires({ success: true, data: ['unauthorized'] }, store.dispatch);

    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Session Expired',
      text2: 'You will be redirected to login in 3 seconds 👋',
      visibilityTime: 2500,
    });
    // The user stays signed in up to 2999 ms and is out at 3000, half a second after the toast's
    // 2500 ms are over.
    jest.advanceTimersByTime(2999);
    expect(store.getState().data.userMode).toBe('Teacher');
    jest.advanceTimersByTime(1);
    expect(store.getState().data.userMode).toBeUndefined();
    expect(authService.user).toBeNull();
  });

  // The marker counts only as the first item of a successful result's data list; each case misses
  // one part of that.
  it.each([
    ['a record whose body holds the marker', { success: true, data: { body: ['unauthorized'] } }],
    ['a list that begins with something else', { success: true, data: ['ok', 'unauthorized'] }],
    ['a failed result', { success: false, error: 'unauthorized' }],
    ['nothing', undefined],
  ] as const)('does nothing for %s', (_name, result) => {
    jest.useFakeTimers();
    const toast = jest.spyOn(Toast, 'show');
    const store = signedIn();
    authService.sessionExpires(result, store.dispatch);
    // Well past the 3000 ms delay, so a sign-out scheduled by mistake would have run by now.
    jest.advanceTimersByTime(5000);
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().data.userMode).toBe('Teacher');
  });
});
