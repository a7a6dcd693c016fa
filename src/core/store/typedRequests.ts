import { AppData } from '../services/AppData';
import { authService } from '../services/authService';
import { buildQuery, type QueryValue } from '../services/query';
import { fieldOf, keyOf, PAGES, type PageRow, type ValueSource } from '../pages/pageTable';
import type { ActionTypeText } from './fetchDataActionCreators';
import type { RequestPayload } from './types';

/** A typed lane: its page, and where in the payload each query key's value is. */
export interface TypedRequest {
  type: ActionTypeText;
  worker: string;
  page: string;
  method: 'GET' | 'POST';
  credentials: boolean;
  from: ValueSource;
  /** Query keys in order, each with the field that gives its value. */
  keys: readonly (readonly [key: string, field: string])[];
}

/** The typed lanes: the rows of the page table that have a lane of their own. */
export const typedRequests: readonly TypedRequest[] = Object.values(PAGES as Record<string, PageRow>)
  .filter((row) => typeof row.lane === 'string')
  .map((row) => ({
    type: row.lane as ActionTypeText,
    worker: row.worker ?? '',
    page: row.page,
    method: row.method,
    credentials: row.credentials === true,
    from: row.from ?? 'payload',
    keys: row.keys.map((key) => [keyOf(key), fieldOf(key)] as const),
  }));

function valuesOf(request: TypedRequest, payload: RequestPayload): Record<string, unknown> {
  if (request.from === 'data') return payload.data ?? {};
  if (request.from === 'params') return payload.params ?? {};
  return payload as Record<string, unknown>;
}

/** The full address of a typed request, built from its row and the action's payload. */
export function typedRequestUrl(request: TypedRequest, payload: RequestPayload): string {
  const values = valuesOf(request, payload);
  const own = buildQuery(request.keys.map(([key, field]) => [key, values[field] as QueryValue]));
  const query = request.credentials ? authService.getAuthUrl(own) : own;
  return `${AppData.BASE_URL}${request.page}${query}`;
}
