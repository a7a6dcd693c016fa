/** @jest-environment node */
import { startSchoolServer, type SchoolServer } from '../../../../school-server/src/server';
import { loopbackFetch } from '../../../app/__tests__/support/loopbackFetch';
import { authService } from '../../services/authService';
import { session } from '../../session/session';
import { initializeStore } from '../../store/initializeStore';
import { requestPage, type PageReading } from '../requestPage';
import type { PageName, PageValues } from '../pageTable';

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the other statements and lets
 * its factory reach outer variables only under that prefix. Empty until `beforeAll` has the
 * server's address.
 */
let mockOrigin = '';
jest.mock('../../services/AppData', () => {
  const actual = jest.requireActual('../../services/AppData');
  // a getter, since the server's port is known only once it listens
  const AppData = Object.defineProperties({ ...actual.AppData }, { BASE_URL: { get: () => `${mockOrigin}/APINEW/` } });
  return { ...actual, AppData };
});

const STUDENT = { id: '2024000101', password: 'Sun&Moon +#1' };
const FEEDBACK = { name: 'Nisha', phone: '555', email: 'n@example.org', msg: 'thanks' };

let server: SchoolServer;

beforeAll(async () => {
  // Port 0 asks the system for any free port.
  server = await startSchoolServer({ port: 0, control: true, quiet: true });
  mockOrigin = server.url;
  global.fetch = loopbackFetch as unknown as typeof fetch;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const fault = (value: object) => fetch(`${server.url}/__control/fault`, { method: 'POST', body: JSON.stringify(value) });

/**
 * Restores the session into a new store before asking, with a copy of STUDENT so the shared
 * constant is not handed out.
 */
function read<N extends PageName>(name: N, values: PageValues<N>) {
  const store = initializeStore();
  session.restore(store.dispatch, { ...STUDENT }, 'Parent');
  // Settles with the first reading handed over; a request that never calls back would leave the
  // test to time out.
  return new Promise<PageReading<N>>((resolve) => requestPage(store.dispatch, name, values, resolve, { sessionExpiry: true }));
}

describe("the stand-in's replies under a status that is not 2xx", () => {
  // The 200 row shows that the marker counts whatever the status.
  it.each([401, 403, 200])('the session marker under %i ends the session', async (status) => {
    // Replaced so the call is counted without the real sign-out running.
    const ended = jest.spyOn(authService, 'sessionEnded').mockImplementation(() => undefined);
    await fault({ page: 'AppProfileING.aspx', kind: 'unauthorized', status });
    const reading = await read('profile', {});
    expect(reading.kind).toBe('session');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a page's refusal tells its message with the status", { kind: 'fail', status: 409, body: { success: false, message: 'Too many messages today' } }, 'Too many messages today (HTTP 409)', 409],
    ['a success body stays a failure', { kind: 'status500', body: { success: true, message: 'Saved' } }, "The school's server could not take this (HTTP 500)", 500],
    ['an error page without JSON tells the status', { kind: 'html', status: 502 }, "The school's server could not take this (HTTP 502)", 502],
  ])('%s', async (_case, given, error, status) => {
    await fault({ page: 'Mailmsg.aspx', ...given });
    const reading = await read('feedback', FEEDBACK);
    // All three come back as 'transport' although the server did answer. Only the refusal,
    // `success: false` with a message, has its own words shown with the status; `success: true`
    // under 500 and a page that is not JSON get the general sentence.
    expect(reading).toEqual({ kind: 'transport', error, status });
  });
});
