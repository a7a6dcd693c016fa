import type { Dispatch } from '@reduxjs/toolkit';

import { requestEarly } from '../core/pages';

/**
 * What the public home asks for as it mounts (its banners, then its news),
 * sent by the start-up once it knows the public home comes first: the home
 * then takes these replies instead of asking again.
 */
export function requestPublicHome(dispatch: Dispatch): void {
  requestEarly(dispatch, 'images', {});
  requestEarly(dispatch, 'notifications', {});
}
