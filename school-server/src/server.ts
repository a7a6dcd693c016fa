/*
 * Runs the HTTP server that answers the school's pages, serves static files and, when asked, a
 * control area for tests. A request goes to the control handler, to handlePage or to serveStatic,
 * depending on its path. handlePage reads the body, applies a queued fault if there is one, then
 * checks page, method and sign-in before it calls the page's handler. The data, the faults and the
 * log are held in one state object per started server, shared by the pages and the control
 * handler. Replies to pages pass through write, which fills in this server's addresses.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { accountOfQuery, UNAUTHORIZED } from './accounts';
import { createClock, type Clock } from './clock';
import { handleControl, type ControlState, type LogEntry } from './control';
import { DataStore } from './dataStore';
import { type Fault, FaultQueue, scrambled, truncated } from './faults';
import { buildRoutes, routeKey } from './pageTables';
import { pageTables } from './pages';
import { parseQuery } from './query';
import { fillAddresses, html, json } from './replies';
import { notFoundPage, serveStatic } from './staticFiles';
import type { PageBase, Reply } from './types';

export interface SchoolServerOptions {
  /** 0 = a free port; default 0 */
  port?: number;
  /** default '127.0.0.1' */
  host?: string;
  /** serve /__control/ (tests only) */
  control?: boolean;
  /** the app's browser build; default <repo>/dist */
  distDir?: string;
  /** no line per request on the console */
  quiet?: boolean;
  /** the day to serve as today, "YYYY-MM-DD"; default the machine's day */
  today?: string;
}

export interface SchoolServer {
  /** e.g. http://127.0.0.1:PORT, without a trailing slash */
  url: string;
  port: number;
  /** the stand-in's own time, which its "today" is read from */
  clock: Clock;
  /**
   * Resolves once the server has stopped; open connections are broken off and waiting delays are
   * dropped.
   */
  close(): Promise<void>;
}

/**
 * Both folders are found from this file's own place, not from the working directory, so moving the
 * file to another depth breaks them.
 */
const SERVER_DIR = path.resolve(__dirname, '..');
const REPO_DIR = path.resolve(SERVER_DIR, '..');
/**
 * 5 MiB, or 5,242,880 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 5 * 1024 * 1024;

/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port, such
 * as "localhost:8080" or "[::1]:8080". Slashes, blanks and quotes don't match, so they can't get
 * into the addresses written into replies.
 */
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Resolves to undefined when the body is over the limit, which callers must tell apart from an
 * empty body. The chunks are joined before decoding, so a character split between two of them
 * stays whole.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are counted but not kept: memory stays bounded, and the request
      // is still read to its end so that a reply can be sent.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Empty and malformed text both give undefined, so a handler that needs JSON must check for it.
 */
