// What two browser tabs of the app share, for tests that run the browser's
// credential store and session channel: one IndexedDB (fake-indexeddb, imported
// by the test file), one key-value storage, and a broadcast channel that
// delivers only when the test says so.

if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: require('node:crypto').webcrypto, configurable: true });
}

// Expo's native test runtime swaps in a structuredClone polyfill that turns a
// CryptoKey into {}; browsers clone keys into IndexedDB, so keep them whole here.
const polyfillClone = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : polyfillClone(value, options)) as typeof structuredClone;

type Listener = (event: { data: unknown }) => void;

/** A broadcast channel between the instances of one test: posts wait in `pending` until `deliverMessages`. */
class HeldBroadcastChannel {
  static open = new Set<HeldBroadcastChannel>();
  static pending: (() => void)[] = [];
  private listeners = new Set<Listener>();

  constructor(readonly name: string) {
    HeldBroadcastChannel.open.add(this);
  }

  postMessage(data: unknown): void {
    for (const other of HeldBroadcastChannel.open) {
      if (other === this || other.name !== this.name) continue;
      // each delivery gets its own clone, as a real channel's does
      const copy = JSON.parse(JSON.stringify(data)) as unknown;
      HeldBroadcastChannel.pending.push(() => other.listeners.forEach((listener) => listener({ data: copy })));
    }
  }

  addEventListener(_type: 'message', listener: Listener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'message', listener: Listener): void {
    this.listeners.delete(listener);
  }

  close(): void {
    HeldBroadcastChannel.open.delete(this);
  }
}

Object.defineProperty(globalThis, 'BroadcastChannel', { value: HeldBroadcastChannel, configurable: true, writable: true });

/** Lets a few turns of the event loop pass: writes to IndexedDB and storage land. */
export async function turns(count = 20): Promise<void> {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Delivers every message posted so far, then lets what they start run. */
export async function deliverMessages(): Promise<void> {
  const due = HeldBroadcastChannel.pending.splice(0);
  due.forEach((deliver) => deliver());
  await turns();
}

const CREDENTIAL_DB = 'vantrel-credentials';

/** Deletes the credential database; open connections let go of it (on the version change) first. */
export function deleteCredentialDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(CREDENTIAL_DB);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/**
 * Makes the credential store let go of its open connection (a version change
 * elsewhere), so that its next operation opens the database afresh, as a page
 * just loaded does.
 */
export async function closeCredentialConnections(): Promise<void> {
  const version = (await indexedDB.databases()).find((db) => db.name === CREDENTIAL_DB)?.version ?? 0;
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.open(CREDENTIAL_DB, version + 1);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

/** Drops undelivered messages: call between tests. */
export function dropMessages(): void {
  HeldBroadcastChannel.pending.splice(0);
}

/** Another tab of the app: its own copy of every module, on the storage the test's own modules use. */
export interface OtherInstance {
  session: typeof import('../../../core/session/session').session;
  record: typeof import('../../../core/services/sessionRecord');
  credentialStore: typeof import('../../../platform/credentialStore').credentialStore;
  store: ReturnType<typeof import('../../../core/store/initializeStore').initializeStore>;
}

export function otherInstance(): OtherInstance {
  const storage: unknown = require('@react-native-async-storage/async-storage');
  let other: OtherInstance | undefined;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => storage);
    // a tab's own channel to the others; the credential store is the test file's, on the one IndexedDB
    jest.doMock('../../../platform/sessionChannel', () => jest.requireActual('../../../platform/sessionChannel/sessionChannel.web'));
    const store = (require('../../../core/store/initializeStore') as typeof import('../../../core/store/initializeStore')).initializeStore();
    other = {
      session: (require('../../../core/session/session') as typeof import('../../../core/session/session')).session,
      record: require('../../../core/services/sessionRecord') as typeof import('../../../core/services/sessionRecord'),
      credentialStore: (require('../../../platform/credentialStore') as typeof import('../../../platform/credentialStore')).credentialStore,
      store,
    };
  });
  return other as OtherInstance;
}
