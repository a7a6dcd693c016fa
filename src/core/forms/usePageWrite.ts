import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { useMounted } from '../../kit/useMounted';
import type { PageName, PageValues } from '../pages/pageTable';
import { requestPage, type PageReading } from '../pages/requestPage';
import { showToast } from '../services';
import { MIN_ERROR_TOAST_MS } from '../services/showToast';
import { sameSession, sessionTicket, type SessionTicket } from '../services/sessionRecord';

/** A press refused because the same write is still on its way. */
export const STILL_SENDING = 'Please wait: this is still being sent';

export interface WriteOptions {
  /**
   * Which record the press writes (an application's id). A press for another
   * record while this form's write is under way is sent once that write has
   * ended; a press for the same record, or a form that names none, is
   * refused with a word instead.
   */
  record?: string | number;
}

/** What a write's reply is for, handed with it: the screen shows its verdict only where that record is. */
export interface SentWrite {
  record: string | number | undefined;
}

/** sent: under way now; queued: sent once the form's own write has ended; refused: not sent, and the user was told why; none: the form has no such write */
export type WriteStart = 'sent' | 'queued' | 'refused' | 'none';

export type PageWriteSend<N extends PageName> = (
  values: PageValues<N>,
  onReading: (reading: PageReading<N>, sent: SentWrite) => void,
  options?: WriteOptions,
) => WriteStart;

interface Press<N extends PageName> {
  values: PageValues<N>;
  onReading(reading: PageReading<N>, sent: SentWrite): void;
  record: string | number | undefined;
  ticket: SessionTicket;
}

/**
 * Sends a press's write to its page, once. A press that met another
 * screen's request on the lane is sent once the lane is free (while the
 * screen is still there). While this form's own write is on its way, a
 * press for another record waits for it and then goes; any other press is
 * refused with a word. A reply that comes after its session has ended (a
 * sign-out, a switch to a sibling) changes nothing and shows nothing, and a
 * press still waiting then is not sent: it would go with another user's
 * credentials. Without a page (a screen that has no such write) it sends
 * nothing.
 */
export function usePageWrite<N extends PageName>(name: N | undefined): PageWriteSend<N> {
  const dispatch = useDispatch();
  const mounted = useMounted();
  const inFlight = useRef<{ record: string | number | undefined } | null>(null);
  const waiting = useRef<Press<N>[]>([]);

  return useCallback(
    (values, onReading, options = {}) => {
      if (name === undefined) return 'none';
      const page = name;
      function start(press: Press<N>): void {
        inFlight.current = { record: press.record };
        const sendNext = () => {
          inFlight.current = null;
          while (waiting.current.length > 0) {
            const next = waiting.current.shift() as Press<N>;
            if (mounted() && sameSession(next.ticket)) {
              start(next);
              return;
            }
          }
        };
        const stillWanted = () => {
          const wanted = mounted() && sameSession(press.ticket);
          // not sent again: nothing answers it, and the form must not wait for it
          if (!wanted) sendNext();
          return wanted;
        };
        requestPage(
          dispatch,
          page,
          press.values,
          (reading) => {
            const belongs = sameSession(press.ticket);
            sendNext();
            if (belongs) press.onReading(reading, { record: press.record });
          },
          { resendWhile: stillWanted },
        );
      }

      const press: Press<N> = { values, onReading, record: options.record, ticket: sessionTicket() };
      const busy = inFlight.current;
      if (!busy) {
        start(press);
        return 'sent';
      }
      const sameRecord = (other: { record: string | number | undefined }) => other.record === press.record;
      if (press.record === undefined || sameRecord(busy) || waiting.current.some(sameRecord)) {
        showToast('error', STILL_SENDING, '', MIN_ERROR_TOAST_MS);
        return 'refused';
      }
      waiting.current.push(press);
      return 'queued';
    },
    [dispatch, mounted, name],
  );
}
