import 'fake-indexeddb/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { storageService } from '../../core/services';
import { authService } from '../../core/services/authService';
import { STORED_SESSION_WAIT_MS } from '../../core/session/session';
import { initializeStore } from '../../core/store/initializeStore';
import { credentialStore } from '../../platform/credentialStore';
import { OPEN_TIME_LIMIT_MS } from '../../platform/credentialStore/credentialStore.web';
import { ignoreActions, installFakeServer, resetSession, settle, type FakeRequest } from '../../test-utils';
import { ASHA, MEERA } from '../../test-utils/demoAccounts';
import { RootNavigation } from '../RootNavigation';
import { beginStartUp } from '../useRestoreAuthDetails';
import { closeCredentialConnections, deleteCredentialDatabase, deliverMessages, dropMessages, otherInstance, turns, type OtherInstance } from './support/browserInstances';

// The browser build's credential store (IndexedDB); the tabs of `otherInstance` each have the browser's channel.
jest.mock('../../platform/credentialStore', () => require('../../platform/credentialStore/credentialStore.web'));

// the groups' own screens are their areas' to test; here only the choice between them counts
jest.mock('../../public/LoginStack', () => require('./support/mockGroup').mockGroupModule('LoginStack'));
jest.mock('../../parent/ParentRoutes', () => require('./support/mockGroup').mockGroupModule('ParentRoutes'));
jest.mock('../../teacher/TeacherRoutes', () => require('./support/mockGroup').mockGroupModule('TeacherRoutes'));
jest.mock('../../admin/SuperAdminRoutes', () => require('./support/mockGroup').mockGroupModule('SuperAdminRoutes'));

/**
 * These ids have to match the names given to `mockGroupModule` above. `shownGroups` returns a
 * list, so comparing it with one name also proves that no second group is drawn beside it.
 */
const GROUPS = ['LoginStack', 'ParentRoutes', 'TeacherRoutes', 'SuperAdminRoutes'];
const shownGroups = () => GROUPS.filter((id) => screen.queryByTestId(id));
const asha = () => ({ ...ASHA });
const meera = () => ({ ...MEERA });
const ashaRecord = () => {
  const { password: _password, ...record } = ASHA;
  return JSON.stringify(record);
};

let requests: FakeRequest[];

// The messages are dropped last, so anything the two resets before it may have posted goes too and
// can't reach the test's own tabs.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  requests = installFakeServer({ hold: true }).requests;
  await resetSession();
  await deleteCredentialDatabase();
  dropMessages();
});

