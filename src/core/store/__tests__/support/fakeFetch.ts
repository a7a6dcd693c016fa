/**
 * A stand-in for global fetch whose replies the test releases one by one.
 * An aborted request rejects the way fetch does.
 */
export interface PendingRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  reply(value: unknown, status?: number): void;
  replyText(text: string, status?: number): void;
  fail(): void;
}

export function installFakeFetch(): PendingRequest[] {
  const requests: PendingRequest[] = [];
  const fake = jest.fn(
    (input: unknown, init: RequestInit = {}) =>
      new Promise((resolve, reject) => {
        const respond = (text: string, status = 200) => resolve({ status, ok: status < 400, text: async () => text });
        requests.push({
          url: String(input),
          method: init.method ?? 'GET',
          headers: (init.headers ?? {}) as Record<string, string>,
          body: init.body,
          reply: (value, status) => respond(JSON.stringify(value), status),
          replyText: respond,
          fail: () => reject(new TypeError('Network request failed')),
        });
        init.signal?.addEventListener('abort', () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })));
      }),
  );
  global.fetch = fake as unknown as typeof fetch;
  return requests;
}

/** Lets every promise chain that is ready run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 200; i += 1) await Promise.resolve();
}