function parseJson(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

interface Addresses {
  origin: string;
  host: string;
}

/** Sends a reply; with `addresses`, a JSON reply's {origin} and {host} are filled in. */
/** `cut`: the status, the headers and half the body go out, then the connection breaks. */
function write(res: ServerResponse, reply: Reply, addresses?: Addresses, head = false, cut = false): void {
  // The client may have gone while a delay or a handler was running; there is nothing left to
  // write to then.
  if (res.destroyed || res.writableEnded) return;
  const isJson = 'json' in reply || 'raw' in reply;
  const value = 'json' in reply && addresses ? fillAddresses(reply.json, addresses.origin, addresses.host) : undefined;
  const text = 'json' in reply ? JSON.stringify(addresses ? value : reply.json) : 'raw' in reply ? reply.raw : reply.html;
  // JSON.stringify gives undefined for an undefined value, which is sent as null. The Buffer makes
  // Content-Length a count of bytes, which differs from the text's length for non-ASCII letters.
  const content = Buffer.from(text ?? 'null');
  res.writeHead(reply.status ?? 200, {
    'Content-Type': isJson ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8',
    'Content-Length': content.length,
    'Cache-Control': 'no-store',
  });
  if (cut) {
    // The header has promised the full length, so the client sees an unfinished reply. The socket
    // is destroyed in the callback, after the half has been handed on; doing it earlier could lose
    // that half.
    res.write(content.subarray(0, Math.floor(content.length / 2)), () => res.socket?.destroy());
    return;
  }
  // A HEAD reply keeps the headers, with the length of the body it leaves out.
  res.end(head ? undefined : content);
}

const SERVER_ERROR = { success: false, message: 'Server error' };

const FAULT_HTML = `<!doctype html>
<html><head><title>Runtime Error</title></head>
<body><h1>Server Error in '/' Application.</h1><p>Runtime Error</p></body></html>
`;

function faultReply(fault: Fault): Reply {
  // Compares with undefined, so a fault may set null, 0 or an empty text as its body.
  const body = (fallback: unknown) => (fault.body !== undefined ? fault.body : fallback);
  switch (fault.kind) {
    case 'null':
      return json(body(null), fault.status);
    case 'zero':
      return json(body(0), fault.status);
    case 'emptyList':
      return json(body([]), fault.status);
    case 'unauthorized':
      return json(body(UNAUTHORIZED), fault.status);
    case 'status500':
      return json(body(SERVER_ERROR), fault.status ?? 500);
    case 'fail':
      return json(body({ success: false, message: 'Could not save' }), fault.status);
    case 'html':
      return html(typeof fault.body === 'string' ? fault.body : FAULT_HTML, fault.status);
    // Kinds such as "hang" or "drop" act on the connection and are dealt with in handlePage before
    // this is called.
    default:
      throw new Error(`fault "${fault.kind}" has no reply`);
  }
}

/** The page's own reply, spoilt by a "scramble" or "truncate" fault. */
function spoilt(reply: Reply, kind: 'scramble' | 'truncate', addresses: Addresses): Reply {
  if ('json' in reply) {
    // The addresses go in first, because truncated text leaves as raw and write fills in JSON
    // values only.
    const value = fillAddresses(reply.json, addresses.origin, addresses.host);
    return kind === 'scramble'
      ? json(scrambled(value), reply.status)
      : { status: reply.status, raw: truncated(JSON.stringify(value) ?? 'null') };
  }
  if ('html' in reply && kind === 'truncate') return html(truncated(reply.html), reply.status);
  // A scramble needs a JSON value, so an HTML page passes through it unchanged.
  return reply;
}

/** Which page an address names, or undefined for static files and the app. */
function pageOf(pathname: string): { base: PageBase; page: string } | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A path with malformed escapes names no page and is left to the static files.
    return undefined;
  }
  // Under this prefix a name counts as a page whatever its ending, so an unknown one gets a JSON
  // 404. Elsewhere the ending .aspx decides: "/AppPay/Calander.aspx" becomes page
  // "AppPay/Calander.aspx" of base main.
  if (decoded.startsWith('/APINEW/')) return { base: 'api', page: decoded.slice('/APINEW/'.length) };
  if (!decoded.toLowerCase().endsWith('.aspx')) return undefined;
  if (decoded.startsWith('/onlineexam/')) return { base: 'exam', page: decoded.slice('/onlineexam/'.length) };
  return { base: 'main', page: decoded.slice(1) };
}

