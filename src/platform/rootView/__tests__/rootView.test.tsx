/*
 * Checks the phone and browser roots: what each draws around the app, which libraries it pulls in
 * and what window size it reports. Library loading is observed by replacing the library with a
 * factory that sets a flag, inside a fresh module registry. That only works if the module under
 * test is required within the body, after the factory is in place.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';

afterEach(() => jest.restoreAllMocks());

/** Runs `body` on fresh modules; answers whether it loaded the library. */
function loads(library: string, stand: () => unknown, body: () => void): boolean {
  let loaded = false;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use `library` and `stand`. It runs when
    // something first requires the library, which is what makes the flag a sign of loading.
    jest.doMock(library, () => {
      loaded = true;
      return stand();
    });
    body();
  });
  return loaded;
}

/**
 * The real library stands behind the flag, so the root view can be drawn and looked up by its
 * type.
 */
const gestureHandler = () => jest.requireActual('react-native-gesture-handler');

function renderInside(RootView: (props: { children: ReactNode }) => ReactElement) {
  render(
    <RootView>
      <Text>inside</Text>
    </RootView>,
  );
}

describe('the phone root', () => {
  it('loads gesture-handler before any screen and draws the app inside its root view', () => {
    const loaded = loads('react-native-gesture-handler', gestureHandler, () => {
      renderInside(require('../rootView.native').RootView);
      // Required from the same isolated registry as the root; a copy from another registry could
      // hold a different component, and the lookup by type would miss it.
      expect(screen.UNSAFE_getByType(require('react-native-gesture-handler').GestureHandlerRootView)).toBeTruthy();
    });
    expect(loaded).toBe(true);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('keeps the phone drawer on reanimated', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const loaded = loads('react-native-reanimated', () => require('react-native-reanimated/mock'), () => {
      require('@react-navigation/drawer');
    });
    expect(loaded).toBe(true);
  });

  it('reports the whole window', () => {
    // The mock also carries `scale` and `fontScale`; the expected result has neither, so
    // `appWindow` must pick out width and height.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    const { appWindow } = require('../rootView.native');
    expect(appWindow()).toEqual({ width: 1280, height: 800 });
  });
});

describe('the browser root', () => {
  // The reported width is the smaller of window and column: min(1280, 480) gives 480, while
  // min(412, 480) leaves 412.
  it.each([
    { window: 1280, reported: 480 },
    { window: 412, reported: 412 },
  ])('reports a $window px window as $reported px wide', ({ window, reported }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: window, height: 800, scale: 1, fontScale: 1 });
    const { appWindow } = require('../rootView.web');
    expect(appWindow()).toEqual({ width: reported, height: 800 });
  });

  it('draws the app in a column no wider than that, without gesture-handler', () => {
    const loaded = loads('react-native-gesture-handler', gestureHandler, () => {
      const { RootView, columnWidth } = require('../rootView.web');
      renderInside(RootView);
      expect(screen.getByTestId('app-column')).toHaveStyle({ maxWidth: columnWidth });
    });
    // The drawing took place inside the body, so false covers rendering as well as importing.
    expect(loaded).toBe(false);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
