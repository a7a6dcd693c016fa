import { act } from '@testing-library/react-native';

// Jest's modern fake clock marks its setTimeout with `clock`, the legacy one is a mock.
function clockIsFake(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

async function drainMicrotasks(): Promise<void> {
  for (let i = 0; i < 200; i += 1) await Promise.resolve();
}

/**
 * Lets every request, storage write and render that is ready run to its end,
 * inside act. Under a fake clock it never moves the clock: a test advances it
 * itself. Under the real clock it also yields one turn of the event loop.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await drainMicrotasks();
    if (clockIsFake()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    await drainMicrotasks();
  });
}
