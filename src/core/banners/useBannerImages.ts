import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { earlyReading, usePageRequest } from '../pages';
import { fetchDataActionCreators } from '../store/fetchDataActionCreators';
import type { BannerImage } from '../store/types';

export interface BannerImages {
  /**
   * A banner request has ended, whatever it brought: from then on a home
   * with no pictures to show draws an empty banner area, not a spinner.
   */
  answered: boolean;
  /** asks again when the last request brought no list (a pull calls it) */
  retry(): void;
}

/**
 * Loads the school's banner pictures into the store, where every home's
 * slider reads them. A failure leaves the pictures as they were, silently,
 * and the next focus of the screen or `retry` asks again.
 */
export function useBannerImages({ reloadOnUserChange = false }: { reloadOnUserChange?: boolean } = {}): BannerImages {
  const dispatch = useDispatch();
  // a reply the start-up already has is taken on mount: the first frame shows what it brings
  const [early] = useState(() => earlyReading(dispatch, 'images', {}));
  const [answered, setAnswered] = useState(early !== undefined);
  const [failed, setFailed] = useState(early !== undefined && early.kind !== 'ok');
  const failedNow = useRef(failed);
  const { reload } = usePageRequest('images', {
    values: {},
    quiet: true,
    reloadOnUserChange,
    reloadOnFocus: failed,
    onReading: (reading) => {
      const ok = reading.kind === 'ok';
      if (ok) dispatch(fetchDataActionCreators.setImages(reading.value as BannerImage[]));
      failedNow.current = !ok;
      setFailed(!ok);
      setAnswered(true);
    },
  });
  const retry = useCallback(() => {
    if (failedNow.current) reload();
  }, [reload]);
  return { answered, retry };
}
