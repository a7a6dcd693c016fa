import type { Dispatch } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { AppData, authService } from '../core/services';
import { devLog } from '../core/services/devLog';
import { pageAction } from '../core/pages';
import type { RootState } from '../core/store/initializeStore';
import { pushClient, PushLogLevel } from '../platform/push';
import { navigateIfRegistered, type ParentNavigation } from './parentNavigation';
import { parentPushTapRoute } from './parentPushRoutes';

const failure = (error: unknown) => (error instanceof Error ? error.name : 'failed');

/** Sends the device's push id with the session's credentials; the reply is not read. */
export function storeDeviceId(dispatch: Dispatch, deviceId: string): void {
  const user = authService.user;
  if (!user?.id) return;
  dispatch(pageAction('login', { id: user.id, password: user.password, deviceId }, () => undefined));
}

export interface ParentPushContext {
  navigation: ParentNavigation | undefined;
  dispatch: Dispatch;
  getState: () => RootState;
}

/**
 * Registers with the push client and routes each tapped notification by
 * `parentPushTapRoutes`. Returns the clean-up that removes the listener.
 */
export function startTapRouting({ navigation, getState }: ParentPushContext): () => void {
  try {
    pushClient.setLogLevel(PushLogLevel.Verbose);
    pushClient.initialize(AppData.ONE_SIGNAL_APP_ID);
    pushClient.requestPermission(true).catch((error: unknown) => devLog('parentPush: permission', failure(error)));
    const remove = pushClient.addClickListener((event) => {
      const { user, userMode } = getState().data;
      // the session may be gone while the area is still being replaced
      if (!user || !authService.user) return;
      const target = parentPushTapRoute(event.notification, { user, userMode });
      navigateIfRegistered(navigation, target.route, target.params);
    });
    return remove;
  } catch (error) {
    devLog('parentPush: set-up failed', failure(error));
    return () => undefined;
  }
}

/**
 * The second set-up: sends the device's push id to the server. A failing step
 * ends it silently. The client has one tap event, which `startTapRouting`
 * already routes, so no second routing is attached to it.
 */
export function startDeviceRegistration({ dispatch }: ParentPushContext): () => void {
  let active = true;
  try {
    pushClient.setLogLevel(PushLogLevel.Verbose);
    pushClient.initialize(AppData.ONE_SIGNAL_APP_ID);
    if (Platform.OS === 'ios') {
      pushClient.requestPermission(false).catch((error: unknown) => devLog('parentPush: prompt', failure(error)));
    }
    pushClient
      .getPushSubscriptionId()
      .then((deviceId) => {
        if (active && deviceId) storeDeviceId(dispatch, deviceId);
      })
      .catch((error: unknown) => devLog('parentPush: device state', failure(error)));
  } catch (error) {
    devLog('parentPush: second set-up ended', failure(error));
  }
  return () => {
    active = false;
  };
}
