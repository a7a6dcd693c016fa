import type { Middleware } from '@reduxjs/toolkit';

import { describeError, devLog } from '../services/devLog';
import type { AppAction } from './fetchDataActionCreators';
import type { ApiCallResult, RequestPayload } from './types';

/**
 * Knows which request lanes are busy and which actions a lane took. An action
 * that reaches its lane while the lane is busy is still not sent, but its
 * callback hears so (`notServed`), and its caller can wait for the lane.
 */
export interface LaneTracker {
  /** a lane took this action */
  took(type: string, action: object): void;
  /** the lane of this type is back at waiting */
  freed(type: string): void;
  isBusy(type: string): boolean;
  /** resolves once the lane of this type is free (at once when it is) */
  whenFree(type: string): Promise<void>;
  /** the lanes' action types, registered as they start */
  serves(type: string): void;
  /** the store middleware that tells an unserved action's callback */
  middleware: Middleware;
}

function tell(payload: RequestPayload | undefined, type: string, laneFree: Promise<void>): void {
  if (typeof payload?.callback !== 'function') return;
  const result: ApiCallResult = { success: false, notServed: true, laneFree };
  try {
    const returned = payload.callback(result);
    if (returned instanceof Promise) returned.catch((error: unknown) => devLog('callback failed', type, describeError(error)));
  } catch (error) {
    devLog('callback failed', type, describeError(error));
  }
}

export function createLaneTracker(): LaneTracker {
  const taken = new WeakSet<object>();
  const busy = new Set<string>();
  const types = new Set<string>();
  const waiters = new Map<string, (() => void)[]>();

  const tracker: LaneTracker = {
    took(type, action) {
      taken.add(action);
      busy.add(type);
    },
    freed(type) {
      busy.delete(type);
      const waiting = waiters.get(type);
      if (!waiting) return;
      waiters.delete(type);
      // after the lane has gone back to its take, so that what they dispatch is served
      void Promise.resolve().then(() => waiting.forEach((resolve) => resolve()));
    },
    isBusy: (type) => busy.has(type),
    whenFree(type) {
      if (!busy.has(type)) return Promise.resolve();
      return new Promise((resolve) => {
        const waiting = waiters.get(type) ?? [];
        waiting.push(resolve);
        waiters.set(type, waiting);
      });
    },
    serves(type) {
      types.add(type);
    },
    // A lane takes its action while the dispatch is being delivered, which may
    // be later than the dispatch itself (a callback's dispatches wait for its
    // lane's step to end) but always before the next microtask.
    middleware: () => (next) => (action) => {
      const returned = next(action);
      const { type, payload } = action as AppAction<string, RequestPayload>;
      if (types.has(type) && typeof payload?.callback === 'function') {
        void Promise.resolve().then(() => {
          if (!taken.has(action as object)) tell(payload, type, tracker.whenFree(type));
        });
      }
      return returned;
    },
  };
  return tracker;
}
