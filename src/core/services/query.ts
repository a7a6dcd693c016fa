/** A value placed into a query; a missing one is sent as an empty value. */
export type QueryValue = string | number | boolean | null | undefined;

export type QueryPairs = readonly (readonly [key: string, value: QueryValue])[];

function encodeValue(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(String(value));
}

/**
 * Joins key=value pairs with "&", in the order given. Keys are the server's
 * and go as written; every value is percent-encoded.
 */
export function buildQuery(pairs: QueryPairs | Readonly<Record<string, QueryValue>>): string {
  const list: QueryPairs = Array.isArray(pairs) ? pairs : Object.entries(pairs);
  return list.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
}

/**
 * Encodes the values of a query text that a screen wrote as plain
 * "Key=value&Key2=value2", keeping its keys and their order.
 */
export function encodeQueryText(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? pair : `${pair.slice(0, at)}=${encodeURIComponent(pair.slice(at + 1))}`;
    })
    .join('&');
}

/** The page part of an address: everything before its query. Safe to log. */
export function pageOf(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}
