import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { PageName, PageValues } from '../pages/pageTable';
import { requestPage, type PageReading } from '../pages/requestPage';

/**
 * Sends a form's write to its page. A press that meets the page's lane busy
 * is sent once the lane is free (while the screen is still there), instead of
 * being lost without a word.
 */
export function usePageWrite<N extends PageName>(name: N) {
  const dispatch = useDispatch();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (values: PageValues<N>, onReading: (reading: PageReading<N>) => void) =>
      requestPage(dispatch, name, values, onReading, { resendWhile: () => mounted.current }),
    [dispatch, name],
  );
}
