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
  headers: Record<string, string>;
  /** the body when the app sent text */
  body: string | undefined;
  /** the body as the app handed it to fetch (text, FormData, ...) */
  rawBody: unknown;
  /** For a request the server holds (`reply.held()`, or `hold: true`): answers it now. */
  reply(value: unknown, status?: number): void;
  replyText(text: string, status?: number): void;
  /** ends a held request as a lost connection does */
  fail(): void;
}

export type FakeReply =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'text'; status: number; text: string }
  | { kind: 'hang' }
  | { kind: 'held' }
  | { kind: 'after'; ms: number; then: FakeReply }
  | { kind: 'networkError' };

export const reply = {
  json: (value: unknown, status = 200): FakeReply => ({ kind: 'json', status, value }),
  text: (text: string, status = 200): FakeReply => ({ kind: 'text', status, text }),
  /** never answers; the request ends only when the app aborts it */
  hang: (): FakeReply => ({ kind: 'hang' }),
  /** waits until the test answers it with `request.reply`, `replyText` or `fail` (or the app aborts it) */
  held: (): FakeReply => ({ kind: 'held' }),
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

type Described = Omit<FakeRequest, 'reply' | 'replyText' | 'fail'>;

function describe(url: string, init?: RequestInit): Described {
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
    headers: (init?.headers ?? {}) as Record<string, string>,
    body: typeof init?.body === 'string' ? init.body : undefined,
    rawBody: init?.body,
  };
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function response(text: string, status: number): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as Response;
}

/**
 * Replaces the global fetch with a stand-in for the school's server. Pages
 * without a handler answer an HTML error page with status 404, which the app
 * reads as the server's refusal; with `hold`, they wait for the test to answer them.
 */
export function installFakeServer({ hold = false }: { hold?: boolean } = {}): FakeServer {
  const original = global.fetch;
  const handlers = new Map<string, Handler>();
  const onceHandlers = new Map<string, Handler[]>();
  const requests: FakeRequest[] = [];

  const fakeFetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // a held request is answered through these; any other ignores them
    let answerHeld: ((result: () => Response) => void) | undefined;
    const settleHeld = (result: () => Response) => {
      const answer = answerHeld;
      answerHeld = undefined;
      answer?.(result);
    };
    const request: FakeRequest = {
      ...describe(String(input), init),
      reply: (value, status = 200) => settleHeld(() => response(JSON.stringify(value), status)),
      replyText: (text, status = 200) => settleHeld(() => response(text, status)),
      fail: () =>
        settleHeld(() => {
          throw new TypeError('Network request failed');
        }),
    };
    requests.push(request);
    const queued = onceHandlers.get(request.page);
    const handler = queued?.length ? queued.shift() : handlers.get(request.page);
    let answer: FakeReply = !handler
      ? hold
        ? reply.held()
        : reply.text('<html><body>404</body></html>', 404)
      : typeof handler === 'function'
        ? handler(request)
        : handler;
    while (answer.kind === 'after') {
      const { ms, then } = answer;
      await new Promise((resolve) => setTimeout(resolve, ms));
      answer = then;
    }
    if (answer.kind === 'networkError') throw new TypeError('Network request failed');
    if (answer.kind === 'hang' || answer.kind === 'held') {
      const held = answer.kind === 'held';
      return new Promise<Response>((resolve, reject) => {
        if (held) {
          answerHeld = (result) => {
            try {
              resolve(result());
            } catch (error) {
              reject(error);
            }
          };
        }
        init?.signal?.addEventListener('abort', () => {
          answerHeld = undefined;
          reject(abortError());
        });
      });
    }
    return response(answer.kind === 'json' ? JSON.stringify(answer.value) : answer.text, answer.status);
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
