import type { Dispatch } from '@reduxjs/toolkit';

import { requestEarly } from '../core/pages';
import { fetchDataActionCreators } from '../core/store/fetchDataActionCreators';
import type { BannerImage } from '../core/store/types';

/**
 * What the public home asks for as it mounts (its banners, then its news),
 * sent by the start-up once it knows the public home comes first: the home
 * then takes these replies instead of asking again. Settles once both have come.
 */
export function requestPublicHome(dispatch: Dispatch): Promise<unknown> {
  return Promise.all([
    // the banners go to the store as they come (as the home's own load puts them), so that a home
    // drawn after them shows them in its first frame
    new Promise((came) =>
      requestEarly(dispatch, 'images', {}, (reading) => {
        if (reading.kind === 'ok') dispatch(fetchDataActionCreators.setImages(reading.value as BannerImage[]));
        came(reading);
      }),
    ),
    new Promise((came) => requestEarly(dispatch, 'notifications', {}, came)),
  ]);
}
