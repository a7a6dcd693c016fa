/*
 * Drives a real store against a fake server that records each request and holds its reply until
 * the test gives one. A test dispatches an action, answers or fails the recorded request, lets the
 * pending work settle, then looks at the callback's result and at the loading flag. Requests go
 * out during the dispatch itself, so they can be checked at once, while results are checked after
 * settling. A lane below is the path one kind of action takes: it serves one request at a time,
 * and lanes run independently of each other.
 */
import { AppData } from '../../services/AppData';
import { CONNECTION_ERROR, REQUEST_TIMEOUT_MS } from '../../services/App_Service';
import { NOT_SENT, UNSENDABLE_TEXT } from '../../pages/notSent';
import { session } from '../../session/session';
import { fetchDataActionCreators as A, type AppAction } from '../fetchDataActionCreators';
import { initializeStore } from '../initializeStore';
import type { ApiCallResult, RequestPayload } from '../types';
import { installFakeServer, settle, type FakeRequest } from '../../../test-utils';

/**
 * The fake server appends to this same list, so an index is the order of sending. A request that
 * is dropped or fails before sending takes no index.
 */
let requests: FakeRequest[];
let store: ReturnType<typeof initializeStore>;
/**
 * A function, not a value: each call reads the store's present state, also from inside a callback.
 */
const isLoading = () => store.getState().data.isLoading;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  requests = installFakeServer({ hold: true }).requests;
  store = initializeStore();
  // The signed-in record lives in a module, not in the store, so the new store has to be given it
  // again. `restore` does that without queueing a storage write, which `signIn` would. The
  // password's % and = test encoding: `getAuthUrl` turns them into %25 and %3D.
  session.restore(store.dispatch, { id: '9000000007', password: 'Teach%er=7' }, 'Teacher');
});

