/*
 * Renders the teacher's routes over a stubbed position service and checks which texts reach the
 * browser's `alert`. The stubs keep the callbacks they are handed, the one-off request's in `fix`
 * and the watch's in `watch`, so a test renders, settles, and then decides itself when a position
 * or an error arrives. The global `alert` is replaced before rendering and removed again after the
 * test.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { positionService, type Position } from '../../platform/position';
import { installFakeServer, renderNavigator, reply, resetSession, settle, type FakeServer } from '../../test-utils';
import { TeacherRoutes } from '../TeacherRoutes';
import { teacherStore } from './support/teacherSession';

// The browser build's alert: React Native's Alert draws nothing there.
jest.mock('../../platform/alert', () => require('../../platform/alert/alert.web'));

let server: FakeServer;
let dialogs: jest.Mock;
let watch: { onPosition: (p: Position) => void; onError: (e: Error) => void } | undefined;
let fix: { resolve: (p: Position) => void; reject: (e: Error) => void };

const at = (latitude: number, longitude: number): Position => ({ latitude, longitude });

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  dialogs = jest.fn();
  Object.defineProperty(globalThis, 'alert', { value: dialogs, configurable: true, writable: true });
  jest.spyOn(positionService, 'requestAuthorization').mockImplementation(() => {});
  jest.spyOn(positionService, 'getCurrentPosition').mockImplementation(
    () =>
      new Promise<Position>((resolve, reject) => {
        // Hands the promise's settlers to the test, so the request stays pending until the test
        // resolves or rejects it.
        fix = { resolve, reject };
      }),
  );
  jest.spyOn(positionService, 'watchPosition').mockImplementation((_options, onPosition, onError) => {
    watch = { onPosition, onError };
    return () => undefined;
  });
  server = installFakeServer().on('AppFlashimagesING.aspx', reply.json({ success: true, body: [] }));
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies, not a property set with `defineProperty`, so this one is
  // deleted by hand; `configurable: true` is what permits that.
  delete (globalThis as { alert?: unknown }).alert;
});

it('the position messages reach the browser\'s dialog: the first fix and the first failure', async () => {
  const nativeAlert = jest.spyOn(Alert, 'alert');
  renderNavigator(TeacherRoutes, { store: teacherStore() });
  await settle();
  await act(async () => fix.resolve(at(28.61, 77.2)));
  act(() => watch!.onError(new Error('no signal')));
  // Of the four events only the first position and the first error add a dialog: 28.62 and "still
  // no signal" must leave the list at three entries.
  act(() => watch!.onPosition(at(28.62, 77.21)));
  act(() => watch!.onError(new Error('still no signal')));

  expect(dialogs.mock.calls).toEqual([
    ['Fetching location...'],
    ['Location\n\nLatitude: 28.61, Longitude: 77.2'],
    ['Error Unable to fetch location: no signal'],
  ]);
  expect(nativeAlert).not.toHaveBeenCalled();
});

it('a refused permission, which the browser reports as a failed fix, reaches the dialog', async () => {
  renderNavigator(TeacherRoutes, { store: teacherStore() });
  await settle();
  await act(async () => fix.reject(new Error('User denied Geolocation')));

  expect(dialogs.mock.calls).toEqual([['Fetching location...'], ['Unable to fetch location: User denied Geolocation']]);
});
