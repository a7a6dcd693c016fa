import { authService } from '../services';
import { buildQuery, type QueryValue } from '../services/query';
import type { RequestPayload } from './requestRecords';
import { fieldOf, keyOf, type PageRow } from './pageTable';

type Values = Readonly<Record<string, unknown>>;

/**
 * A page's address below its base: the page, then its query built from the
 * row, credentials first where the page takes them. The one place an
 * address is made, for the generic lanes and the typed lanes alike; each
 * value is percent-encoded as it enters the query.
 */
export function pageAddress(row: PageRow, values: Values): string {
  const own = buildQuery(row.keys.map((key) => [keyOf(key), values[fieldOf(key)] as QueryValue]));
  if (row.credentials === true) return `${row.page}${authService.getAuthUrl(own)}`;
  if (row.credentials === 'idOnly') return `${row.page}${authService.getAuthUrlIdOnly(own)}`;
  return `${row.page}${own}`;
}

/** A typed lane's payload for the values of its row: the values where its lane reads them. */
export function typedPayload(row: PageRow, values: Values): RequestPayload {
  const record = { ...values };
  if (row.from === 'data') return { data: record };
  if (row.from === 'params') return { params: record };
  return record as RequestPayload;
}

/** The values of a typed lane's request, read back from where its payload holds them. */
export function valuesOfPayload(row: PageRow, payload: RequestPayload): Values {
  if (row.from === 'data') return payload.data ?? {};
  if (row.from === 'params') return payload.params ?? {};
  return payload as Values;
}
