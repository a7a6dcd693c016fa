import { authService } from '../services/authService';
import { buildQuery, type QueryValue } from '../services/query';
import { ActionTypes, type AppAction } from '../store/fetchDataActionCreators';
import type { ApiCallResult, RequestPayload } from '../store/types';
import { fieldOf, keyOf, PAGES, type PageName, type PageRow, type PageValues } from './pageTable';

const GENERIC_LANES = { 1: ActionTypes.API_CALL, 2: ActionTypes.API_CALL2, 3: ActionTypes.API_CALL3 } as const;

export type ResultCallback = (result: ApiCallResult) => void;

/** The action type that carries a page's requests. */
export function laneTypeOf(row: PageRow): string {
  return typeof row.lane === 'number' ? GENERIC_LANES[row.lane] : row.lane;
}

function ownQuery(row: PageRow, values: Readonly<Record<string, unknown>>): string {
  return buildQuery(row.keys.map((key) => [keyOf(key), values[fieldOf(key)] as QueryValue]));
}

/** The query of a generic lane's page, credentials first where the page takes them. */
function genericUrl(row: PageRow, values: Readonly<Record<string, unknown>>): string {
  const own = ownQuery(row, values);
  if (row.credentials === true) return `${row.page}${authService.getAuthUrl(own)}`;
  if (row.credentials === 'idOnly') return `${row.page}${authService.getAuthUrlIdOnly(own)}`;
  return `${row.page}${own}`;
}

/** The payload of a typed lane's request: the values where its lane reads them. */
function typedPayload(row: PageRow, values: Readonly<Record<string, unknown>>): RequestPayload {
  const record = { ...values };
  if (row.from === 'data') return { data: record };
  if (row.from === 'params') return { params: record };
  return record as RequestPayload;
}

/**
 * The request action of one page: the only place a screen's request becomes
 * an address or a typed payload. Values are named as the page's row names
 * them; each is percent-encoded where it enters the query.
 */
export function pageAction<N extends PageName>(
  name: N,
  values: PageValues<N>,
  callback: ResultCallback,
): AppAction<string, RequestPayload> {
  const row: PageRow = PAGES[name];
  const given = values as Readonly<Record<string, unknown>>;
  const payload: RequestPayload =
    typeof row.lane === 'number'
      ? {
          url: genericUrl(row, given),
          method: row.method,
          ...(row.main ? { mainUrl: true } : {}),
        }
      : typedPayload(row, given);
  if (row.quiet) payload.hideLoader = true;
  payload.callback = callback;
  return { type: laneTypeOf(row), payload };
}
