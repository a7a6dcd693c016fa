import type { ApiCallResult, RequestPayload } from './requestRecords';
import { typedPayload, pageAddress } from './pageAddress';
import { GENERIC_LANES, PAGES, type PageName, type PageRow, type PageValues } from './pageTable';

export type ResultCallback = (result: ApiCallResult) => void;

/** A request action: the lane's type and the request's payload. */
export type PageRequestAction = {
  type: string;
  payload: RequestPayload;
};

/** The action type that carries a page's requests. */
export function laneTypeOf(row: PageRow): string {
  return typeof row.lane === 'number' ? GENERIC_LANES[row.lane] : row.lane;
}

/**
 * The request action of one page: the only place a screen's request becomes
 * a generic lane's address or a typed lane's payload. Values are named as
 * the page's row names them.
 */
export function pageAction<N extends PageName>(name: N, values: PageValues<N>, callback: ResultCallback): PageRequestAction {
  const row: PageRow = PAGES[name];
  const given = values as Readonly<Record<string, unknown>>;
  const payload: RequestPayload =
    typeof row.lane === 'number'
      ? { url: pageAddress(row, given), method: row.method, ...(row.main ? { mainUrl: true } : {}) }
      : typedPayload(row, given);
  if (row.quiet) payload.hideLoader = true;
  payload.callback = callback;
  return { type: laneTypeOf(row), payload };
}
