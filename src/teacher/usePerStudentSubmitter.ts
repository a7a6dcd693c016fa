import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { requestPage, verdictText, type PageName, type PageReading, type PageValues } from '../core/pages';
import { showToast } from '../core/services';
import { sameSession, sessionTicket } from '../core/services/sessionRecord';
import { useLeavePrompt } from '../platform/leavePrompt';
import { useLatest } from '../kit/useLatest';
import { useMounted } from '../kit/useMounted';

export const SAVED_TOAST_MS = 1000;

export interface WalkEnd<Entry> {
  /** how many entries the walk had to write */
  total: number;
  /** the entries whose write failed, in walking order; empty when all were saved */
  failed: Entry[];
}

/** One entry's write as a page row and its values. */
export type PageWrite = { [N in PageName]: { page: N; values: PageValues<N> } }[PageName];

export interface PerStudentSubmitterOptions<Entry, Loaded = undefined> {
  /**
   * The write of one entry as a page row: `loaded` is what `onSubmit` was
   * given with the entries (the choice their list was loaded for).
   */
  writePage(entry: Entry, loaded: Loaded): PageWrite;
  /** entries that are not present are skipped; every entry is present by default */
  isPresent?(entry: Entry): boolean;
}

/**
 * What the screen does when a walk has ended. It returns false when the list
 * it walked is no longer shown (a later load replaced it), so the entries not
 * saved were not kept for another Submit.
 */
export type WalkEndHandler<Entry> = (end: WalkEnd<Entry>) => boolean | void;

export interface PerStudentSubmitter<Entry, Loaded = undefined> {
  /**
   * Starts the walk over `entries` as they stand now; `onEnd` runs after the
   * last reply. `loaded` reaches every write of the walk unchanged. A walk
   * already running makes this do nothing (false).
   */
  onSubmit(entries: readonly Entry[], onEnd?: WalkEndHandler<Entry>, loaded?: Loaded): boolean;
}

type WriteReading = PageReading<PageName>;

// the last reply's message, whatever its verdict; "success" when it gave none
function messageOf(reading: WriteReading | undefined): string {
  return (reading && verdictText(reading, { accepted: 'success', failed: 'success', connectionText: false })) || 'success';
}

export function notSavedText(failed: number, total: number): string {
  return `${failed} of ${total} not saved`;
}

export const SEND_AGAIN = 'Press Submit to send them again';
export const LOAD_AGAIN = 'Load the students again to send them';

/**
 * The one per-student write: one request per entry, in order, each sent from
 * the previous one's callback, so no two are in flight. A write that meets
 * its lane busy (another screen's request on a shared lane) was never sent:
 * the same entry is sent again once the lane is free, so no student is
 * skipped or written twice and the walk always ends. When every write was
 * saved the last reply's message shows; otherwise an error toast tells how
 * many were not saved and `onEnd` gets those entries, for the screen to keep
 * them for another Submit. A write that gets no reply at all (no connection,
 * a time-out) ends the walk there: the server is gone, and each further
 * student would hold the teacher behind the overlay for another time-out;
 * the students not yet sent count as not saved; a write that could not be
 * sent at all (text the address can't carry) ends it too, and says why. A
 * page's refusal is a reply, and the walk goes on. A walk whose session has
 * ended (a sign-out) stops where it is and shows nothing: the rest would go
 * with another user's credentials.
 */
export function usePerStudentSubmitter<Entry, Loaded = undefined>(
  options: PerStudentSubmitterOptions<Entry, Loaded>,
): PerStudentSubmitter<Entry, Loaded> {
  const dispatch = useDispatch();
  const latest = useLatest(options);
  const walking = useRef(false);
  useLeavePrompt(() => walking.current);
  const mounted = useMounted();

  const onSubmit = useCallback(
    (input: readonly Entry[], onEnd?: WalkEndHandler<Entry>, loaded?: Loaded) => {
      if (walking.current) return false;
      const ticket = sessionTicket();
      const entries = [...input];
      const failed: Entry[] = [];
      const present = (entry: Entry) => (latest().isPresent ?? (() => true))(entry);
      const total = entries.filter(present).length;
      let last: WriteReading | undefined;
      // why the walk ended before its last student, when the user can do something about it
      let cut = '';

      const finish = () => {
        walking.current = false;
        if (total === 0) return;
        const kept = onEnd?.({ total, failed }) !== false;
        if (failed.length === 0) {
          showToast('success', messageOf(last), '', SAVED_TOAST_MS);
        } else {
          showToast('error', notSavedText(failed.length, total), cut || (kept ? SEND_AGAIN : LOAD_AGAIN));
        }
      };

      // signed out or left: the rest would go with another session's credentials, or none
      const stopped = () => {
        if (mounted() && sameSession(ticket)) return false;
        walking.current = false;
        return true;
      };

      const send = (at: number) => {
        const entry = entries[at];
        let write: PageWrite;
        try {
          write = latest().writePage(entry, loaded as Loaded);
        } catch {
          failed.push(entry);
          step(at + 1);
          return;
        }
        // a write that meets its lane busy is sent again for the same student once the lane is free
        requestPage(
          dispatch,
          write.page,
          write.values as never,
          (reading: WriteReading) => {
            if (stopped()) return;
            last = reading;
            if (reading.kind === 'transport') {
              failed.push(...entries.slice(at).filter(present));
              // the server's own word under a failing status, or why nothing could be sent
              if (reading.notSent || reading.status) cut = reading.error;
              finish();
              return;
            }
            // a write is saved only when the page answered `success` true
            if (reading.kind !== 'ok') failed.push(entry);
            step(at + 1);
          },
          { resendWhile: () => !stopped() },
        );
      };

      const step = (index: number) => {
        let at = index;
        while (at < entries.length && !present(entries[at])) at += 1;
        if (stopped()) return;
        if (at >= entries.length) {
          finish();
          return;
        }
        send(at);
      };

      // no state of its own changes: the list under the loading overlay is not drawn again for each student
      walking.current = true;
      step(0);
      return true;
    },
    [dispatch, latest, mounted],
  );

  return { onSubmit };
}
