/*
 * Stands in for the push client in the browser: set-up calls do nothing, and events come from the
 * fire functions, which build a notification and deliver it to the matching listener set. Both
 * sets and the id counter live in the module, so everything that imports the same copy shares
 * them.
 */
import { testHooksInstalled } from '../buildFlags';
import type { PushClickEvent, PushClient, PushNotification, PushReceivedEvent } from './types';

// The browser has no push service: this client holds its listeners so that
// browser tests can play a tapped or received notification into the app.
const clickListeners = new Set<(event: PushClickEvent) => void>();
const receivedListeners = new Set<(event: PushReceivedEvent) => void>();
/**
 * Clicks and received events draw on the same counter: a click followed by a received event gives
 * "web-1" and "web-2".
 */
let nextId = 1;

function notificationOf(additionalData?: Record<string, unknown>): PushNotification {
  return { notificationId: `web-${nextId++}`, additionalData };
}

/**
 * Loops over a copy of the set, so a listener that adds or removes listeners meanwhile doesn't
 * change who hears this event.
 */
function deliver<E>(listeners: Set<(event: E) => void>, event: E): void {
  // one failing screen handler must not keep the others from hearing the event
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (error) {
      console.warn('pushClient: a listener failed:', error instanceof Error ? error.message : 'unknown error');
    }
  }
}

export function firePushClick(additionalData?: Record<string, unknown>): void {
  deliver(clickListeners, { notification: notificationOf(additionalData) });
}

export function firePushReceived(additionalData?: Record<string, unknown>): void {
  // The no-op lets a listener call `preventDefault` as it would on the phone.
  deliver(receivedListeners, { notification: notificationOf(additionalData), preventDefault: () => undefined });
}

export interface PushTestHooks {
  firePushClick: typeof firePushClick;
  firePushReceived: typeof firePushReceived;
}

declare global {
  interface Window {
    __vantrelPush?: PushTestHooks;
  }
}

// Runs once, on import. The `typeof` check keeps the import from throwing where there is no
// window.
if (typeof window !== 'undefined' && testHooksInstalled()) {
  window.__vantrelPush = { firePushClick, firePushReceived };
}

export const pushClient: PushClient = {
  setLogLevel() {},
  initialize() {},
  requestPermission: async () => true,

  addClickListener(listener) {
    // A Set holds a function once: the same listener added twice hears each event once, and either
    // returned function removes it.
    clickListeners.add(listener);
    return () => {
      clickListeners.delete(listener);
    };
  },

  addReceivedListener(listener) {
    receivedListeners.add(listener);
    return () => {
      receivedListeners.delete(listener);
    };
  },

  getPushSubscriptionToken: async () => '',
  getPushSubscriptionId: async () => '',
};
