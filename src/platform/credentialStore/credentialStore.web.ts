import { entryOf, entryText, passwordGetter } from './entryText';
import type { CredentialEntry, CredentialStore } from './types';

// The password is sealed with AES-GCM under a key that script can use but never
// read out (extractable: false); IndexedDB keeps the CryptoKey object itself.
const DB_NAME = 'vantrel-credentials';
const STORE = 'entries';
const KEY_RECORD = 'key';
const PASSWORD_RECORD = 'password';
const IV_BYTES = 12;

interface SealedPassword {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * How long an open may take: in a broken profile it never answers, and every
 * later read and write waits behind it. Past it the open counts as failed.
 */
export const OPEN_TIME_LIMIT_MS = 2000;

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      let late = false;
      const timer = setTimeout(() => {
        late = true;
        reject(Object.assign(new Error('the credential database did not open in time'), { name: 'TimeoutError' }));
      }, OPEN_TIME_LIMIT_MS);
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        clearTimeout(timer);
        const db = request.result;
        if (late) {
          // the caller has given up on it; the next operation opens afresh
          db.close();
          return;
        }
        // the browser may close the connection (storage cleared, upgrade elsewhere): reopen next time
        db.onclose = () => {
          dbPromise = null;
        };
        db.onversionchange = () => {
          db.close();
          dbPromise = null;
        };
        resolve(db);
      };
      request.onerror = () => {
        clearTimeout(timer);
        reject(request.error);
      };
    });
    // a failed open may succeed later (e.g. storage freed): don't keep the failure
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = act(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

const read = <T>(id: string) => run<T | undefined>('readonly', (s) => s.get(id));
const write = (id: string, value: unknown) => run<unknown>('readwrite', (s) => s.put(value, id));
const drop = (id: string) => run<unknown>('readwrite', (s) => s.delete(id));

function isAesKey(value: unknown): value is CryptoKey {
  const key = value as CryptoKey | undefined;
  return !!key && typeof key === 'object' && key.type === 'secret' && key.algorithm?.name === 'AES-GCM';
}

function isSealed(value: unknown): value is SealedPassword {
  const sealed = value as SealedPassword | undefined;
  // realm-neutral checks: a structured clone may come from another realm
  return !!sealed && ArrayBuffer.isView(sealed.iv) && sealed.iv.byteLength === IV_BYTES && !!sealed.data;
}

async function keyForWriting(): Promise<CryptoKey> {
  const stored = await read<unknown>(KEY_RECORD);
  if (isAesKey(stored)) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await write(KEY_RECORD, key);
  return key;
}

// Writes are started without waiting (sign-in, then perhaps sign-out at once):
// running every operation in call order keeps a later remove from being overtaken.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(task: () => Promise<T>): Promise<T> {
  const result = queue.then(task, task);
  queue = result.catch(() => undefined);
  return result;
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

function readEntry(): Promise<CredentialEntry | null> {
  return inOrder(async (): Promise<CredentialEntry | null> => {
    try {
      const sealed = await read<unknown>(PASSWORD_RECORD);
      if (sealed === undefined) return null;
      const key = await read<unknown>(KEY_RECORD);
      if (!isAesKey(key) || !isSealed(sealed)) {
        // an entry that can never be opened again: forget it and its key
        await drop(PASSWORD_RECORD);
        if (key !== undefined && !isAesKey(key)) await drop(KEY_RECORD);
        return null;
      }
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
        return entryOf(new TextDecoder().decode(plain));
      } catch {
        await drop(PASSWORD_RECORD);
        return null;
      }
    } catch (error) {
      console.warn('credentialStore: could not read the password entry:', failureName(error));
      return null;
    }
  });
}

export const credentialStore: CredentialStore = {
  getPassword: passwordGetter(readEntry),

  setPassword(password, mark) {
    return inOrder(async () => {
      try {
        const key = await keyForWriting();
        const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(entryText(password, mark)));
        const sealed: SealedPassword = { iv, data };
        await write(PASSWORD_RECORD, sealed);
      } catch (error) {
        console.warn('credentialStore: could not write the password entry:', failureName(error));
      }
    });
  },

  removePassword() {
    return inOrder(async () => {
      try {
        await drop(PASSWORD_RECORD);
      } catch (error) {
        console.warn('credentialStore: could not remove the password entry:', failureName(error));
      }
    });
  },
};