// Requests are still held when a test ends. They are failed inside `act` because their failure can
// update a screen that is still mounted, and this happens before the timers and spies are put
// back.
afterEach(async () => {
  await act(async () => {
    requests.forEach((request) => request.fail());
    await settle();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  dropMessages();
});

/**
 * Each call builds another store, so nothing in the state comes from an earlier start. The store
 * is returned for tests that look behind the screen.
 */
function start() {
  const store = initializeStore();
  render(
    <Provider store={store}>
      <RootNavigation />
    </Provider>,
  );
  return store;
}

/** The session the store shows and the one requests sign with, as [id, password, mode], or null. */
function heldSession(store: ReturnType<typeof initializeStore>, signedWith = authService.user) {
  const { user, userMode } = store.getState().data;
  const shown = user as { id?: string; password?: string } | undefined;
  // A signed-out store holds an empty object, not null, so the id decides. This return comes
  // before the check below, so a null result says nothing about what requests sign with.
  if (!shown?.id) return null;
  // Identity, not equality: an equal copy would fail here, because the store and the signing side
  // must hold one and the same user object.
  expect(signedWith).toBe(user);
  return [shown.id, shown.password, userMode];
}

const ASHA_SESSION = [ASHA.id, ASHA.password, 'Parent'];
const MEERA_SESSION = [MEERA.id, MEERA.password, 'Teacher'];

describe('a storage that never answers', () => {
  // Each row gives the case's name, the time limit that should end the splash, and the function
  // that stalls one part of the storage.
  it.each([
    [
      'the credential database never opens',
      OPEN_TIME_LIMIT_MS,
      () => jest.spyOn(indexedDB, 'open').mockImplementation(() => ({}) as IDBOpenDBRequest),
    ],
    [
      'the credential store never answers',
      STORED_SESSION_WAIT_MS,
      () => jest.spyOn(credentialStore, 'getPassword').mockImplementation(() => new Promise(() => {})),
    ],
    [
      'the key-value storage never answers',
      STORED_SESSION_WAIT_MS,
      // the storage's own mock is shared by every test: stalled for this one read only
      () => jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise(() => {})),
    ],
  ])('%s: the splash ends at its time limit, in the public area, with nothing said', async (_case, limit, stall) => {
    // A complete session is stored first. It would restore if storage answered, so ending in the
    // public area can come from the stall alone.
    await AsyncStorage.setItem('@user', ashaRecord());
    await AsyncStorage.setItem('@role', 'Parent');
    await credentialStore.setPassword(ASHA.password!);
    // as on a page just loaded, the store opens its database afresh
    await closeCredentialConnections();
    // The writes above finish on real timers; from here time moves only when the test advances it.
    // The stall is put in place after them too, since it could otherwise catch the set-up instead
    // of the restore.
    jest.useFakeTimers();
    stall();
    const store = start();
    await settle();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await act(async () => {
      // The limit is tested from both sides: at limit - 1 ms the splash must still stand, and the
      // one further millisecond below must end it. A shorter or longer wait fails one of the two
      // checks.
      jest.advanceTimersByTime(limit - 1);
    });
    await settle();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(shownGroups()).toEqual(['LoginStack']);
    expect(store.getState().data.user).toEqual({});
    expect(screen.queryByText(/error|fail/i)).toBeNull();
  });
});

describe('damaged storage', () => {
  // Edits the credential database directly, behind the store's back. The parameter `act` is the
  // change to make and hides the testing library's `act` here. The database is opened without a
  // version, which takes it as it stands, so `stored` must have created it and its "entries"
  // first.
  const idbRecord = async (act: (store: IDBObjectStore) => void) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('vantrel-credentials');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Waits for the transaction to complete, not just for the single request, so the change is
    // committed before the restore reads it.
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      act(tx.objectStore('entries'));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    // An open connection would hold up the deletion of the database before the next test.
    db.close();
  };
  const stored = async (user: string | null, role: string | null = 'Parent', password: string | null = ASHA.password!) => {
    if (user !== null) await AsyncStorage.setItem('@user', user);
    if (role !== null) await AsyncStorage.setItem('@role', role);
    if (password !== null) await credentialStore.setPassword(password);
  };
  let absentIndexedDb: PropertyDescriptor | undefined;
  // `restoreAllMocks` doesn't undo a `defineProperty`, so the saved descriptor is put back here.
  // The next test's `beforeEach` needs IndexedDB again to delete the database.
  afterEach(() => {
    if (absentIndexedDb) Object.defineProperty(globalThis, 'indexedDB', absentIndexedDb);
    absentIndexedDb = undefined;
  });

  it.each<[string, string, () => Promise<unknown>]>([
    // two that restore, so that the table's other rows show what they show for the damage alone
    ['an intact session', 'ParentRoutes', () => stored(ashaRecord())],
    ['a record of an earlier version, with its password inside', 'ParentRoutes', () => stored(JSON.stringify(ASHA), 'Parent', null)],
    ['broken JSON in "@user"', 'LoginStack', () => stored('{"id": "2024')],
    ['a list in "@user"', 'LoginStack', () => stored('[1,2]')],
    ['a number in "@user"', 'LoginStack', () => stored('42')],
    ['null in "@user"', 'LoginStack', () => stored('null')],
    [
      'a read of "@user" that throws',
      'LoginStack',
      async () => {
        await stored(ashaRecord());
        // The rejection is used up by the next `getItem` call, so it is queued after the writes
        // and meets the restore's read.
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
      },
    ],
    ['a missing password entry', 'LoginStack', () => stored(ashaRecord(), 'Parent', null)],
    ['a deleted key', 'LoginStack', async () => { await stored(ashaRecord()); await idbRecord((s) => s.delete('key')); }],
    ['a garbage key', 'LoginStack', async () => { await stored(ashaRecord()); await idbRecord((s) => s.put('garbage', 'key')); }],
    [
      'a garbage sealed password',
      'LoginStack',
      async () => { await stored(ashaRecord()); await idbRecord((s) => s.put({ iv: new Uint8Array(12), data: new ArrayBuffer(3) }, 'password')); },
    ],
    [
      'IndexedDB throwing',
      'LoginStack',
      async () => {
        await stored(ashaRecord());
        // The password had to be stored while `open` still worked. With the connections closed,
        // the store must open the database again and so runs into the error.
        await closeCredentialConnections();
        jest.spyOn(indexedDB, 'open').mockImplementation(() => {
          throw new Error('blocked');
        });
      },
    ],
    [
      'IndexedDB absent',
      'LoginStack',
      async () => {
        await stored(ashaRecord());
        await closeCredentialConnections();
        // The descriptor is saved before the property is replaced, and the replacement is
        // configurable, as otherwise the original couldn't be defined again afterwards.
        absentIndexedDb = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
        Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true, writable: true });
      },
    ],
    [
      "another user's password beside the record",
      'LoginStack',
      async () => {
        // the teacher's session as a sign-in stores it, with the student's record put in its place
        const other = otherInstance();
        // Signed in as 'Parent' although the account is a teacher's, so the stored role fits the
        // student's record put in later. The mismatch left is between record and password.
        other.session.signIn(ignoreActions, meera(), 'Parent');
        // The sign-in's own writes must land first; a late one would overwrite the student's
        // record and undo the damage.
        await turns();
        await AsyncStorage.setItem('@user', ashaRecord());
      },
    ],
  ])('%s: shows %s', async (_case, group, damage) => {
    await damage();
    start();
    await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull());
    expect(shownGroups()).toEqual([group]);
  });
});

