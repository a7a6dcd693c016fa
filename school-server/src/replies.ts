import type { Reply } from './types';

export function json(value: unknown, status = 200): Reply {
  return { status, json: value };
}

export function html(text: string, status = 200): Reply {
  return { status, html: text };
}

/** A write page's refusal: `success` false with the reason. */
export function failure(message: string): Reply {
  return json({ success: false, message });
}

/** The usual reply of a list page: a record whose `body` holds the rows. */
export function bodyReply(rows: unknown[], message = ''): Reply {
  return json({ success: true, message, body: rows });
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small page of the school's web server; `bodyHtml` must already be escaped. */
export function htmlPage(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #222; }
h1 { color: #027b1e; font-size: 22px; }
dt { font-weight: bold; margin-top: 8px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${bodyHtml}
</body>
</html>
`;
}

/**
 * Data files write addresses of this server as "{origin}/images/…" (or
 * "{host}/…" for an address without a scheme); replies carry them filled in
 * for the origin the request came to.
 */
export function fillAddresses(value: unknown, origin: string, host: string): unknown {
  if (typeof value === 'string') {
    return value.includes('{') ? value.replaceAll('{origin}', origin).replaceAll('{host}', host) : value;
  }
  if (Array.isArray(value)) return value.map((v) => fillAddresses(v, origin, host));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, fillAddresses(v, origin, host)]),
    );
  }
  return value;
}
