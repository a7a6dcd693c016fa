import { request as httpRequest } from 'node:http';

export interface HttpReply {
  status: number;
  type: string;
  text: string;
  headers: Record<string, string | string[] | undefined>;
  json(): any;
}

/**
 * A plain HTTP call: the test preset swaps the global fetch for Expo's,
 * which doesn't reach a real server.
 */
export function request(
  url: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const { hostname, port, origin } = new URL(url);
    // the path goes as written: URL parsing would resolve "%2e%2e" and the like
    const path = url.slice(origin.length) || '/';
    const options = { hostname, port, path, method: init.method ?? 'GET', headers: init.headers, agent: false };
    const req = httpRequest(options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          text,
          headers: res.headers,
          json: () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}