export async function startSchoolServer(options: SchoolServerOptions = {}): Promise<SchoolServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = path.resolve(options.distDir ?? path.join(REPO_DIR, 'dist'));
  const publicDir = path.join(SERVER_DIR, 'public');
  const controlOn = options.control === true;
  const quiet = options.quiet === true;

  // The data store and the caller share this one clock, so a change to it shows in what the pages
  // take as today.
  const clock = createClock(options.today);
  const routes = buildRoutes(pageTables);
  const state: ControlState = {
    data: new DataStore(path.join(SERVER_DIR, 'data'), clock),
    faults: new FaultQueue(),
    log: [],
  };
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  // Holds the bare host until the server listens; the port is added below, since a free port is
  // not known before then.
  let ownHost = host;

  // A wait that close() can cancel. A cancelled one does not resolve, so the request waiting on it
  // goes no further.
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handlePage(req: IncomingMessage, res: ServerResponse, base: PageBase, page: string, rawQuery: string) {
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    const hostHeader = req.headers.host ?? '';
    // Replies use the address the client called, so their links work from another device too; a
    // missing or odd Host header falls back to the server's own.
    const reqHost = HOST_PATTERN.test(hostHeader) ? hostHeader : ownHost;
    const origin = `http://${reqHost}`;
    let spoil: 'scramble' | 'truncate' | undefined;
    let cut = false;
    // Reads spoil and cut at the time of the call, so faults set further down still shape the
    // reply.
    const reply = (r: Reply) => {
      const addresses = { origin, host: reqHost };
      write(res, spoil ? spoilt(r, spoil, addresses) : r, addresses, method === 'HEAD', cut);
      if (!quiet) console.log(`${method} ${page} ${r.status ?? 200}`);
    };
    const isData = base === 'api';

    // Logged before any check, so refused, oversized and faulted requests appear as well.
    if (controlOn) {
      const entry: LogEntry = { method, page, base, query: rawQuery, body: body ?? '', time: Date.now() };
      state.log.push(entry);
    }
    if (body === undefined) {
      reply(json({ success: false, message: 'Request too large' }, 413));
      return;
    }

    // Taken after the size check, so an oversized request does not use up a queued fault.
    const fault = state.faults.take(page);
    if (fault?.kind === 'hang') return; // the socket stays open until close()
    if (fault?.kind === 'scramble' || fault?.kind === 'truncate') spoil = fault.kind;
    else if (fault?.kind === 'raw') {
      // a body as it stands, said to be JSON: cut short, empty, or not JSON at all
      reply({ status: fault.status, raw: String(fault.body) });
      return;
    }
    if (fault?.kind === 'redirect') {
      res.writeHead(fault.status ?? 302, { Location: fault.location ?? '/', 'Content-Length': 0, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    // the page does its work (a write is stored), then the connection breaks in the middle of its reply
    cut = fault?.kind === 'cut';
    if (fault?.kind === 'delay') {
      await later(fault.ms ?? 0);
      // A delay with its own body or status answers here; a plain one carries on to the page,
      // which then does its work late.
      if (fault.body !== undefined || fault.status !== undefined) {
        reply(json(fault.body ?? null, fault.status));
        return;
      }
    } else if (fault && !spoil && !cut) {
      reply(faultReply(fault));
      return;
    }

    const entry = routes.get(routeKey(base, page));
    if (!entry) {
      reply(isData ? json({ success: false, message: 'Page not found' }, 404) : html(notFoundPage(page), 404));
      return;
    }
    // The match is exact, so HEAD on a GET page is refused with 405. An entry without a method
    // takes any.
    if (entry.method && entry.method !== method) {
      reply(json({ success: false, message: `${method} is not allowed for ${page}` }, 405));
      return;
    }
    const query = parseQuery(rawQuery);
    const account = entry.credentials ? accountOfQuery(state.data, query, entry.who) : undefined;
    if (entry.credentials && !account) {
      // Sent with status 200: the refusal is in the JSON, not in the HTTP status.
      reply(json(UNAUTHORIZED));
      return;
    }
    // A handler that throws costs its own request a 500 and leaves the server running.
    try {
      const answer = await entry.handler({
        method,
        page,
        query,
        rawQuery,
        body,
        json: parseJson(body),
        account,
        data: state.data,
        origin,
        host: reqHost,
      });
      reply(answer);
    } catch (e) {
      console.error(`school-server: ${page} failed: ${(e as Error).message}`);
      reply(json(SERVER_ERROR, 500));
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const method = req.method ?? 'GET';

    if (pathname.startsWith('/__control/')) {
      // A body over the limit is treated as empty here.
      const body = (await readBody(req)) ?? '';
      const reply = controlOn
        ? handleControl(state, method, pathname.slice('/__control/'.length), body)
        : { status: 404, json: { success: false, message: 'Page not found' } };
      // No addresses are passed, so control replies show {origin} and {host} as they are stored.
      write(res, reply);
      return;
    }
    const target = pageOf(pathname);
    if (target) await handlePage(req, res, target.base, target.page, rawQuery);
    else await serveStatic(res, method, pathname, { distDir, publicDir });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: Error) => {
      console.error(`school-server: ${e.message}`);
      // Once headers are out the status can't change, so breaking the connection is the way left
      // to show the failure.
      if (!res.headersSent) write(res, json(SERVER_ERROR, 500));
      else res.destroy();
    });
  });
  // Tracked so that close() can break connections that are idle or held open by a "hang" fault.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port in use, rejects the promise. The listener is taken off after
    // success, so it covers the start only.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  // A wildcard host is for listening, so the loopback address is shown in its place. An IPv6 host
  // needs brackets before a port: "::1" becomes "[::1]".
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ownHost = `${shownHost}:${port}`;

  return {
    url: `http://${ownHost}`,
    port,
    clock,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // server.close waits for open connections to end, so the sockets are destroyed right after
        // it; without that, a hanging request would keep close() from resolving.
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