describe('a restore raced by a sign-in in another tab', () => {
  // the other tab's sign-in lands before the restore's n-th read of storage
  it.each([1, 2, 3, 4, 5])('before read %i: the record, its password and its role are one session, or none', async (readNo) => {
    const first = otherInstance();
    first.session.signIn(ignoreActions, asha(), 'Parent');
    await turns();
    const tabB = otherInstance();
    // One counter serves both spies below, so `readNo` is a position in the restore's whole
    // sequence of reads, whether from the key-value storage or the credential store.
    let reads = 0;
    const raceAt = async () => {
      reads += 1;
      // Equality makes the other tab sign in once; later reads go straight through.
      if (reads !== readNo) return;
      tabB.session.signIn(tabB.store.dispatch, meera(), 'Teacher');
      await turns();
    };
    // The real method is taken before the spy replaces it; looked up inside the mock, it would
    // call itself without end.
    const getItem = storageService.getItem.bind(storageService);
    jest.spyOn(storageService, 'getItem').mockImplementation(async (key: string) => {
      // The race is awaited ahead of the real read, so this read already sees what the other tab
      // wrote.
      await raceAt();
      return getItem(key);
    });
    const getPassword = credentialStore.getPassword.bind(credentialStore) as (options?: { withMark: true }) => Promise<unknown>;
    jest.spyOn(credentialStore, 'getPassword').mockImplementation((async (options?: { withMark: true }) => {
      await raceAt();
      return getPassword(options);
    }) as typeof credentialStore.getPassword);

    const store = initializeStore();
    beginStartUp(store);
    await turns(40);

    // Guards against a case that tests no race: for read 5 a restore with four reads is accepted,
    // one with three fails.
    expect(reads).toBeGreaterThanOrEqual(readNo - 1);
    // A mixture, such as Asha's id with Meera's password or with 'Teacher', matches none of the
    // three and fails.
    expect([null, ASHA_SESSION, MEERA_SESSION]).toContainEqual(heldSession(store));
  });
});

