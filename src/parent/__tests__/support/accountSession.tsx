/*
 * Mounts screens in a real drawer with a signed-in user, so that tests can leave a screen and
 * return to it as the app does. renderInDrawer builds the store, signs in, renders and settles;
 * `go` then moves between routes through the shared navigation ref, so it needs a drawer rendered
 * first.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { SessionUser } from '../../../core/services/authService';
import { makeStore, renderWithStore, settle, signIn } from '../../../test-utils';

export const navigation = createNavigationContainerRef<ParamListBase>();

const Drawer = createDrawerNavigator();

function Home() {
  return <Text>Home screen</Text>;
}

/** Signs `user` in under `mode` and shows `screens` in a drawer whose first route is a bare "Home". */
export async function renderInDrawer(
  screens: Record<string, ComponentType<any>>,
  { user, mode = 'Parent', initial }: { user: SessionUser; mode?: string; initial?: string },
) {
  const store = makeStore();
  // Signing in comes before rendering, because screens may read the session as they mount.
  const session = signIn(store, user, mode);
  // Without `initial`, the first key of `screens` opens, not "Home", although "Home" is the first
  // route.
  const utils = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator initialRouteName={initial ?? Object.keys(screens)[0]} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={Home} />
        {Object.entries(screens).map(([name, Screen]) => (
          <Drawer.Screen key={name} name={name} component={Screen} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    { store },
  );
  await settle();
  return { ...utils, session };
}

export function go(route: string, params?: object) {
  // `act` applies the navigation before the next line of the test runs; requests it starts still
  // need a settle.
  act(() => navigation.navigate(route, params));
}
