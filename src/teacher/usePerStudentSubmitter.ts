import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { showToast } from '../core/services/showToast';
import type { AppAction } from '../core/store/fetchDataActionCreators';
import type { ApiCallResult } from '../core/store/types';

export const SAVED_TOAST_MS = 1000;

export interface WalkEnd<Entry> {
  /** how many writes were sent */
  total: number;
  /** the entries whose write failed, in walking order; empty when all were saved */
  failed: Entry[];
}

export interface PerStudentSubmitterOptions<Entry> {
  /** the write of one entry, with the callback the walk goes on from */
  write(entry: Entry, callback: (result: ApiCallResult) => void): AppAction;
  /** entries that are not present are skipped; every entry is present by default */
  isPresent?(entry: Entry): boolean;
}

export interface PerStudentSubmitter<Entry> {
  /**
   * Starts the walk over `entries` as they stand now; `onEnd` runs after the
   * last reply. A walk already running makes this do nothing (false).
   */
  onSubmit(entries: readonly Entry[], onEnd?: (end: WalkEnd<Entry>) => void): boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A write counts as saved only when the page answered a record whose `success` is true. */
export function isSaved(result: ApiCallResult): boolean {
  return result.success === true && isRecord(result.data) && result.data.success === true;
}

function messageOf(result: ApiCallResult | undefined): string {
  const message = result?.success && isRecord(result.data) ? result.data.message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'success';
}

export function notSavedText(failed: number, total: number): string {
  return `${failed} of ${total} not saved`;
}

/**
 * The one per-student write: one request per entry, in order, each sent from
 * the previous one's callback, so no two are in flight and the walk never
 * meets its own lane busy. When every write was saved the last reply's
 * message shows; otherwise an error toast tells how many were not saved and
 * `onEnd` gets those entries, for the screen to keep them for another Submit.
 */
export function usePerStudentSubmitter<Entry>(options: PerStudentSubmitterOptions<Entry>): PerStudentSubmitter<Entry> {
  const dispatch = useDispatch();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const walking = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = useCallback(
    (input: readonly Entry[], onEnd?: (end: WalkEnd<Entry>) => void) => {
      if (walking.current) return false;
      const entries = [...input];
      const failed: Entry[] = [];
      let sent = 0;
      let last: ApiCallResult | undefined;

      const finish = () => {
        walking.current = false;
        if (sent === 0) return;
        if (failed.length === 0) {
          showToast('success', messageOf(last), '', SAVED_TOAST_MS);
        } else {
          showToast('error', notSavedText(failed.length, sent), 'Press Submit to send them again');
        }
        onEnd?.({ total: sent, failed });
      };

      const step = (index: number) => {
        const isPresent = latest.current.isPresent ?? (() => true);
        let at = index;
        while (at < entries.length && !isPresent(entries[at])) at += 1;
        // signed out: the rest would go without credentials
        if (!mounted.current) {
          walking.current = false;
          return;
        }
        if (at >= entries.length) {
          finish();
          return;
        }
        const entry = entries[at];
        sent += 1;
        let action: AppAction;
        try {
          action = latest.current.write(entry, (result) => {
            last = result;
            if (!isSaved(result)) failed.push(entry);
            step(at + 1);
          });
        } catch {
          failed.push(entry);
          step(at + 1);
          return;
        }
        dispatch(action);
      };

      // no state of its own changes: the list under the loading overlay is not drawn again for each student
      walking.current = true;
      step(0);
      return true;
    },
    [dispatch],
  );

  return { onSubmit };
}
