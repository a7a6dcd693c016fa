import type { Dispatch } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { session } from '../core/session/session';
import { initializeStore, type AppStore } from '../core/store/initializeStore';
import { credentialStore } from '../platform/credentialStore';

/** A fresh store with its lanes running, as the app builds it. */
export function makeStore(): AppStore {
  return initializeStore();
}

/** Renders `ui` with a real store and the toast host; give the store to share it between renders. */
export function renderWithStore(ui: ReactElement, { store = makeStore() }: { store?: AppStore } = {}) {
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <SafeAreaProvider>
        {inner}
        <Toast />
      </SafeAreaProvider>
    </Provider>
  );
  const utils = render(wrap(ui));
  /** renders `next` in place of `ui`, with the same store */
  const rerender = (next: ReactElement) => utils.rerender(wrap(next));
  return { ...utils, rerender, store };
}

/** Renders a navigator (or any screen tree) inside a navigation container with a real store. */
export function renderNavigator(Navigator: ComponentType, options: { store?: AppStore } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Navigator />
    </NavigationContainer>,
    options,
  );
  /** opens the area's drawer, as its menu button or a swipe would: a closed drawer hides its rows */
  const openDrawer = () =>
    act(() => {
      navigation.dispatch(DrawerActions.openDrawer());
    });
  return { ...utils, navigation, openDrawer };
}

/** A dispatch for tests that need the session's credentials but no store. */
export const ignoreActions: Dispatch = (action) => action;

/** Nobody signed in and nothing stored: call in beforeEach of suites that sign in. */
export async function resetSession(): Promise<void> {
  // the sign-out drops the token too
  session.logout(ignoreActions);
  await AsyncStorage.clear();
  await credentialStore.removePassword();
}
