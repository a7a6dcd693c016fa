import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch as StoreDispatch } from '@reduxjs/toolkit';

import { authService } from '../services/authService';
import { showToast } from '../services/showToast';
import type { AppAction } from '../store/fetchDataActionCreators';
import type { RootState } from '../store/initializeStore';
import type { ApiCallResult, ServerReply } from '../store/types';

/**
 * Where a reply's rows are:
 * - "reply": the reply is the bare list; any other reply holds no list.
 * - "body": the reply's `body`; a reply without one holds no list.
 * - "bodyIfPresent": the reply's `body`; a reply without one keeps the rows shown.
 */
export type RowSource = 'reply' | 'body' | 'bodyIfPresent';

export type ListRow = Record<string, any>;

export interface ListRequestOptions {
  /** Builds the request action around the callback, e.g. `(callback) => getCircular({ callback })`. */
  request(callback: (result: ApiCallResult) => void): AppAction;
  rowsFrom: RowSource;
  /** Hand every result to `sessionExpires`. */
  sessionExpiry?: boolean;
  /** Load again when the store's signed-in user record is replaced (a switch to a sibling). */
  reloadOnUserChange?: boolean;
  /** Load again whenever one of these values changes (a route's refreshNumber, a date). */
  reloadOn?: readonly unknown[];
}

export interface ListRequest<Row extends ListRow> {
  /** null while the last usable reply held no list: show neither rows nor "No Data". */
  rows: Row[] | null;
  refreshing: boolean;
  /** Pull to refresh: shows the indicator until the reply. */
  refresh(): void;
  reload(): void;
}

export const TRANSPORT_ERROR_TOAST_MS = 100;

const isRecord = (value: unknown): value is ListRow =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The server's answer to stale credentials: a bare list that begins with "unauthorized". */
export function isSessionMarker(reply: unknown): boolean {
  return Array.isArray(reply) && reply[0] === 'unauthorized';
}

type Taken = { kind: 'rows'; rows: ListRow[] } | { kind: 'none' } | { kind: 'keep' };

/** Picks the rows out of a reply; elements that are not records are never rows. */
export function takeRows(reply: ServerReply | undefined, rowsFrom: RowSource): Taken {
  if (isSessionMarker(reply)) return { kind: 'keep' };
  const list: unknown = rowsFrom === 'reply' ? reply : isRecord(reply) ? (reply as ListRow).body : undefined;
  if (Array.isArray(list)) return { kind: 'rows', rows: list.filter(isRecord) };
  return rowsFrom === 'bodyIfPresent' ? { kind: 'keep' } : { kind: 'none' };
}

const selectUser = (state: RootState) => state.data.user;

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

interface Latest {
  options: ListRequestOptions;
  user: unknown;
  dispatch: StoreDispatch;
}

interface LoadContext {
  latest: RefObject<Latest>;
  setRows: Dispatch<SetStateAction<ListRow[] | null>>;
  setRefreshing: Dispatch<SetStateAction<boolean>>;
}

function startLoad(ctx: LoadContext): void {
  const { options, user: userAtLoad, dispatch } = ctx.latest.current;
  const onResult = (result: ApiCallResult) => {
    const now = ctx.latest.current;
    if (now.options.reloadOnUserChange && now.user !== userAtLoad) {
      // another user's reply; the load for the current user was dropped
      // while this request held the lane, so it is sent now
      startLoad(ctx);
    } else if (result.success) {
      const taken = takeRows(result.data, now.options.rowsFrom);
      if (taken.kind === 'rows') ctx.setRows(taken.rows);
      else if (taken.kind === 'none') ctx.setRows(null);
    } else if (result.error) {
      showToast('error', result.error, '', TRANSPORT_ERROR_TOAST_MS);
    }
    if (now.options.sessionExpiry) authService.sessionExpires(result, now.dispatch);
    ctx.setRefreshing(false);
  };
  dispatch(options.request(onResult));
}

/**
 * The one way a list screen loads its rows: dispatches the request on mount
 * and whenever a reload trigger changes, takes the rows from a usable reply,
 * shows a transport failure in a short error toast, and hands the result to
 * `sessionExpires` when told to.
 */
export function useListRequest<Row extends ListRow = ListRow>(options: ListRequestOptions): ListRequest<Row> {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const [rows, setRows] = useState<ListRow[] | null>([]);
  const [refreshing, setRefreshing] = useState(false);

  const latest = useRef<Latest>({ options, user, dispatch });
  useLayoutEffect(() => {
    latest.current = { options, user, dispatch };
  });

  const load = useCallback(() => startLoad({ latest, setRows, setRefreshing }), []);

  const trigger = [options.reloadOnUserChange ? user : undefined, ...(options.reloadOn ?? [])];
  const lastTrigger = useRef<unknown[] | null>(null);
  useEffect(() => {
    if (lastTrigger.current && sameValues(lastTrigger.current, trigger)) return;
    lastTrigger.current = trigger;
    load();
  });

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { rows: rows as Row[] | null, refreshing, refresh, reload: load };
}
