/*
 * Runs the browser's credential store against an in-memory IndexedDB and real Web Crypto. Besides
 * the round trip, the tests look behind the store: small helpers open the same database on their
 * own connection to read, damage or delete its two records, "key" and "password". A leak test
 * searches everything stored for the password, as text and as bytes. The database lives for the
 * whole file, so the key record can pass from one test to the next while the password is removed
 * before each.
 */
import 'fake-indexeddb/auto';

import { credentialStore } from '../credentialStore.web';

// The store needs both crypto.subtle and crypto.getRandomValues; Node's webcrypto supplies them
// where the test runtime has no subtle.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: require('node:crypto').webcrypto, configurable: true });
}

// Expo's native test runtime swaps in a structuredClone polyfill that turns a
// CryptoKey into {}; browsers clone keys into IndexedDB, so keep them whole here.
const polyfillClone = globalThis.structuredClone;
// Only a CryptoKey passed as the value itself skips the polyfill; one nested in an object would
// still be cloned. That is enough here because the store writes its key as a record of its own.
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : polyfillClone(value, options)) as typeof structuredClone;

const DB = 'vantrel-credentials';
const STORE = 'entries';
const PASSWORD = 'Pässwörd &=+# 9Q';

/**
 * Names no version, so it takes the database as the store created it. It has no upgrade step
 * either: run before the store's first operation, it would create a database without "entries".
 * The removePassword call in beforeEach prevents that.
 */
function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Resolves on the transaction's completion, not on the request's success, so a damaged record is
 * committed before the store reads it. The connection is closed each time and never lingers
 * between tests.
 */
async function onStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = act(tx.objectStore(STORE));
    tx.oncomplete = () => {
      db.close();
      resolve(request.result);
    };
    tx.onerror = () => reject(tx.error);
  });
}

const record = (id: string) => onStore<unknown>('readonly', (s) => s.get(id));
const putRecord = (id: string, value: unknown) => onStore('readwrite', (s) => s.put(value, id));
const deleteRecord = (id: string) => onStore('readwrite', (s) => s.delete(id));

/** Every string and every byte run reachable from a value. */
function readable(value: unknown, seen = new Set<unknown>()): { texts: string[]; bytes: Uint8Array[] } {
  const out = { texts: [] as string[], bytes: [] as Uint8Array[] };
  const walk = (v: unknown) => {
    // Buffers are also recognised by their tag, because an ArrayBuffer from another realm fails
    // instanceof. A view adds just the bytes it covers, not its whole buffer.
    if (typeof v === 'string') out.texts.push(v);
    else if (v instanceof ArrayBuffer || Object.prototype.toString.call(v) === '[object ArrayBuffer]')
      out.bytes.push(new Uint8Array(v as ArrayBuffer));
    else if (ArrayBuffer.isView(v)) out.bytes.push(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    else if (v && typeof v === 'object' && !seen.has(v)) {
      // Marking the object before walking into it ends the recursion on shared or circular
      // references.
      seen.add(v);
      for (const key of Object.keys(v)) walk((v as Record<string, unknown>)[key]);
      // The JSON text adds the property names, which the walk over the values passes by.
      out.texts.push(JSON.stringify(v) ?? '');
    }
  };
  walk(value);
  return out;
}

/**
 * Plain search at each offset where the needle still fits. For [1, 2, 3] and [2, 3], offset 0
 * fails on the first byte and offset 1 matches; a needle longer than the haystack gives false.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * Goes through every database and object store rather than the known one, so a copy of the
 * password kept elsewhere in IndexedDB would be found too.
 */
async function allRecords(): Promise<unknown[]> {
  const values: unknown[] = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name!);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const rows = await new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      values.push(...rows);
    }
    db.close();
  }
  return values;
}

