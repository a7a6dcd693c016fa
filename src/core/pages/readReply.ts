import { isSessionMarker } from '../services/sessionMarker';
import type { ApiCallResult } from './requestRecords';
import type { ReplyShape } from './pageTable';

/** One row of a page's reply. Read its fields with `textOf`, `numberOf` and `pictureOf`. */
export type Row = Readonly<Record<string, unknown>>;

/** What each reply shape hands the screen when the reply has it. */
export interface ShapeValue {
  whole: unknown;
  rows: Row[];
  list: Row[];
  /** null when the page answered an empty `body` */
  first: Row | null;
  /** true: the page says it did what was asked */
  verdict: true;
  /** a verdict that counts only with a `body` beside it; its rows */
  verdictBody: Row[];
}

/**
 * A reply, read once:
 * - ok: the reply has the page's shape; `message` is the reply's own text, '' when none;
 * - unreadable: a reply came but not in the page's shape;
 * - refused: a write page answered `success` other than true;
 * - session: the session marker (the credentials are no longer valid); the
 *   request hook empties what it shows for it, so that no screen draws rows
 *   of a session that has ended;
 * - transport: no usable reply (no connection, time-out, not JSON, an HTTP
 *   status that is not 2xx, then with its `status`), with the failure's text
 *   (under a status, the page's own message where its body has one); with
 *   `notSent`, the request was never sent (text the address can't carry);
 * - nothing: the reply was null, false, 0 or an empty text;
 * - notServed: the request met its lane busy and was never sent.
 */
export type Reading<V> =
  | { kind: 'ok'; value: V; message: string }
  | { kind: 'unreadable'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'session' }
  | { kind: 'transport'; error: string; status?: number; notSent?: true }
  | { kind: 'nothing' }
  | { kind: 'notServed'; laneFree: Promise<void> };

export function isRecord(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export { isSessionMarker };

/** A field as a text to draw: a text as it is, a number as its digits, anything else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field as a number: a number, or a text that reads as one; otherwise undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** A field as a picture's address: a non-empty text, else no picture. */
export function pictureOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const rowsIn = (list: unknown[]): Row[] => list.filter(isRecord);

/** The first record of a reply's `body`; null when the body is empty or begins with no record, undefined without a body list. */
export function firstRecordOf(reply: unknown): Row | null | undefined {
  const body = isRecord(reply) ? reply.body : undefined;
  if (!Array.isArray(body)) return undefined;
  return isRecord(body[0]) ? body[0] : null;
}

function messageIn(reply: unknown): string {
  return isRecord(reply) ? textOf(reply.message) : '';
}

/** Reads a result in the shape its page answers. */
export function readReply<S extends ReplyShape>(result: ApiCallResult | undefined, shape: S): Reading<ShapeValue[S]> {
  type V = ShapeValue[S];
  if (!result) return { kind: 'nothing' };
  if (!result.success) {
    if (result.notServed) return { kind: 'notServed', laneFree: result.laneFree ?? Promise.resolve() };
    // the credentials no longer hold, whatever the status they came with
    if (isSessionMarker(result.data)) return { kind: 'session' };
    if (typeof result.error === 'string' && result.error !== '') {
      if (result.notSent) return { kind: 'transport', error: result.error, notSent: true };
      return result.status ? { kind: 'transport', error: result.error, status: result.status } : { kind: 'transport', error: result.error };
    }
    return { kind: 'nothing' };
  }
  const reply: unknown = result.data;
  if (isSessionMarker(reply)) return { kind: 'session' };
  const message = messageIn(reply);
  const ok = (value: unknown): Reading<V> => ({ kind: 'ok', value: value as V, message });
  switch (shape) {
    case 'whole':
      return ok(reply);
    case 'list':
      return Array.isArray(reply) ? ok(rowsIn(reply)) : { kind: 'unreadable', message };
    case 'rows': {
      const body = isRecord(reply) ? reply.body : undefined;
      return Array.isArray(body) ? ok(rowsIn(body)) : { kind: 'unreadable', message };
    }
    case 'first': {
      const first = firstRecordOf(reply);
      return first === undefined ? { kind: 'unreadable', message } : ok(first);
    }
    case 'verdict':
      if (isRecord(reply) && reply.success === true) return ok(true);
      return { kind: 'refused', message };
    case 'verdictBody':
      if (isRecord(reply) && reply.success === true && reply.body !== undefined && reply.body !== null) {
        return ok(Array.isArray(reply.body) ? rowsIn(reply.body) : []);
      }
      return { kind: 'refused', message };
    default:
      return { kind: 'unreadable', message };
  }
}
