/* Mocks for native modules, shared by every suite. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import 'react-native-gesture-handler/jestSetup';

import { setToastPresenter } from '../src/core/services/showToast';

// Jest runs on a set clock: a test that reads the date without setting one gets the set day,
// whatever the real date, and the clock still moves, so waits and time-outs work as they do.
{
  const { SET_CLOCK } = require('./setClock') as { SET_CLOCK: number };
  const RealDate = Date;
  const offset = SET_CLOCK - RealDate.now();
  const now = () => RealDate.now() + offset;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) => (args.length === 0 ? Reflect.construct(target, [now()], newTarget) : Reflect.construct(target, args, newTarget)),
    // Date() called without new gives the text of now
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-onesignal', () => {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const on = (name: string) => (event: string, fn: (e: unknown) => void) => {
    (listeners[`${name}:${event}`] ??= []).push(fn);
  };
  const off = (name: string) => (event: string, fn: (e: unknown) => void) => {
    listeners[`${name}:${event}`] = (listeners[`${name}:${event}`] ?? []).filter((f) => f !== fn);
  };
  return {
    LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
    OneSignal: {
      initialize: jest.fn(),
      Debug: { setLogLevel: jest.fn() },
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn(on('Notifications')),
        removeEventListener: jest.fn(off('Notifications')),
      },
      User: {
        pushSubscription: {
          getTokenAsync: jest.fn(async () => ''),
          getIdAsync: jest.fn(async () => ''),
        },
      },
      __listeners: listeners,
    },
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = View;
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google' };
});

// expo-secure-store ships no working mock: a small in-memory keychain.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// Icon fonts count as loaded, so icons draw at once instead of updating state after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => {}),
}));

// Suites draw screens without the app's root, whose toast host comes at the first toast: here
// toasts go straight to the library (a suite's mock of it included), whose instance a suite draws
// where it wants one.
setToastPresenter((toast) => require('react-native-toast-message').default.show(toast));