describe('web credential store', () => {
  let warn: jest.SpyInstance;
  const local = new Map<string, string>();

  // Backed by the "local" map, so the leak test can look at everything written to localStorage.
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => local.get(k) ?? null,
        setItem: (k: string, v: string) => void local.set(k, String(v)),
        removeItem: (k: string) => void local.delete(k),
        clear: () => local.clear(),
        key: (i: number) => [...local.keys()][i] ?? null,
        get length() {
          return local.size;
        },
      },
    });
  });

  beforeEach(async () => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await credentialStore.removePassword();
  });

  afterEach(() => warn.mockRestore());

  it('gives null while nothing is stored', async () => {
    await expect(credentialStore.getPassword()).resolves.toBeNull();
  });

  it('gives back the password it was given, and the latest one', async () => {
    await credentialStore.setPassword('first');
    await credentialStore.setPassword(PASSWORD);
    await expect(credentialStore.getPassword()).resolves.toBe(PASSWORD);
  });

  it('forgets the password on remove', async () => {
    await credentialStore.setPassword(PASSWORD);
    await credentialStore.removePassword();
    await expect(credentialStore.getPassword()).resolves.toBeNull();
    expect(await record('password')).toBeUndefined();
  });

  it('keeps call order when writes are not waited for', async () => {
    // Neither call is awaited. The store has to run them in call order, or the slower encrypt and
    // write could finish after the remove and bring the password back.
    void credentialStore.setPassword(PASSWORD);
    void credentialStore.removePassword();
    await expect(credentialStore.getPassword()).resolves.toBeNull();
  });

  it('leaves the password nowhere in readable form', async () => {
    await credentialStore.setPassword(PASSWORD);
    const utf8 = new TextEncoder().encode(PASSWORD);
    const { texts, bytes } = readable([await allRecords(), [...local.values()]]);
    // Without this check the byte loop below would pass even if no stored bytes had been found.
    expect(bytes.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).not.toContain(PASSWORD);
    for (const run of bytes) expect(containsBytes(run, utf8)).toBe(false);
    expect([...local.values()].join('\n')).not.toContain(PASSWORD);
  });

  it('keeps a key that cannot be exported', async () => {
    await credentialStore.setPassword(PASSWORD);
    const key = (await record('key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals each write under a fresh IV', async () => {
    await credentialStore.setPassword(PASSWORD);
    const first = (await record('password')) as { iv: Uint8Array };
    await credentialStore.setPassword(PASSWORD);
    const second = (await record('password')) as { iv: Uint8Array };
    expect(first.iv).toHaveLength(12);
    // The key record is reused between the two writes, and AES-GCM loses its protection when an IV
    // repeats under the same key.
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it.each([
    ['the key is missing', () => deleteRecord('key')],
    ['the key is not a key', () => putRecord('key', 'garbage')],
    [
      'the ciphertext was altered',
      async () => {
        const sealed = (await record('password')) as { iv: Uint8Array; data: ArrayBuffer };
        const data = new Uint8Array(sealed.data.slice(0));
        // XOR with 0xff inverts the whole byte, so it differs whatever it was, and GCM's
        // authentication then rejects the data on decrypt.
        data[0] ^= 0xff;
        await putRecord('password', { iv: sealed.iv, data: data.buffer });
      },
    ],
    ['the entry is malformed', () => putRecord('password', { iv: 'short', data: null })],
  ])('gives null and drops the entry when %s, then works again', async (_case, damage) => {
    // The first two cases and the malformed entry are caught by the store's checks before
    // decrypting, the altered ciphertext by decrypt itself. The final write also shows that a new
    // key is made when the old one is gone or unusable.
    await credentialStore.setPassword(PASSWORD);
    await damage();
    await expect(credentialStore.getPassword()).resolves.toBeNull();
    expect(await record('password')).toBeUndefined();
    await credentialStore.setPassword('next');
    await expect(credentialStore.getPassword()).resolves.toBe('next');
  });

  it('never rejects when IndexedDB fails, and logs no secret', async () => {
    const realOpen = indexedDB.open;
    // The copy imported above already holds an open connection and would not call indexedDB.open
    // again. A freshly loaded module has none, so its operations run into the failing open.
    await jest.isolateModulesAsync(async () => {
      const { credentialStore: fresh } = require('../credentialStore.web');
      indexedDB.open = () => {
        throw new DOMException('blocked', 'SecurityError');
      };
      try {
        await expect(fresh.setPassword(PASSWORD)).resolves.toBeUndefined();
        await expect(fresh.getPassword()).resolves.toBeNull();
        await expect(fresh.removePassword()).resolves.toBeUndefined();
      } finally {
        indexedDB.open = realOpen;
      }
    });
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(PASSWORD);
  });
});
