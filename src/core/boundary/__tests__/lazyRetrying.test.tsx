/*
 * Checks that a lazily loaded part whose load was rejected can still be drawn after "Try again".
 * The loader rejects until a flag is flipped. The press then resets the lazy part and mounts the
 * boundary's children anew, which calls the loader again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';
import { lazyRetrying } from '../lazyRetrying';

// React reports errors caught by a boundary through `console.error`.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('a part of the app that failed to load loads again at "Try again"', async () => {
  const Area = () => <Text>area drawn</Text>;
  let delivered = false;
  const load = jest.fn(async () => {
    if (!delivered) throw new TypeError('Loading chunk failed');
    return { default: Area };
  });
  const Lazy = lazyRetrying(load);

  render(
    <ErrorBoundary where="app">
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy />
      </Suspense>
    </ErrorBoundary>,
  );
  // Lets the rejected load settle and the boundary draw its message before the check.
  await act(async () => {});
  expect(screen.getByText('Something went wrong')).toBeTruthy();

  // the server delivers again
  delivered = true;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => {});
  expect(screen.getByText('area drawn')).toBeTruthy();
});
