/*
 * Drives `App_Service` against a held fake server and checks the result for each kind of outcome,
 * the headers and body that go out, and the moment a hanging request is given up. A request stays
 * open until a test answers it through `answer`, the fake clock runs past its time-out, or the
 * teardown fails it. `requests` and `log` are made anew before each test, while the token, the
 * environment flag and the global time-out outlive a test and are put back afterwards.
 */
import { installFakeServer, settle, type FakeRequest } from '../../../test-utils';
import { App_Service, CONNECTION_ERROR, REQUEST_TIMEOUT_MS } from '../App_Service';
import { authService } from '../authService';

let requests: FakeRequest[];
let log: jest.SpyInstance;
/**
 * The logging test searches the captured output for this address's page name and its `PW=`, so a
 * change here must be carried into those two checks.
 */
const URL = 'https://school.example.org/APINEW/AppProfileING.aspx?ID=9000000007&PW=Teach%25er%3D7';

beforeEach(() => {
  requests = installFakeServer({ hold: true }).requests;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // a request left unanswered would hold its 30 s time-out, and with it the test worker, open
  requests.forEach((request) => request.fail());
  // Lets the failed requests reach the `finally` of `App_Service`, which clears its timer, before
  // the clock is switched back.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  authService.setToken();
});

/**
 * Takes a call already under way and answers only the first recorded request, so it suits tests
 * that send one.
 */
async function answer(call: Promise<unknown>, reply: (request: FakeRequest) => void) {
  await settle();
  reply(requests[0]);
  return call;
}

// No body here yields a page message: 'Saved' is passed over because its record says `success:
// true`. All four therefore get the plain text, ending in "(HTTP 431)" for status 431.
it.each([
  ['a JSON record that says it failed, with status 500', { success: false }, 500],
  ['a JSON record that says it succeeded, with status 500', { success: true, message: 'Saved' }, 500],
  ['a text refused as too long, with status 431', { success: true }, 431],
  ['a redirect that was not followed', { success: true }, 302],
])('resolves %s to the server\'s refusal, told apart from a lost connection', async (_name, body, status) => {
  const result = await answer(App_Service({ url: URL, method: 'GET' }), (r) => r.reply(body, status));
  expect(result).toEqual({ result: 'error', message: `The school's server could not take this (HTTP ${status})`, status, reply: body });
});

it('resolves a JSON record with status 201 as ok', async () => {
  const result = await answer(App_Service({ url: URL, method: 'GET' }), (r) => r.reply({ success: false }, 201));
  expect(result).toEqual({ result: 'ok', data: { success: false } });
});

// The first two do get a reply, but `JSON.parse` throws on it, which lands in the same `catch` as
// a failed fetch; hence no `status` in the result.
it.each([
  ['an HTML page with status 200', (r: FakeRequest) => r.replyText('<html><body>Error</body></html>')],
  ['an empty body', (r: FakeRequest) => r.replyText('')],
  ['no network', (r: FakeRequest) => r.fail()],
])('resolves %s to the connection error and logs nothing of the request', async (_name, reply) => {
  const result = await answer(App_Service({ url: URL, method: 'GET' }), reply);
  expect(result).toEqual({ result: 'error', message: CONNECTION_ERROR });
  const logged = JSON.stringify(log.mock.calls);
  expect(logged).not.toContain('PW=');
  expect(logged).not.toContain('AppProfileING');
});

it('sends the values of a POST as JSON with both JSON headers', async () => {
  // `App_Service` reaches `fetch` without awaiting anything, so the request can be read right
  // after the call.
  void App_Service({ url: URL, method: 'POST', params: { classId: 3 } });
  expect(requests[0].body).toBe('{"classId":3}');
  expect(requests[0].headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
});

it.each([
  ['an empty record', 'POST', {}],
  ['no values', 'POST', undefined],
  ['a GET', 'GET', { classId: 3 }],
  ['no method', undefined, { classId: 3 }],
])('sends no body for %s', async (_name, method, params) => {
  void App_Service({ url: URL, method, params });
  expect(requests[0].body).toBeUndefined();
});

it('leaves the multipart Content-Type, with its boundary, to the HTTP client', () => {
  void App_Service({ url: URL, method: 'POST', params: { note: 'hi' }, hasFile: true });
  expect(requests[0].rawBody).toBeInstanceOf(FormData);
  expect(requests[0].headers['Content-Type']).toBeUndefined();
});

it('adds a bearer token only when one is set', () => {
  void App_Service({ url: URL, method: 'GET' });
  authService.setToken('t0k');
  void App_Service({ url: URL, method: 'GET' });
  expect(requests[0].headers.Authorization).toBeUndefined();
  expect(requests[1].headers.Authorization).toBe('Bearer t0k');
});

// The fake clock must be in place before the call, which starts its timer at once: nothing at
// 29999 ms, the error at 30000.
it('gives up on a hanging page after the time-out', async () => {
  jest.useFakeTimers();
  const outcome = jest.fn();
  void App_Service({ url: URL, method: 'GET' }).then(outcome);
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(outcome).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toHaveBeenCalledWith({ result: 'error', message: CONNECTION_ERROR });
});

describe("the journeys' shortened time-out", () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_VANTREL_TEST_HOOKS;
    globalThis.__vantrelRequestTimeoutMs = undefined;
  });

  it.each([
    ['is taken in the build exported with the test hooks', '1', 500],
    ['is ignored in any other build', undefined, REQUEST_TIMEOUT_MS],
  ])('%s', async (_case, flag, timeout) => {
    if (flag !== undefined) process.env.EXPO_PUBLIC_VANTREL_TEST_HOOKS = flag;
    // Set in both cases, so that the flag alone decides between 500 ms and the full time-out.
    globalThis.__vantrelRequestTimeoutMs = 500;
    jest.useFakeTimers();
    const outcome = jest.fn();
    void App_Service({ url: URL, method: 'GET' }).then(outcome);
    await jest.advanceTimersByTimeAsync(timeout - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith({ result: 'error', message: CONNECTION_ERROR });
  });
});
