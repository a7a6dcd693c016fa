import type { Dispatch } from '@reduxjs/toolkit';

import { requestEarly } from '../core/pages';
import { fetchDataActionCreators } from '../core/store/fetchDataActionCreators';
import type { BannerImage } from '../core/store/types';

/**
 * What the public home asks for as it mounts (its banners, then its news),
 * sent by the start-up once it knows the public home comes first: the home
 * then takes these replies instead of asking again.
 */
export function requestPublicHome(dispatch: Dispatch): void {
  // the banners go to the store as they come (as the home's own load puts them), so that a home
  // drawn after them shows them in its first frame
  requestEarly(dispatch, 'images', {}, (reading) => {
    if (reading.kind === 'ok') dispatch(fetchDataActionCreators.setImages(reading.value as BannerImage[]));
  });
  requestEarly(dispatch, 'notifications', {});
}
