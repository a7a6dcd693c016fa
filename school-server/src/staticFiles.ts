import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { escapeHtml } from './replies';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** `relative` resolved inside `root`, or undefined when it would leave it. */
function inside(root: string, relative: string): string | undefined {
  const file = path.resolve(root, `.${path.sep}${relative}`);
  return file.startsWith(root + path.sep) ? file : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Sent with the app's page: its web view may show only the school's pages
 * (this server, which is also the exam site here), whatever a page in it
 * does to lead it elsewhere: a script, a form, a meta refresh, a redirect.
 */
export const APP_PAGE_POLICY = "frame-src 'self'";

async function send(res: ServerResponse, file: string, head: boolean, cache: string, appPage = false): Promise<void> {
  const content = await readFile(file);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': content.length,
    'Cache-Control': cache,
    ...(appPage ? { 'Content-Security-Policy': APP_PAGE_POLICY } : {}),
  });
  res.end(head ? undefined : content);
}

function sendText(res: ServerResponse, status: number, type: string, text: string, head: boolean): void {
  const content = Buffer.from(text);
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': content.length, 'Cache-Control': 'no-store' });
  res.end(head ? undefined : content);
}

const NO_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Vantrel school-server stand-in</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>Vantrel school-server stand-in</h1>
<p>The app's browser build is missing. Run <code>npm run web:export</code> and reload this page.</p>
</body></html>
`;

export interface StaticDirs {
  /** the app's browser build */
  distDir: string;
  /** the pictures and files that the sample data name (images/, files/) */
  publicDir: string;
}

/** Serves a GET or HEAD that is neither a page nor a control call. */
export async function serveStatic(
  res: ServerResponse,
  method: string,
  pathname: string,
  dirs: StaticDirs,
): Promise<void> {
  const head = method === 'HEAD';
  if (method !== 'GET' && !head) {
    sendText(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n', false);
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendText(res, 400, 'text/plain; charset=utf-8', 'Bad request\n', head);
    return;
  }

  if (decoded.startsWith('/images/') || decoded.startsWith('/files/')) {
    const file = inside(dirs.publicDir, decoded);
    if (file && (await isFile(file))) await send(res, file, head, 'public, max-age=300');
    else sendText(res, 404, 'text/plain; charset=utf-8', 'Not found\n', head);
    return;
  }

  const distDir = path.resolve(dirs.distDir);
  const index = path.join(distDir, 'index.html');
  if (decoded !== '/') {
    const file = inside(distDir, decoded);
    if (file && (await isFile(file))) {
      await send(res, file, head, 'no-cache', file.endsWith('.html'));
      return;
    }
  }
  // Every other address belongs to the app, which finds its own screen.
  if (await isFile(index)) await send(res, index, head, 'no-cache', true);
  else sendText(res, decoded === '/' ? 200 : 404, 'text/html; charset=utf-8', NO_BUILD_PAGE, head);
}

export function notFoundPage(page: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Page not found</title></head>
<body style="font-family: sans-serif; margin: 24px"><h1>Page not found</h1><p>${escapeHtml(page)}</p></body></html>
`;
}
