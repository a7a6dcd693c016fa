import type { Dispatch } from '@reduxjs/toolkit';

import { authService } from '../services';
import { PAGES, type PageName, type PageValues } from './pageTable';
import { pageAction } from './pageAction';
import { readReply, type Reading, type ShapeValue } from './readReply';
import { notSentResult } from './notSent';

export type PageReading<N extends PageName> = Reading<ShapeValue[(typeof PAGES)[N]['reply']]>;

export interface RequestPageOptions {
  /** the session marker signs the user out */
  sessionExpiry?: boolean;
  /**
   * A request that meets its lane busy was never sent. Without this it is
   * dropped and `onReading` hears nothing (the lane's own rule); with it, it
   * is sent again once the lane is free, as long as this says it is still
   * wanted.
   */
  resendWhile?(): boolean;
  /** the request met its lane busy and will be sent again once the lane is free (with `resendWhile` only) */
  onNotServed?(): void;
}

/**
 * Sends one page's request and hands its reading to `onReading` once (never
 * the reading of a request that was not sent).
 * The plain form of the request hook, for callers outside React's state
 * (the class picker chain, the per-student submitter).
 */
export function requestPage<N extends PageName>(
  dispatch: Dispatch,
  name: N,
  values: PageValues<N>,
  onReading: (reading: PageReading<N>) => void,
  options: RequestPageOptions = {},
): void {
  const shape = PAGES[name].reply;
  let action: ReturnType<typeof pageAction>;
  try {
    action = pageAction(name, values, (result) => {
      const reading = readReply(result, shape) as PageReading<N>;
      if (reading.kind === 'notServed') {
        const stillWanted = options.resendWhile;
        if (!stillWanted) return;
        options.onNotServed?.();
        void reading.laneFree.then(() => {
          if (stillWanted()) requestPage(dispatch, name, values, onReading, options);
        });
        return;
      }
      if (options.sessionExpiry && reading.kind === 'session') authService.sessionEnded(dispatch);
      onReading(reading);
    });
  } catch (error) {
    // an address that can't be built (text it can't carry) is answered like any request, later and once
    const reading = readReply(notSentResult(error), shape) as PageReading<N>;
    void Promise.resolve().then(() => onReading(reading));
    return;
  }
  dispatch(action);
}
