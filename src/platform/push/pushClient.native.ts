/*
 * Implements the push client on the phone as a thin layer over the OneSignal SDK. Set-up and
 * subscription calls go straight through, while click and foreground events are first cut down to
 * the app's own notification shape. Each add method returns a function that takes off just the
 * handler it registered.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { NotificationClickEvent, NotificationWillDisplayEvent, OSNotification } from 'react-native-onesignal';

import type { PushClient, PushNotification } from './types';

function toNotification(notification: OSNotification): PushNotification {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData: notification.additionalData as Record<string, unknown> | undefined,
  };
}

// Failures are left to the caller: each set-up step decides whether to go on.
export const pushClient: PushClient = {
  setLogLevel(level) {
    OneSignal.Debug.setLogLevel(level as LogLevel);
  },

  initialize(appId) {
    OneSignal.initialize(appId);
  },

  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },

  addClickListener(listener) {
    const handler = (event: NotificationClickEvent) => listener({ notification: toNotification(event.notification) });
    OneSignal.Notifications.addEventListener('click', handler);
    // The SDK knows the wrapper, not `listener`, so removal has to pass the same `handler` that
    // was added.
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },

  addReceivedListener(listener) {
    // `preventDefault` is wrapped in an arrow function so that it is still called on its event
    // when the listener takes it out and calls it alone.
    const handler = (event: NotificationWillDisplayEvent) =>
      listener({ notification: toNotification(event.getNotification()), preventDefault: () => event.preventDefault() });
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handler);
  },

  getPushSubscriptionToken() {
    return OneSignal.User.pushSubscription.getTokenAsync();
  },

  getPushSubscriptionId() {
    return OneSignal.User.pushSubscription.getIdAsync();
  },
};
