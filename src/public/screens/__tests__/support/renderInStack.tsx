import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { useEffect, useRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { renderNavigator } from '../../../../test-utils';
import type { AppStore } from '../../../../core/store/initializeStore';

const Stack = createStackNavigator();

/** Stands for a route that the screen under test opens: shows the route's name and parameters. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}


/**
 * Renders `screens` in a stack and opens `initial` with `params` above a
 * plain first screen, so that back has somewhere to go; `probes` are routes
 * drawn by RouteProbe.
 */
export async function renderInStack(
  screens: Record<string, ComponentType<any>>,
  initial: string,
  { params, probes = [], store }: { params?: object; probes?: string[]; store?: AppStore } = {},
) {
  function Below({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      navigation.navigate(initial, params);
    }, [navigation]);
    return <Text>screen below</Text>;
  }

  function Navigator() {
    return (
      <Stack.Navigator
initialRouteName="Below" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    );
  }
  const utils = renderNavigator(Navigator, { store });
  await navigationSettled();
  return utils;
}

/** Lets the stack finish the frames of a screen change, inside act. */
export async function navigationSettled(): Promise<void> {
  const fakeTimers = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  await act(async () => {
    if (fakeTimers) await jest.advanceTimersByTimeAsync(50);
    else await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
