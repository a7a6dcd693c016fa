/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startSchoolServer, type SchoolServer } from '../../../school-server/src/server';
import { authService, type SessionUser } from '../../core/services/authService';
import { session } from '../../core/session/session';
import { fetchDataActionCreators as A } from '../../core/store/fetchDataActionCreators';
import { initializeStore } from '../../core/store/initializeStore';
import type { ApiCallResult, RequestPayload, ServerRecord } from '../../core/store/types';
import { settle, signIn } from '../../test-utils';
import { RootNavigation } from '../RootNavigation';
import { loopbackFetch } from './support/loopbackFetch';

// the groups' own screens are their areas' to test; here only the choice between them counts
jest.mock('../../public/LoginStack', () => require('./support/mockGroup').mockGroupModule('LoginStack'));
// Each factory requires the helper itself, because jest moves these calls above the imports, where
// an imported helper would not be set yet.
jest.mock('../../parent/ParentRoutes', () => require('./support/mockGroup').mockGroupModule('ParentRoutes'));
jest.mock('../../teacher/TeacherRoutes', () => require('./support/mockGroup').mockGroupModule('TeacherRoutes'));
jest.mock('../../admin/SuperAdminRoutes', () => require('./support/mockGroup').mockGroupModule('SuperAdminRoutes'));

/**
 * The name must start with "mock": jest refuses a factory that refers to other outside variables.
 * It stays empty until beforeAll fills it, and the getters read it at each access.
 */
let mockOrigin = '';
jest.mock('../../core/services/AppData', () => {
  // The rest of the module stays real. The spread gives a fresh object with configurable
  // properties, so the two addresses can become getters without touching the original.
  const actual = jest.requireActual('../../core/services/AppData');
  // getters, since the server's port is known only once it listens
  const AppData = Object.defineProperties({ ...actual.AppData }, {
    BASE_URL: { get: () => `${mockOrigin}/APINEW/` },
    BASE_URL_MAIN: { get: () => `${mockOrigin}/` },
  });
  return { ...actual, AppData };
});

jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: {
    getDeviceInfo: async () => ({
      device_id: 'd1', manufacturer: 'Acme', model: 'A1', os: 'Android', os_version: '14', app_version: '1.0',
    }),
  },
}));

const TEACHER = { id: '9000000007', password: 'Teach%er=7' };
const STUDENT = { id: '2024000101', password: 'Sun&Moon +#1' };

/**
 * One request as the server logged it. The query is still URL-encoded and the body is still JSON
 * text, so the tests decode both themselves.
 */
interface LogEntry {
  method: string;
  page: string;
  query: string;
  body: string;
}

let server: SchoolServer;
const consoleLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the started
  // server.
  server = await startSchoolServer({ port: 0, control: true, quiet: true });
  mockOrigin = server.url;
  global.fetch = loopbackFetch as unknown as typeof fetch;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Emptied in place, as the array is a constant that the console spies keep pushing to.
  consoleLines.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Objects are turned into JSON, so a password nested inside a logged object is found by the
    // text search too.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      consoleLines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
    });
  }
  await AsyncStorage.clear();
  // The tests compare the log with exact lists, so entries left by an earlier test would make them
  // fail.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Server's own reading of a query: split on "&" and "=", each part decoded once. */
function decodedQuery(query: string): Record<string, string> {
  return Object.fromEntries(
    query.split('&').map((pair) => {
      // Cuts at the first "=", so a later unencoded one stays in the value. decodeURIComponent
      // leaves "+" as it is and throws on a malformed "%", so a badly encoded password cannot pass
      // as the typed one.
      const at = pair.indexOf('=');
      return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
    }),
  );
}

async function serverLog(): Promise<LogEntry[]> {
  return JSON.parse(await (await fetch(`${server.url}/__control/log`)).text());
}

type Creator = (payload?: RequestPayload) => { type: string };

/**
 * Turns the callback style of the action creators into a promise. The callback comes after the
 * spread, so it replaces one in the payload. If it is never called, the promise stays pending and
 * the test times out.
 */
function request(store: ReturnType<typeof initializeStore>, creator: Creator, payload: RequestPayload) {
  return new Promise<ApiCallResult<ServerRecord>>((resolve) => {
    act(() => {
      store.dispatch(creator({ ...payload, callback: (result) => resolve(result as ApiCallResult<ServerRecord>) }));
    });
  });
}

/** Signs in the way the sign-in screen does: the reply's first record, with the typed id and password. */
async function signInThroughServer(store: ReturnType<typeof initializeStore>, creator: Creator, account: typeof TEACHER, mode: string) {
  // The empty deviceId is what later appears in the log as an empty Deveiceid.
  const result = await request(store, creator, { data: { ...account, deviceId: '' } });
  if (!result.success) throw new Error('sign-in failed');
  const user: SessionUser = result.data.body?.[0] ?? {};
  // The id and password overwrite whatever the reply's record holds, so the session keeps what was
  // typed.
  user.id = account.id;
  user.password = account.password;
  let record = user;
  await act(async () => {
    record = signIn(store, user, mode);
  });
  return record;
}

