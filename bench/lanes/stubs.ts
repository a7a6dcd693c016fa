// Stand-ins for the modules that exist only on the phone (or under Jest), so the request lanes
// run in plain Node. Nothing here takes part in what is measured but the empty storage calls.
import Module from 'node:module';
import path from 'node:path';

const memory = new Map<string, string>();

const asyncStorage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
  clear: async () => memory.clear(),
};

let entry: string | null = null;
const credentialStore = {
  getPassword: async () => entry,
  setPassword: async (password: string) => void (entry = password),
  removePassword: async () => void (entry = null),
};

const toast = { show: () => {} };

const stubs: Record<string, unknown> = {
  '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage },
  'react-native-toast-message': { __esModule: true, default: toast },
  'vantrel-stub:credentialStore': { credentialStore },
};

type Resolve = (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;
const internals = Module as unknown as { _resolveFilename: Resolve; _cache: Record<string, unknown> };

/** Routes the phone-only modules to the stand-ins above; call before loading any app module. */
export function installStubs(): void {
  (globalThis as { __DEV__?: boolean }).__DEV__ = false; // a release build: no development log
  // and none of the store's development checks, which a release build leaves out
  process.env.NODE_ENV = 'production';
  const resolve = internals._resolveFilename;
  internals._resolveFilename = function (request, parent, ...rest) {
    const fromCredentialStore =
      request === './credentialStore' && parent?.filename?.includes(`platform${path.sep}credentialStore`);
    const key = fromCredentialStore ? 'vantrel-stub:credentialStore' : request;
    if (key in stubs) {
      const id = `${key}.stub`;
      internals._cache[id] ??= { id, filename: id, loaded: true, exports: stubs[key] };
      return id;
    }
    return resolve.call(this, request, parent, ...rest);
  };
}
