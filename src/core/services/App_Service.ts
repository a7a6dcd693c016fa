import { testHooksInstalled } from '../../platform/buildFlags';
import { authService } from './authService';
import { devLog } from './devLog';

export const CONNECTION_ERROR = 'Please check your internet connection!';

/**
 * A reply whose HTTP status is not 2xx: the server answered, but did not
 * take the request. With the page's own message when its body has one.
 */
export function serverRefusalText(status: number, pageMessage = ''): string {
  return pageMessage === '' ? `The school's server could not take this (HTTP ${status})` : `${pageMessage} (HTTP ${status})`;
}

/** A hanging server must not hold a request lane and the loading overlay for ever. */
export const REQUEST_TIMEOUT_MS = 30000;

declare global {
  // Browser journeys set it before the app loads to shorten the time-out; nothing in the app sets it,
  // and only the test build reads it.
  var __vantrelRequestTimeoutMs: number | undefined;
}

function requestTimeoutMs(): number {
  if (!testHooksInstalled()) return REQUEST_TIMEOUT_MS;
  const shortened = globalThis.__vantrelRequestTimeoutMs;
  return typeof shortened === 'number' && shortened > 0 ? shortened : REQUEST_TIMEOUT_MS;
}

export interface ServiceRequest {
  url: string;
  method?: string;
  params?: unknown;
  hasFile?: boolean;
}

/**
 * `status`: the reply's HTTP status, when a reply came but was not 2xx;
 * `reply`: then its body, when that was JSON (a page's message, the session
 * marker).
 */
export type ServiceResult = { result: 'ok'; data: unknown } | { result: 'error'; message: string; status?: number; reply?: unknown };

/** The message a failing page gave in its body; a body that says it succeeded gives none under a failing status. */
function pageMessageOf(reply: unknown): string {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return '';
  const { success, message } = reply as { success?: unknown; message?: unknown };
  return success !== true && typeof message === 'string' ? message.trim() : '';
}

function parsedOrUndefined(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

function hasValues(params: unknown): params is object | string {
  if (typeof params === 'string') return params.length > 0;
  if (Array.isArray(params)) return params.length > 0;
  return typeof params === 'object' && params !== null && Object.keys(params).length > 0;
}

function formOf(params: object | string): FormData {
  const form = new FormData();
  if (typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) {
      // React Native takes a file part as a {uri, name, type} record
      form.append(key, typeof value === 'object' && value !== null ? (value as Blob) : String(value));
    }
  }
  return form;
}

function failureKind(error: unknown): string {
  if (error instanceof Error) return error.name === 'AbortError' ? 'timed out' : error.name;
  return 'failed';
}

/** Sends one request and always resolves; the address, headers, body and reply are never logged. */
export async function App_Service({ url, method, params, hasFile }: ServiceRequest): Promise<ServiceResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs());
  try {
    // for a multipart form the client writes the Content-Type with its boundary
    const headers: Record<string, string> = hasFile
      ? {}
      : { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (authService.token) headers.Authorization = `Bearer ${authService.token}`;

    const init: RequestInit = { method, headers, signal: controller.signal };
    const verb = (method || 'GET').toUpperCase();
    // fetch refuses a GET or HEAD with a body
    if (verb !== 'GET' && verb !== 'HEAD' && hasValues(params)) {
      init.body = hasFile ? formOf(params) : JSON.stringify(params);
    }

    const response = await fetch(url, init);
    // whatever its body says, a reply that is not 2xx did not do what was asked; its body still tells why
    if (response.status < 200 || response.status > 299) {
      devLog('App_Service: HTTP', response.status);
      const text = await response.text().catch(() => '');
      const body = parsedOrUndefined(text);
      const message = serverRefusalText(response.status, pageMessageOf(body?.value));
      return body ? { result: 'error', message, status: response.status, reply: body.value } : { result: 'error', message, status: response.status };
    }
    const text = await response.text();
    return { result: 'ok', data: JSON.parse(text) };
  } catch (error) {
    devLog('App_Service: request', failureKind(error));
    return { result: 'error', message: CONNECTION_ERROR };
  } finally {
    clearTimeout(timer);
  }
}
