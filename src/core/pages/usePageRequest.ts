import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from '@reduxjs/toolkit';

import { showToast } from '../services/showToast';
import type { RootState } from '../store/initializeStore';
import { earlyReading, takeEarly } from './earlyRequests';
import { PAGES, type PageName, type PageValues } from './pageTable';
import { requestPage, type PageReading } from './requestPage';

export const TRANSPORT_ERROR_TOAST_MS = 100;

type ValueOf<R> = R extends { kind: 'ok'; value: infer V } ? V : never;

/** What a screen does with a reply that came but is not in its page's shape. */
export type UnreadablePolicy = 'blank' | 'keep' | 'empty';

export interface PageRequestOptions<N extends PageName> {
  /** the request's values; null: don't ask (yet) */
  values?: PageValues<N> | null;
  /** hand every result to `sessionExpires` */
  sessionExpiry?: boolean;
  /** ask again when the signed-in user record is replaced (a switch to a sibling) */
  reloadOnUserChange?: boolean;
  /** ask again whenever one of these changes (a route's refreshNumber) */
  reloadOn?: readonly unknown[];
  /** ask again each time the screen gets focus (not on the first) */
  reloadOnFocus?: boolean;
  /** no toast for a transport failure */
  quiet?: boolean;
  /**
   * A reply not in the page's shape: "blank" shows neither rows nor the empty
   * text (value null), "keep" keeps what is shown, "empty" shows the empty
   * value. "blank" by default.
   */
  unreadable?: UnreadablePolicy;
  /** before the first reply: the empty value ("No Data"; the default), or with false nothing */
  showEmptyFirst?: boolean;
  /** every reading of the values still wanted, after the hook took it */
  onReading?(reading: PageReading<N>): void;
}

export interface PageRequest<V> {
  /** what the last usable reply held; null while there is nothing to show */
  value: V | null;
  /** the last reading of the values still wanted; undefined before the first */
  reading: PageReading<PageName> | undefined;
  /** a request is under way */
  loading: boolean;
  /** the pull indicator */
  refreshing: boolean;
  /** pull to refresh: shows the indicator until the reply */
  refresh(): void;
  reload(): void;
}

const selectUser = (state: RootState) => state.data.user;

const keyOfValues = (values: unknown): string => (values === null || values === undefined ? '' : JSON.stringify(values));

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** What "nothing there" is for a page: an empty list for list shapes, else nothing. */
function emptyOf(name: PageName): unknown {
  const shape = PAGES[name].reply;
  return shape === 'rows' || shape === 'list' ? [] : null;
}

interface Latest<N extends PageName> {
  name: N;
  options: PageRequestOptions<N>;
  user: unknown;
  dispatch: Dispatch;
}

/**
 * The one way a screen asks a page for what it shows. It asks on mount and
 * again when the values, the user, `reloadOn` or focus say so; a reply for
 * values or a user the screen has left is dropped (the current ones are
 * asked for); a request that met its lane busy is sent again once the lane
 * is free; a transport failure shows a short error toast.
 */
export function usePageRequest<N extends PageName>(
  name: N,
  options: PageRequestOptions<N> = {},
): PageRequest<ValueOf<PageReading<N>>> {
  type V = ValueOf<PageReading<N>>;
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const navigation = useContext(NavigationContext);
  const [value, setValue] = useState<V | null>(() => {
    // a reply the start-up already has for this screen shows in its first frame (the load takes it)
    const early = options.sessionExpiry ? undefined : earlyReading(dispatch, name, options.values);
    if (early?.kind === 'ok') return early.value as V;
    return options.showEmptyFirst === false ? null : (emptyOf(name) as V);
  });
  const [reading, setReading] = useState<PageReading<PageName> | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const loadedOnce = useRef(false);

  const latest = useRef<Latest<N>>({ name, options, user, dispatch });
  useLayoutEffect(() => {
    latest.current = { name, options, user, dispatch };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const { name: page, options: asked, user: userAtLoad, dispatch: send } = latest.current;
    if (asked.values === null) {
      setRefreshing(false);
      return;
    }
    const valuesKey = keyOfValues(asked.values);
    const stillWanted = () => {
      const now = latest.current;
      return (
        mounted.current &&
        now.options.values !== null &&
        keyOfValues(now.options.values) === valuesKey &&
        (!now.options.reloadOnUserChange || now.user === userAtLoad)
      );
    };
    setLoading(true);
    const values = (asked.values ?? {}) as PageValues<N>;
    const onGot = (got: PageReading<N>) => {
      if (!mounted.current) return;
      if (!stillWanted()) return; // the current values' own request follows or is under way
      const now = latest.current.options;
      setLoading(false);
      setRefreshing(false);
      setReading(got as PageReading<PageName>);
      if (got.kind === 'ok') setValue(got.value as V);
      else if (got.kind === 'unreadable') {
        const policy = now.unreadable ?? 'blank';
        if (policy === 'blank') setValue(null);
        else if (policy === 'empty') setValue(emptyOf(page) as V);
      } else if (got.kind === 'transport' && !now.quiet) {
        showToast('error', got.error, '', TRANSPORT_ERROR_TOAST_MS);
      }
      now.onReading?.(got);
    };
    // the first load takes the reply of a request the start-up sent for this screen
    const early = loadedOnce.current || asked.sessionExpiry ? undefined : takeEarly(send, page, values);
    loadedOnce.current = true;
    if (early) {
      early(onGot);
      return;
    }
    requestPage(send, page, values, onGot, {
      sessionExpiry: asked.sessionExpiry,
      resendWhile: stillWanted,
      // the pull ends now; the reply of the request sent again still lands
      onNotServed: () => {
        if (mounted.current) setRefreshing(false);
      },
    });
  }, []);

  const trigger = [
    options.reloadOnUserChange ? user : undefined,
    keyOfValues(options.values),
    options.values === null,
    ...(options.reloadOn ?? []),
  ];
  const lastTrigger = useRef<unknown[] | null>(null);
  useEffect(() => {
    if (lastTrigger.current && sameValues(lastTrigger.current, trigger)) return;
    lastTrigger.current = trigger;
    load();
  });

  const reloadOnFocus = options.reloadOnFocus === true;
  useEffect(() => {
    if (!reloadOnFocus || !navigation) return undefined;
    // the mount's own load serves the first focus
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) load();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reloadOnFocus, load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { value, reading, loading, refreshing, refresh, reload: load };
}