afterEach(async () => {
  // end what a test left hanging, so no time-out fires after the file is done
  requests.forEach((request) => request.fail());
  // The failures above may still run callbacks, so they finish before the timers and the console
  // spy are put back.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Only the student differs between calls, so the studentID in the address tells which dispatch a
 * request came from.
 */
const attendance = (studentId: number, callback?: (r: ApiCallResult) => void) =>
  A.addAttendance({ data: { classId: 3, sectionId: 1, date: '05/14/2025', studentId, status: 'P' }, callback });

describe('one request per lane', () => {
  it('serves only the first of two apiCall dispatched in one handler, and tells the second', async () => {
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(A.apiCall({ url: 'Toppers.aspx', method: 'GET', callback: first }));
    store.dispatch(A.apiCall({ url: 'AppBranchesING.aspx', method: 'GET', callback: second }));

    // Checked before anything is awaited: both dispatches are over and only the first has reached
    // the server.
    expect(requests.map((r) => r.url)).toEqual([`${AppData.BASE_URL}Toppers.aspx`]);
    requests[0].reply({ body: [] });
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    // the second is not sent, but its caller hears so
    expect(second).toHaveBeenCalledTimes(1);
    // `notServed` tells a caller that its lane was busy, as opposed to a request that went out and
    // failed.
    expect(second.mock.calls[0][0]).toMatchObject({ success: false, notServed: true });

    // the dropped action was not held for later
    expect(requests).toHaveLength(1);
  });

  it('runs apiCall and apiCall2 side by side; the overlay stays until the last of them returns', async () => {
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(A.apiCall({ url: 'getMenu.aspx', method: 'GET', callback: first }));
    store.dispatch(A.apiCall2({ url: 'GetSMsubjects.aspx?', method: 'GET', callback: second }));
    expect(requests).toHaveLength(2);
    expect(isLoading()).toBe(true);

    // Answered in reverse order on purpose. With two requests open, the first reply to land must
    // leave the flag up, whichever lane it belongs to.
    requests[1].reply({ body: [] });
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(isLoading()).toBe(true);

    requests[0].reply({ body: [] });
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(isLoading()).toBe(false);
  });

  it('serves a request that a callback sends on its own lane', async () => {
    const done = jest.fn();
    // The inner dispatch happens while the first request's callback is still running, so the lane
    // must already accept work by then; otherwise student 2 would be dropped as not served.
    store.dispatch(attendance(1, () => store.dispatch(attendance(2, done))));
    requests[0].reply({ success: true });
    await settle();

    expect(requests).toHaveLength(2);
    expect(requests[1].url).toContain('studentID=2');
    requests[1].reply({ success: true });
    await settle();
    expect(done).toHaveBeenCalledWith({ success: true, data: { success: true } });
  });

  it('serves only the first of two requests that a callback sends on its own lane, and tells the second', async () => {
    const second = jest.fn();
    const third = jest.fn();
    store.dispatch(
      attendance(1, () => {
        // The lane is free when the callback starts, so student 2 takes it and student 3,
        // dispatched right after, finds it busy. Student 3 never appears among the requests.
        store.dispatch(attendance(2, second));
        store.dispatch(attendance(3, third));
      }),
    );
    requests[0].reply({ success: true });
    await settle();
    expect(requests.map((r) => r.url.match(/studentID=\d/)?.[0])).toEqual(['studentID=1', 'studentID=2']);

    requests[1].reply({ success: true });
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][0]).toMatchObject({ success: true });
    expect(third).toHaveBeenCalledTimes(1);
    expect(third.mock.calls[0][0]).toMatchObject({ success: false, notServed: true });
  });

  it('walks many rows, each sent from the previous callback', async () => {
    const sent: number[] = [];
    // `next(1)` records 1 and sends student 2, whose callback is `next(2)`, and so on; `next(5)`
    // records 5 and sends nothing. Five replies therefore end the walk.
    const next = (id: number) => {
      sent.push(id);
      if (id < 5) store.dispatch(attendance(id + 1, () => next(id + 1)));
    };
    store.dispatch(attendance(1, () => next(1)));
    for (let i = 0; i < 5; i += 1) {
      requests[i].reply({ success: true });
      await settle();
    }
    expect(sent).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('a walk of writes, each sent from the previous callback', () => {
  // The callback runs inside the step that lowers the overlay, so what it
  // dispatches reaches the lane once the lane is back at waiting. That step is
  // taken with the overlay hidden too: without it the next write would meet
  // its lane still busy and the walk would stop.
  type Send = (id: number, hideLoader: boolean, callback: (r: ApiCallResult) => void) => AppAction<string, RequestPayload>;
  const lanes: { lane: string; send: Send }[] = [
    {
      lane: 'a typed lane',
      send: (id, hideLoader, callback) =>
        A.addAttendance({ data: { classId: 3, sectionId: 1, date: '05/14/2025', studentId: id, status: 'P' }, hideLoader, callback }),
    },
    { lane: 'a generic lane', send: (id, hideLoader, callback) => A.apiCall({ url: `AttendanceING.aspx?id=${id}`, method: 'GET', hideLoader, callback }) },
  ];
  // Two lanes times two overlay settings give four cases; `$lane` and `$hideLoader` in the title
  // are filled from these objects.
  const walks = lanes.flatMap((walk) => [false, true].map((hideLoader) => ({ ...walk, hideLoader })));

  it.each(walks)('chains on $lane with hideLoader $hideLoader', async ({ send, hideLoader }) => {
    const results: ApiCallResult[] = [];
    // `step(id)` builds the callback for write `id`: it keeps the result, then sends the next
    // write with its own callback, up to 6.
    const step = (id: number) => (result: ApiCallResult) => {
      results.push(result);
      if (id < 6) store.dispatch(send(id + 1, hideLoader, step(id + 1)));
    };
    store.dispatch(send(1, hideLoader, step(1)));
    for (let i = 0; i < 6; i += 1) {
      // Exactly one more request per round: fewer means the walk stopped, more means a write was
      // sent twice.
      expect(requests).toHaveLength(i + 1);
      requests[i].reply({ success: true });
      await settle();
    }
    expect(results).toHaveLength(6);
    // A dropped write calls back too, so the count of six alone would not prove that each one was
    // served.
    expect(results.every((r) => r.success && !r.notServed)).toBe(true);
    expect(isLoading()).toBe(false);
  });
});

describe('the loading flag', () => {
  it('is up when the dispatch returns and down when the callback runs', async () => {
    let seen: boolean | undefined;
    // `seen` stays undefined until the callback runs, so the later check for false proves both
    // that it ran and that the flag was already down.
    store.dispatch(A.getProfile({ callback: () => (seen = isLoading()) }));
    expect(isLoading()).toBe(true);
    expect(requests).toHaveLength(1);

    requests[0].reply({ body: [{}] });
    await settle();
    expect(seen).toBe(false);
  });

  it('is not raised by a hideLoader request, nor lowered by its end', async () => {
    store.dispatch(A.apiCall2({ url: 'FeeDuereminders.aspx?', hideLoader: true }));
    expect(isLoading()).toBe(false);

    store.dispatch(A.apiCall({ url: 'GetUnits.aspx?' }));
    expect(isLoading()).toBe(true);
    // This ends the hidden request while the visible one is open. If it lowered the flag
    // regardless, the flag would drop here, one request too early.
    requests[0].reply([]);
    await settle();
    expect(isLoading()).toBe(true);
    requests[1].reply([]);
    await settle();
    expect(isLoading()).toBe(false);
  });
});

describe('replies under a status that is not 2xx', () => {
  // The marker's body is kept in `data` although `success` is false. `authService.sessionExpires`
  // acts only on a successful result, so it would not end the session for these.
  it.each([
    ['the session marker under 401', ['unauthorized'], 401],
    ['the session marker under 403', ['unauthorized'], 403],
  ])('hands over %s with its body', async (_name, body, status) => {
    const callback = jest.fn();
    store.dispatch(A.getProfile({ callback }));
    requests[0].reply(body, status);
    await settle();
    expect(callback.mock.calls[0][0]).toMatchObject({ success: false, status, data: body });
  });

  // The page's own message is shown only when the page itself reports a failure. Under 500 with
  // `success: true`, the text "Saved" would mislead, so the general sentence is used; the status
  // is appended either way.
  it.each([
    ['a page refusing with a message', { success: false, message: 'Leave already decided' }, 409, 'Leave already decided (HTTP 409)'],
    ['a page that says it succeeded', { success: true, message: 'Saved' }, 500, "The school's server could not take this (HTTP 500)"],
    ['a page without a message', { success: false }, 503, "The school's server could not take this (HTTP 503)"],
  ])('tells %s as a failure, with the status', async (_name, body, status, error) => {
    const callback = jest.fn();
    store.dispatch(A.getProfile({ callback }));
    requests[0].reply(body, status);
    await settle();
    expect(callback.mock.calls[0][0]).toMatchObject({ success: false, status, error });
  });
});

describe('results', () => {
  // The parsed value decides: null, false, 0 and "" count as failures with no error text, while an
  // empty list or record is a success. Text that is not JSON gives the connection error.
  it.each([
    ['null', 'null', { success: false }],
    ['false', 'false', { success: false }],
    ['0', '0', { success: false }],
    ['an empty JSON text', '""', { success: false }],
    ['an empty list', '[]', { success: true, data: [] }],
    ['an empty record', '{}', { success: true, data: {} }],
    ['the session marker', '["unauthorized"]', { success: true, data: ['unauthorized'] }],
    ['an HTML page', '<html>Server Error</html>', { success: false, error: CONNECTION_ERROR }],
  ])('a reply of %s', async (_name, text, expected) => {
    const callback = jest.fn();
    store.dispatch(A.apiCall({ url: 'Toppers.aspx', callback }));
    requests[0].replyText(text);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // Strict equality also rejects a key that is present but undefined, so a bare failure must
    // carry no `error` key at all.
    expect(callback.mock.calls[0][0]).toStrictEqual(expected);
  });

  it('gives the connection error when the network fails', async () => {
    const callback = jest.fn();
    store.dispatch(A.getCircular({ callback }));
    requests[0].fail();
    await settle();
    expect(callback).toHaveBeenCalledWith({ success: false, error: CONNECTION_ERROR });
    expect(isLoading()).toBe(false);
  });

  it('sends a request without a callback and reports nothing', async () => {
    store.dispatch(A.getImages({}));
    store.dispatch(A.getContact());
    expect(requests).toHaveLength(2);
    requests[0].reply({ body: [] });
    requests[1].reply({ body: [] });
    await settle();
    // The flag is lowered at the end of a request even when there is no callback to run.
    expect(isLoading()).toBe(false);
  });
});

describe('lanes never stop', () => {
  it('serves the next action after a callback that throws, and other lanes too', async () => {
    store.dispatch(
      A.apiCall({
        url: 'Toppers.aspx',
        // The error must stay within this one request: the same lane and another one are both used
        // again below.
        callback: () => {
          throw new Error('screen bug');
        },
      }),
    );
    requests[0].reply({ body: [] });
    await settle();

    const later = jest.fn();
    store.dispatch(A.apiCall({ url: 'Toppers.aspx', callback: later }));
    store.dispatch(A.getDownloads({ callback: later }));
    expect(requests).toHaveLength(3);
    requests[1].reply({ body: [] });
    requests[2].reply({ body: [] });
    await settle();
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('serves the next action after a worker that fails before sending', async () => {
    // Turning this address into text throws, so the worker fails before anything reaches the
    // server. The cast only gets the object past the type check.
    const broken = {
      toString() {
        throw new Error('bad address');
      },
    } as unknown as string;
    const lost = jest.fn();
    store.dispatch(A.apiCall3({ url: broken, callback: lost }));
    expect(requests).toHaveLength(0);
    await settle();
    // nothing was sent, and its caller hears so, once
    expect(lost).toHaveBeenCalledTimes(1);
    expect(lost.mock.calls[0][0]).toMatchObject({ success: false, notSent: true, error: NOT_SENT });

    const callback = jest.fn();
    store.dispatch(A.apiCall3({ url: 'LoadSiblings.aspx?', callback }));
    // Index 0 is the second action, since the broken one never became a request.
    requests[0].reply({ body: [] });
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('answers a typed request whose address holds half an emoji, once, as not sent, and serves what its callback sends next', async () => {
    const feedback = (msg: string, callback: (r: ApiCallResult) => void) =>
      A.postFeedBack({ data: { name: 'Asha', phone: '1', email: 'a@b.c', msg }, callback });
    const results: ApiCallResult[] = [];
    store.dispatch(
      feedback('thanks \ud83d', (result) => {
        results.push(result);
        store.dispatch(feedback('thanks', (next) => results.push(next)));
      }),
    );
    await settle();
    expect(results).toEqual([{ success: false, notSent: true, error: UNSENDABLE_TEXT }]);
    expect(requests.map((r) => r.query.Msg)).toEqual(['thanks']);
    requests[0].reply({ success: true });
    await settle();
    expect(results).toHaveLength(2);
    expect(results[1]).toMatchObject({ success: true });
    expect(isLoading()).toBe(false);
  });

  it('frees a lane held by a hanging page after the time-out', async () => {
    // Switched on before the dispatch, so that the request's time-out runs on the fake clock.
    jest.useFakeTimers();
    const callback = jest.fn();
    store.dispatch(A.getTransport({ callback }));
    // One millisecond short of the limit nothing has happened yet; the one added below reaches it
    // exactly.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    expect(isLoading()).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledWith({ success: false, error: CONNECTION_ERROR });
    expect(isLoading()).toBe(false);

    const next = jest.fn();
    store.dispatch(A.getTransport({ callback: next }));
    expect(requests).toHaveLength(2);
    requests[1].reply({ body: [] });
    // Advancing by zero lets the pending promises run while the clock is still fake, without
    // moving towards the new request's time-out.
    await jest.advanceTimersByTimeAsync(0);
    expect(next).toHaveBeenCalledWith({ success: true, data: { body: [] } });
  });
});

describe('generic addresses', () => {
  // `mainUrl` changes the base for `apiCall` alone; the other two stay on `BASE_URL` even when it
  // is true. `as const` keeps the base names literal, so they can index `AppData`.
  it.each([
    ['apiCall', 'BASE_URL_MAIN', A.apiCall],
    ['apiCall2', 'BASE_URL', A.apiCall2],
    ['apiCall3', 'BASE_URL', A.apiCall3],
  ] as const)('%s with mainUrl builds on %s', (_name, base, creator) => {
    store.dispatch(creator({ url: 'AppPay/Calander.aspx?ID=1', mainUrl: true }));
    // Compared whole: the address goes out as the caller wrote it, with no credentials or other
    // query parts added.
    expect(requests[0].url).toBe(`${AppData[base]}AppPay/Calander.aspx?ID=1`);
  });

  it('sends a generic request without a method as GET, with no body', () => {
    store.dispatch(A.apiCall({ url: 'Toppers.aspx' }));
    expect(requests[0].url).toBe(`${AppData.BASE_URL}Toppers.aspx`);
    expect(requests[0].body).toBeUndefined();
  });
});
