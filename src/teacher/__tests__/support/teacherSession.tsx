import { Picker } from '@react-native-picker/picker';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { SessionUser } from '../../../core/services/authService';
import type { AppStore } from '../../../core/store/initializeStore';
import { makeStore, renderNavigator, signIn, type FakeRequest } from '../../../test-utils';
import { MEERA } from '../../../test-utils/demoAccounts';

export { MEERA };

/** A store with `user` signed in as a teacher, as the sign-in leaves it. */
export function teacherStore(user: SessionUser = MEERA): AppStore {
  const store = makeStore();
  signIn(store, user, 'Teacher');
  return store;
}

const Drawer = createDrawerNavigator();

/** The given routes in a drawer of their own, the first one shown. */
export function renderRoutes(
  routes: readonly { name: string; component: ComponentType<any>; params?: object }[],
  store: AppStore = teacherStore(),
) {
  function Routes() {
    return (
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        {routes.map(({ name, component, params }) => (
          <Drawer.Screen key={name} name={name} component={component} initialParams={params} />
        ))}
      </Drawer.Navigator>
    );
  }
  return renderNavigator(Routes, { store });
}

/** The drop-down of a picker level, if it shows. */
export function dropdown(level: string): ReactElement<any> | undefined {
  return screen.UNSAFE_queryAllByType(Picker).find((node) => node.props.testID === `picker-${level}`) as
    | ReactElement<any>
    | undefined;
}

/** The labels of a level's drop-down, or undefined while it does not show. */
export function optionLabels(level: string): string[] | undefined {
  const node = dropdown(level);
  if (!node) return undefined;
  return ([] as { props: { label: string } }[]).concat(node.props.children).map((item) => item.props.label);
}

export function selectedValue(level: string): unknown {
  return dropdown(level)?.props.selectedValue;
}

/** Chooses the option at `index` as the browser's select reports it. */
export function choose(level: string, index: number): void {
  const node = dropdown(level);
  if (!node) throw new Error(`no drop-down for ${level}`);
  act(() => node.props.onValueChange(String(index), index));
}

/** The page and decoded query of a request the fake fetch holds. */
export function describeRequest(request: FakeRequest) {
  const url = new URL(request.url);
  return { page: url.pathname.split('/').pop() ?? '', query: Object.fromEntries(url.searchParams), method: request.method };
}
