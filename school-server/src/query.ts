/**
 * Reads a query as the school's server does: pairs split on "&", key and value
 * on the first "=", each percent-decoded once. "+" stays "+" (the app sends
 * blanks as %20). A pair whose escapes are malformed is dropped, so a value
 * the app forgot to encode never passes for the right one. The first of
 * repeated keys wins.
 */
export function parseQuery(raw: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey);
      value = decodeURIComponent(rawValue);
    } catch {
      continue;
    }
    if (!Object.prototype.hasOwnProperty.call(query, key)) query[key] = value;
  }
  return query;
}