describe('two tabs', () => {
  let tabA: OtherInstance;
  let tabB: OtherInstance;

  beforeEach(async () => {
    tabA = otherInstance();
    tabB = otherInstance();
    tabA.session.followOtherInstances(tabA.store.dispatch);
    tabB.session.followOtherInstances(tabB.store.dispatch);
    await turns();
  });

  // Each tab signs with the user in its own record, so that is passed in place of this page's
  // `authService.user`.
  const inTabA = () => heldSession(tabA.store, tabA.record.sessionUser());
  const inTabB = () => heldSession(tabB.store, tabB.record.sessionUser());
  const storedSession = async () => ({
    user: await AsyncStorage.getItem('@user'),
    role: await AsyncStorage.getItem('@role'),
    password: await credentialStore.getPassword(),
  });
  const nothingStored = { user: null, role: null, password: null };
  const rohan = () => ({ id: '2024000102', password: 'river42', studentname: 'Rohan Verma' });

  it('a sign-in in one reaches the other; a sign-out there ends it at once, and a switch after it writes nothing', async () => {
    tabA.session.signIn(tabA.store.dispatch, asha(), 'Parent');
    await turns();
    await deliverMessages();
    expect(inTabB()).toEqual(ASHA_SESSION);

    // tab B taps a sibling; the reply is slow
    const tapped = tabB.record.newSessionChoice();
    tabA.session.logout(tabA.store.dispatch);
    await deliverMessages();
    expect(inTabB()).toBeNull();
    // Checked apart because `heldSession` returns null without looking at the signing side.
    expect(tabB.record.sessionUser()).toBeNull();

    // The choice was taken before the sign-out arrived, so it is out of date and the late reply is
    // refused.
    expect(tabB.session.switchTo(tabB.store.dispatch, rohan(), tapped)).toBe(false);
    await turns();
    expect(inTabB()).toBeNull();
    expect(await storedSession()).toEqual(nothingStored);
  });

  it('a switch in a tab that has not yet heard of the sign-out stores nothing', async () => {
    tabA.session.signIn(tabA.store.dispatch, asha(), 'Parent');
    await turns();
    await deliverMessages();

    tabA.session.logout(tabA.store.dispatch);
    // Work is allowed to finish but no message is delivered: tab B still holds Asha's session and
    // takes a new choice, so its own state gives no reason to refuse. The empty storage has to
    // stop the write.
    await turns();
    tabB.session.switchTo(tabB.store.dispatch, rohan(), tabB.record.newSessionChoice());
    await turns();
    expect(await storedSession()).toEqual(nothingStored);

    await deliverMessages();
    expect(inTabB()).toBeNull();
    expect(await storedSession()).toEqual(nothingStored);
  });

  it('a switch in one is followed by the other; the last sign-in is what both hold and what a reload restores', async () => {
    tabB.session.signIn(tabB.store.dispatch, meera(), 'Teacher');
    await turns();
    await deliverMessages();
    expect(inTabA()).toEqual(MEERA_SESSION);

    tabA.session.signIn(tabA.store.dispatch, asha(), 'Parent');
    await turns();
    await deliverMessages();
    expect(inTabB()).toEqual(ASHA_SESSION);

    tabB.session.switchTo(tabB.store.dispatch, rohan(), tabB.record.newSessionChoice());
    await turns();
    await deliverMessages();
    // `switchTo` is given no mode; 'Parent' is carried over from the sign-in that tab B followed.
    expect(inTabA()).toEqual(['2024000102', 'river42', 'Parent']);

    // A new instance that follows no other tab, so the session it ends up with was read from
    // storage.
    const reloaded = otherInstance();
    expect(await reloaded.session.restoreStored(reloaded.store.dispatch)).toBe(true);
    expect(heldSession(reloaded.store, reloaded.record.sessionUser())).toEqual(['2024000102', 'river42', 'Parent']);
  });

  it('a sign-in still waiting in tab B is dropped once tab A signs in', async () => {
    // Stands for the moment the button is pressed. Tab A's sign-in arrives in between, which makes
    // this choice out of date by the time it is used.
    const pressed = tabB.record.newSessionChoice();
    tabA.session.signIn(tabA.store.dispatch, asha(), 'Parent');
    await turns();
    await deliverMessages();
    expect(tabB.session.signIn(tabB.store.dispatch, meera(), 'Teacher', pressed)).toBe(false);
    expect(inTabB()).toEqual(ASHA_SESSION);
    expect(inTabA()).toEqual(ASHA_SESSION);
  });
});
