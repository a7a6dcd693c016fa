import { useDispatch } from 'react-redux';

import { usePageRequest } from '../pages';
import { fetchDataActionCreators } from '../store/fetchDataActionCreators';
import type { BannerImage } from '../store/types';

/**
 * Loads the school's banner pictures into the store, where every home's
 * slider reads them. A failure leaves the pictures as they were, silently.
 */
export function useBannerImages({ reloadOnUserChange = false }: { reloadOnUserChange?: boolean } = {}): void {
  const dispatch = useDispatch();
  usePageRequest('images', {
    values: {},
    quiet: true,
    reloadOnUserChange,
    onReading: (reading) => {
      if (reading.kind === 'ok') dispatch(fetchDataActionCreators.setImages(reading.value as BannerImage[]));
    },
  });
}
