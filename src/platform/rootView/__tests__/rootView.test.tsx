import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

afterEach(() => jest.restoreAllMocks());

describe('the phone root', () => {
  it('loads gesture-handler before any screen and draws the app inside its root view', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('react-native-gesture-handler', () => {
        loaded.push('react-native-gesture-handler');
        return jest.requireActual('react-native-gesture-handler');
      });
      const { RootView } = require('../rootView.native');
      const { GestureHandlerRootView } = require('react-native-gesture-handler');
      render(
        <RootView>
          <Text>inside</Text>
        </RootView>,
      );
      expect(screen.UNSAFE_getByType(GestureHandlerRootView)).toBeTruthy();
    });
    expect(loaded).toEqual(['react-native-gesture-handler']);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('keeps the phone drawer on reanimated', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('react-native-reanimated', () => {
        loaded.push('react-native-reanimated');
        return require('react-native-reanimated/mock');
      });
      require('@react-navigation/drawer');
    });
    expect(loaded).toContain('react-native-reanimated');
  });

  it('reports the whole window', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    const { appWindow } = require('../rootView.native');
    expect(appWindow()).toEqual({ width: 1280, height: 800 });
  });
});

describe('the browser root', () => {
  it.each([
    { window: 1280, reported: 480 },
    { window: 412, reported: 412 },
  ])('reports a $window px window as $reported px wide', ({ window, reported }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: window, height: 800, scale: 1, fontScale: 1 });
    const { appWindow } = require('../rootView.web');
    expect(appWindow()).toEqual({ width: reported, height: 800 });
  });

  it('draws the app in a column no wider than that, without gesture-handler', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('react-native-gesture-handler', () => {
        loaded.push('react-native-gesture-handler');
        return jest.requireActual('react-native-gesture-handler');
      });
      const { RootView, columnWidth } = require('../rootView.web');
      render(
        <RootView>
          <Text>inside</Text>
        </RootView>,
      );
      expect(screen.getByTestId('app-column')).toHaveStyle({ maxWidth: columnWidth });
    });
    expect(loaded).toEqual([]);
  });
});
