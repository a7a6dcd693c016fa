import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from '@reduxjs/toolkit';

import { useLatest } from '../../kit/useLatest';
import { useMounted } from '../../kit/useMounted';
import { showToast } from '../services';
import { sameSession, sessionTicket } from '../services/sessionRecord';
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
  /** the session marker signs the user out */
  sessionExpiry?: boolean;
  /**
   * ask again whenever the signed-in user record is replaced, a new password
   * included; a page signed with the session's credentials asks again
   * whenever the session's user is another one, without this
   */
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
  /** the session marker: as above; "empty" by default ("keep" where `unreadable` keeps), so no rows of an ended session show */
  sessionEnded?: UnreadablePolicy;
  /** before the first reply: the empty value ("No Data"; the default), or with false nothing */
  showEmptyFirst?: boolean;
  /** every reading of the values still wanted, after the hook took it */
  onReading?(reading: PageReading<N>): void;
}

export interface PageRequest<V> {
  /** what the last usable reply held; null while there is nothing to show */
  value: V | null;
  /** `value` came for what the screen asks now (its values, and its user where that counts), not for an earlier ask */
  current: boolean;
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

// the page layer lies below the store: it knows only the one field it reads
const selectUser = (state: { data: { user?: unknown } }) => state.data.user;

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
  dispatch: Dispatch;
  /** what the screen asks for now: whose data, and the values */
  askFor: readonly unknown[];
}

/**
 * Whose data a page's answer is: the session user's, for a page signed with
 * the session's credentials (a switch to a sibling makes it another's); no
 * one's for the others.
 */
function sessionOf(name: PageName, user: unknown): unknown {
  if (PAGES[name].credentials === false) return undefined;
  const id = user !== null && typeof user === 'object' ? (user as { id?: unknown }).id : undefined;
  return id === undefined || id === null ? '' : String(id);
}

/** What a request is for: whose data it is, and its values. A reading answers only what it was asked for. */
function askOf<N extends PageName>(name: N, options: PageRequestOptions<N>, user: unknown): unknown[] {
  return [sessionOf(name, user), keyOfValues(options.values), options.values === null];
}

/**
 * The one way a screen asks a page for what it shows. It asks on mount and
 * again when the values, the user, `reloadOn` or focus say so; a reply for
 * values or a user the screen has left is dropped (the current ones are
 * asked for), and so is one that lands after the session that asked has
 * ended (the same values are asked again for the session signed in now); a request that met its lane busy is sent again once the lane
 * is free; a transport failure shows a short error toast. What it hands
 * back is tagged with what it was asked for, so `current` tells whether the
 * value shown answers what the screen asks now.
 */
export function usePageRequest<N extends PageName>(
  name: N,
  options: PageRequestOptions<N> = {},
): PageRequest<ValueOf<PageReading<N>>> {
  type V = ValueOf<PageReading<N>>;
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const navigation = useContext(NavigationContext);
  // a reply the start-up already has for this screen shows in its first frame (the load takes it)
  const [early] = useState(() => (options.sessionExpiry ? undefined : earlyReading(dispatch, name, options.values)));
  const [shown, setShown] = useState<{ value: V | null; for: readonly unknown[] | null }>(() => {
    if (early?.kind === 'ok') return { value: early.value as V, for: askOf(name, options, user) };
    return { value: options.showEmptyFirst === false ? null : (emptyOf(name) as V), for: null };
  });
  // taking that reply then changes nothing, so the screen isn't rendered again for it
  const [reading, setReading] = useState<PageReading<PageName> | undefined>(early?.kind === 'ok' ? early : undefined);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const askFor = askOf(name, options, user);
  const latest = useLatest<Latest<N>>({ name, options, dispatch, askFor });
  const loadedOnce = useRef(false);
  // what asks again when a reply came for a session that has ended
  const askAgain = useRef<() => void>(() => undefined);

  const load = useCallback(() => {
    const { name: page, options: asked, dispatch: send, askFor: askedFor } = latest();
    if (asked.values === null) {
      setRefreshing(false);
      return;
    }
    // a reply for values or a user the screen has left is dropped: the current ones are asked for
    const stillWanted = () => mounted() && sameValues(latest().askFor, askedFor);
    // the session that asked: a reply that lands after it has ended is not shown
    const ticket = sessionTicket();
    const values = (asked.values ?? {}) as PageValues<N>;
    // the first load takes the reply of a request the start-up sent for this screen
    const takesEarly = !loadedOnce.current && !asked.sessionExpiry;
    const cameEarly = takesEarly && earlyReading(send, page, values) !== undefined;
    const early = takesEarly ? takeEarly(send, page, values) : undefined;
    loadedOnce.current = true;
    // a reply that has come is taken at once: no loading in between
    if (!cameEarly) setLoading(true);
    const onGot = (got: PageReading<N>) => {
      if (!stillWanted()) return; // the current values' own request follows or is under way
      if (!sameSession(ticket)) {
        // the same values asked by the session signed in now (a page read without credentials)
        askAgain.current();
        return;
      }
      const now = latest().options;
      setLoading(false);
      setRefreshing(false);
      setReading(got as PageReading<PageName>);
      const show = (value: V | null) =>
        setShown((was) => (Object.is(was.value, value) && was.for !== null && sameValues(was.for, askedFor) ? was : { value, for: askedFor }));
      const unreadable = now.unreadable ?? 'blank';
      const apply = (policy: UnreadablePolicy) => {
        if (policy === 'blank') show(null);
        else if (policy === 'empty') show(emptyOf(page) as V);
      };
      if (got.kind === 'ok') show(got.value as V);
      else if (got.kind === 'unreadable') apply(unreadable);
      else if (got.kind === 'session') apply(now.sessionEnded ?? (unreadable === 'keep' ? 'keep' : 'empty'));
      else if (got.kind === 'transport' && !now.quiet) {
        showToast('error', got.error, '', TRANSPORT_ERROR_TOAST_MS);
      }
      now.onReading?.(got);
    };
    if (early) {
      early(onGot);
      return;
    }
    requestPage(send, page, values, onGot, {
      sessionExpiry: asked.sessionExpiry,
      resendWhile: stillWanted,
      // the pull ends now; the reply of the request sent again still lands
      onNotServed: () => {
        if (mounted()) setRefreshing(false);
      },
    });
  }, [latest, mounted]);

  useEffect(() => {
    askAgain.current = load;
  }, [load]);

  const trigger = [...askFor, options.reloadOnUserChange ? user : undefined, ...(options.reloadOn ?? [])];
  const lastTrigger = useRef<readonly unknown[] | null>(null);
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

  const current = shown.for !== null && sameValues(shown.for, askFor);
  // nothing of another user's session shows while the current user's answer is on its way
  const otherSession = shown.for !== null && !Object.is(shown.for[0], askFor[0]);
  const value = otherSession ? (options.showEmptyFirst === false ? null : (emptyOf(name) as V)) : shown.value;
  return { value, current, reading: otherSession ? undefined : reading, loading, refreshing, refresh, reload: load };
}
