import type { Dispatch } from '@reduxjs/toolkit';

import type { PageName, PageValues } from './pageTable';
import { requestPage, type PageReading } from './requestPage';

type AnyReading = PageReading<PageName>;

interface Early {
  reading?: AnyReading;
  answered: boolean;
  taker?: (reading: AnyReading) => void;
}

// per store: a reply sent for one store never reaches another store's screens
const sentEarly = new WeakMap<Dispatch, Map<string, Early>>();

const keyOf = (name: PageName, values: unknown) => `${name} ${JSON.stringify(values ?? {})}`;

/**
 * Sends a screen's first request before the screen is there (the start-up
 * knows which screen comes first). The screen's first load of the same page
 * and values takes this request's reading instead of asking again.
 */
export function requestEarly<N extends PageName>(
  dispatch: Dispatch,
  name: N,
  values: PageValues<N>,
  /** told of the reading as it comes, before the screen takes it */
  onCame?: (reading: PageReading<N>) => void,
): void {
  let entries = sentEarly.get(dispatch);
  if (!entries) {
    entries = new Map();
    sentEarly.set(dispatch, entries);
  }
  const key = keyOf(name, values);
  if (entries.has(key)) return;
  const early: Early = { answered: false };
  entries.set(key, early);
  requestPage(
    dispatch,
    name,
    values,
    (reading) => {
      early.answered = true;
      onCame?.(reading);
      if (early.taker) early.taker(reading as AnyReading);
      else early.reading = reading as AnyReading;
    },
    // a lane still busy sends it once free, as a screen's own request would be
    { resendWhile: () => true },
  );
}

/**
 * The early request of this page and values, taken once: hands its reading
 * to `onReading`, at once when it has come, else when it comes. Undefined
 * when there is none (the caller asks itself).
 */
export function takeEarly<N extends PageName>(
  dispatch: Dispatch,
  name: N,
  values: PageValues<N>,
): ((onReading: (reading: PageReading<N>) => void) => void) | undefined {
  const entries = sentEarly.get(dispatch);
  const key = keyOf(name, values);
  const early = entries?.get(key);
  if (!entries || !early) return undefined;
  entries.delete(key);
  return (onReading) => {
    const hand = onReading as (reading: AnyReading) => void;
    if (early.answered) hand(early.reading as AnyReading);
    else early.taker = hand;
  };
}

/** The reading of an early request of this page and values that has come, without taking it. */
export function earlyReading<N extends PageName>(
  dispatch: Dispatch,
  name: N,
  values: PageValues<N> | null | undefined,
): PageReading<N> | undefined {
  if (values === null) return undefined;
  const early = sentEarly.get(dispatch)?.get(keyOf(name, values));
  return early?.answered ? (early.reading as PageReading<N>) : undefined;
}

