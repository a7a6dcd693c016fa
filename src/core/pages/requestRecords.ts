import type { QueryValue } from '../services/query';

/** A record reply of a data page; each page fills the fields it needs. */
export interface ServerRecord {
  body?: Record<string, any>[];
  message?: string;
  success?: boolean;
  error?: unknown;
  [field: string]: unknown;
}

/** The parsed JSON of a page's answer: a record, or a bare list of rows. */
export type ServerReply = ServerRecord | any[];

/**
 * What a request's callback gets. `notServed`: the request met its lane busy
 * and was never sent; nothing is shown for it, and `laneFree` resolves when
 * the caller may ask again. `notSent`: it failed before it was sent (text
 * the address can't carry), and `error` says why. `status` and `data`: a
 * reply came with an HTTP status that is not 2xx, and its parsed body when
 * it was JSON.
 */
export type ApiCallResult<T = ServerReply> =
  | { success: true; data: T; notServed?: undefined }
  | {
      success: false;
      error?: string;
      status?: number;
      data?: unknown;
      notSent?: boolean;
      notServed?: boolean;
      laneFree?: Promise<void>;
    };

/** The payload of every request action. A lane reads only the fields it needs. */
export interface RequestPayload {
  // method syntax, so that a callback may name the reply type it expects
  callback?(result: ApiCallResult): unknown;
  url?: string;
  method?: string;
  mainUrl?: boolean;
  hideLoader?: boolean;
  data?: Record<string, unknown>;
  id?: QueryValue;
  phone?: QueryValue;
  val?: QueryValue;
  date?: QueryValue;
  newPassword?: QueryValue;
  params?: Record<string, unknown>;
}