it.each([
  ['teacher', A.teacherLogin, TEACHER, 'Teacher', 'TeacherLoginING.aspx', 'TeacherRoutes'],
  ['student', A.login, STUDENT, 'Parent', 'AppLoginING.aspx', 'ParentRoutes'],
] as const)('signs the demo %s in with the password intact and never lets it out', async (_who, creator, account, mode, page, group) => {
  const store = initializeStore();
  render(
    <Provider store={store}>
      <RootNavigation />
    </Provider>,
  );
  expect(await screen.findByTestId('LoginStack')).toBeTruthy();
  // as a visitor does, sign in once the home has what it asked for
  const startUpPages = ['AppFlashimagesING.aspx', 'NewsING.aspx', 'PlaystoreUpdate.aspx'];
  // Both sides are in alphabetical order, because the three requests may arrive in any order.
  // Waiting for the exact list also keeps start-up requests from landing after the sign-in, where
  // the later checks would count them.
  await waitFor(async () => expect((await serverLog()).map((entry) => entry.page).sort()).toEqual(startUpPages));

  await signInThroughServer(store, creator, account, mode);
  expect(screen.getByTestId(group)).toBeTruthy();

  // pages that take the credentials, through a generic and a typed lane
  await request(store, A.apiCall, { url: `GetUnits.aspx?${authService.getAuthUrl()}`, method: 'GET' });
  // The payload is empty, yet the log check below expects ID and PW on this page, so they must be
  // added between the creator and the server.
  const circulars = await request(store, A.getCircular, {});
  if (mode === 'Parent') {
    expect(circulars.success && Array.isArray(circulars.data) && circulars.data[0]).toMatchObject({ Title: expect.any(String) });
  }
  // the storage writes and any request still under way end before the log is read
  await settle();

  const log = await serverLog();
  const signInEntry = log.find((entry) => entry.page === page);
  // A missing entry fails here as well: the empty query decodes to a single empty key, which does
  // not equal the expected record.
  expect(decodedQuery(signInEntry?.query ?? '')).toEqual({ ID: account.id, PW: account.password, Deveiceid: '' });
  expect(JSON.parse(signInEntry?.body ?? '{}')).toEqual({ ...account, deviceId: '' });
  // before the sign-in only the start-up's own requests, none of them with credentials
  const before = log.slice(0, log.indexOf(signInEntry as LogEntry));
  expect(before.map((entry) => entry.page).sort()).toEqual(startUpPages);
  expect(before.map((entry) => entry.query)).toEqual(['', '', '']);
  // What remains are the two pages asked for after the sign-in. Their order is fixed, since the
  // first reply is awaited before the second request is dispatched. The version check is left out
  // wherever it falls in the log.
  const withCredentials = log.filter((entry) => !before.includes(entry) && entry.page !== page && entry.page !== 'PlaystoreUpdate.aspx');
  expect(withCredentials.map((entry) => entry.page)).toEqual(['GetUnits.aspx', 'CircularING.aspx']);
  for (const entry of withCredentials) {
    expect(decodedQuery(entry.query)).toEqual({ ID: account.id, PW: account.password });
  }

  // Searched both as typed and URL-encoded, since a logged address would hold the second form,
  // with "%" as %25 and "=" as %3D.
  const secrets = [account.password, encodeURIComponent(account.password)];
  // The signed-in user is the one part of this state allowed to hold the password, so it is taken
  // out before the rest is searched.
  const { user, ...restOfState } = store.getState().data;
  expect(user?.password).toBe(account.password);
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(stored.map(([key]) => key).sort()).toEqual(['@role', '@user']);
  for (const secret of secrets) {
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    expect(stored.filter(([, value]) => value?.includes(secret))).toEqual([]);
    expect(JSON.stringify(restOfState)).not.toContain(secret);
  }
  // Without at least one captured line, the search for secrets in the console would pass while
  // proving nothing.
  expect(consoleLines.length).toBeGreaterThan(0);

  // the next start restores the session, password included
  screen.unmount();
  // A new store plays the next start. Storage is not cleared in between, so the restore finds what
  // the sign-in wrote.
  const nextRun = initializeStore();
  render(
    <Provider store={nextRun}>
      <RootNavigation />
    </Provider>,
  );
  expect(await screen.findByTestId(group)).toBeTruthy();
  expect(nextRun.getState().data.user?.password).toBe(account.password);

  await act(async () => session.logout(nextRun.dispatch));
  expect(screen.getByTestId('LoginStack')).toBeTruthy();
});

it('sends a password holding a blank, "&", "=", "+", "#" and "%" intact to every page', async () => {
  // The inner "%25" would shrink to "%" if decoded twice, and the lone "%" at the end is malformed
  // unless encoded.
  const password = 'a b&c=d+e#f%25g%';
  const accounts = JSON.parse(readFileSync(path.join(__dirname, '../../../school-server/data/accounts.json'), 'utf8'));
  // The first student must be the account that STUDENT.id names, or the sign-in below is refused.
  // The change is made to the parsed copy and posted to the server, so the file on disk is not
  // written here.
  accounts.students[0].password = password;
  await fetch(`${server.url}/__control/data`, { method: 'POST', body: JSON.stringify({ file: 'accounts', value: accounts }) });

  const store = initializeStore();
  await signInThroughServer(store, A.login, { id: STUDENT.id, password }, 'Parent');
  const profile = await request(store, A.getProfile, {});
  // the stand-in answers ["unauthorized"] unless the password arrived as typed
  expect(profile.success && Array.isArray(profile.data.body)).toBe(true);

  const log = await serverLog();
  const pages = log.filter((entry) => entry.page === 'AppLoginING.aspx' || entry.page === 'AppProfileING.aspx');
  // The exact list also shows that each of the two pages was asked once.
  expect(pages.map((entry) => decodedQuery(entry.query).PW)).toEqual([password, password]);
});
