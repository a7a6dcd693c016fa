import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { useMounted } from '../../kit/useMounted';
import type { PageName, PageValues } from '../pages/pageTable';
import { requestPage, type PageReading } from '../pages/requestPage';

/**
 * Sends a press's write to its page, once. A press while this screen's own
 * request is still on its way does nothing; a press that met another
 * screen's request on the lane is sent once the lane is free (while the
 * screen is still there), instead of being lost without a word. Without a
 * page (a screen that has no such write) it sends nothing.
 */
export function usePageWrite<N extends PageName>(name: N | undefined) {
  const dispatch = useDispatch();
  const mounted = useMounted();
  const underWay = useRef(false);
  return useCallback(
    (values: PageValues<N>, onReading: (reading: PageReading<N>) => void) => {
      if (name === undefined || underWay.current) return;
      underWay.current = true;
      requestPage(
        dispatch,
        name,
        values,
        (reading) => {
          underWay.current = false;
          onReading(reading);
        },
        { resendWhile: mounted },
      );
    },
    [dispatch, name, mounted],
  );
}
