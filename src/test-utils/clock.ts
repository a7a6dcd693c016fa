import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Moves the fake clock to `at` without running a timer: the day changes while the screen stays as it was. */
export function moveClockTo(at: Date): void {
  act(() => jest.setSystemTime(at));
}

/**
 * Takes the app-state listeners that the code under test adds (call before
 * rendering); `backFromBackground` plays the app going to the background and
 * coming back to every listener still there.
 */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  const moveTo = (state: AppStateStatus) => [...listeners].forEach((listener) => listener(state));
  return {
    async backFromBackground() {
      await act(async () => {
        moveTo('background');
        moveTo('active');
      });
    },
  };
}

/**
 * Sets the process's time zone for what follows ("Pacific/Kiritimati"; none:
 * the zone the run started in). The test environment restores the zone at the
 * end of the file.
 */
export function setTimeZone(zone?: string): void {
  const set = (globalThis as { __setTimeZone?: (zone?: string) => void }).__setTimeZone;
  if (!set) throw new Error('the test environment cannot set the time zone (jest/clockEnvironment.js)');
  set(zone);
}
