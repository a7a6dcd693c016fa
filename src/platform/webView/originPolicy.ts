import { deploymentSettings } from '../deployment';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * "scheme://host[:port]" of an http(s) address, lower-cased and without a
 * default port; null for anything else. Parsed by hand, as a browser would:
 * the host ends at the first "/", "\", "?" or "#", and user info before an
 * "@" is not the host.
 */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const match = /^\s*(https?:)\/\/([^/\\?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt >= 0 && !authority.endsWith(']') && /^\d*$/.test(authority.slice(portAt + 1));
  const host = hasPort ? authority.slice(0, portAt) : authority;
  const port = hasPort ? authority.slice(portAt + 1) : '';
  if (!host) return null;
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}//${host}:${port}` : `${scheme}//${host}`;
}

/** The school's main web server and its online-exam site. */
export function schoolOrigins(): string[] {
  return [deploymentSettings.BASE_URL_MAIN, deploymentSettings.ONLINE_EXAM_URL]
    .map((base) => originOf(base))
    .filter((origin): origin is string => origin !== null);
}

export type LoadDecision = 'load' | 'outside';

/**
 * Whether the view may follow an address: the allowed origins and the view's
 * own blank documents stay inside; everything else goes out.
 */
export function decideLoad(url: string, allowedOrigins: readonly string[]): LoadDecision {
  if (/^about:(blank|srcdoc)$/i.test(url.trim())) return 'load';
  const origin = originOf(url);
  return origin !== null && allowedOrigins.includes(origin) ? 'load' : 'outside';
}
