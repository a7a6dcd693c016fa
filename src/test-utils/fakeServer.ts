import { AppData, ONLINE_EXAM_URL } from '../core/services/AppData';

/** One request the app sent, as the school's server would see it. */
export interface FakeRequest {
  method: string;
  url: string;
  /** "api" below BASE_URL, "main" below BASE_URL_MAIN, "exam" below ONLINE_EXAM_URL */
  base: 'api' | 'main' | 'exam' | 'other';
  /** the page below its base, without the query: "AppLoginING.aspx" */
  page: string;
  rawQuery: string;
  /** query values, each percent-decoded once */
  query: Record<string, string>;
  body: string | undefined;
}

export type FakeReply =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'text'; status: number; text: string }
  | { kind: 'hang' }
  | { kind: 'after'; ms: number; then: FakeReply }
  | { kind: 'networkError' };

export const reply = {
  json: (value: unknown, status = 200): FakeReply => ({ kind: 'json', status, value }),
  text: (text: string, status = 200): FakeReply => ({ kind: 'text', status, text }),
  /** never answers; the request ends only when the app aborts it */
  hang: (): FakeReply => ({ kind: 'hang' }),
  networkError: (): FakeReply => ({ kind: 'networkError' }),
  /** answers `then` after `ms` of real time */
  after: (ms: number, then: FakeReply): FakeReply => ({ kind: 'after', ms, then }),
};

type Handler = FakeReply | ((request: FakeRequest) => FakeReply);

export interface FakeServer {
  /** answers every later request to `page` (below any base) */
  on(page: string, handler: Handler): FakeServer;
  /** answers only the next request to `page`, then falls back to `on` */
  once(page: string, handler: Handler): FakeServer;
  readonly requests: FakeRequest[];
  requestsTo(page: string): FakeRequest[];
  restore(): void;
}

function parseQuery(raw: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of raw.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
    if (!(key in query)) query[key] = decodeURIComponent(at < 0 ? '' : pair.slice(at + 1));
  }
  return query;
}

function describe(url: string, init?: RequestInit): FakeRequest {
  const bases: [FakeRequest['base'], string][] = [
    ['api', AppData.BASE_URL],
    ['exam', ONLINE_EXAM_URL],
    ['main', AppData.BASE_URL_MAIN],
  ];
  const [base, prefix] = bases.find(([, p]) => url.startsWith(p)) ?? ['other', ''];
  const rest = url.slice(prefix.length);
  const at = rest.indexOf('?');
  const rawQuery = at < 0 ? '' : rest.slice(at + 1);
  return {
    method: (init?.method ?? 'GET').toUpperCase(),
    url,
    base,
    page: at < 0 ? rest : rest.slice(0, at),
    rawQuery,
    query: parseQuery(rawQuery),
    body: typeof init?.body === 'string' ? init.body : undefined,
  };
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/**
 * Replaces the global fetch with a stand-in for the school's server. Pages
 * without a handler answer an HTML error page with status 404, which the app
 * reads as the server's refusal.
 */
export function installFakeServer(): FakeServer {
  const original = global.fetch;
  const handlers = new Map<string, Handler>();
  const onceHandlers = new Map<string, Handler[]>();
  const requests: FakeRequest[] = [];

  const fakeFetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = describe(String(input), init);
    requests.push(request);
    const queued = onceHandlers.get(request.page);
    const handler = queued?.length ? queued.shift() : handlers.get(request.page);
    let answer: FakeReply = !handler
      ? reply.text('<html><body>404</body></html>', 404)
      : typeof handler === 'function'
        ? handler(request)
        : handler;
    while (answer.kind === 'after') {
      const { ms, then } = answer;
      await new Promise((resolve) => setTimeout(resolve, ms));
      answer = then;
    }
    if (answer.kind === 'networkError') throw new TypeError('Network request failed');
    if (answer.kind === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    const text = answer.kind === 'json' ? JSON.stringify(answer.value) : answer.text;
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as Response;
  });
  global.fetch = fakeFetch as unknown as typeof fetch;

  const server: FakeServer = {
    on(page, handler) {
      handlers.set(page, handler);
      return server;
    },
    once(page, handler) {
      onceHandlers.set(page, [...(onceHandlers.get(page) ?? []), handler]);
      return server;
    },
    requests,
    requestsTo: (page) => requests.filter((r) => r.page === page),
    restore() {
      global.fetch = original;
    },
  };
  return server;
}
