import { createStackNavigator } from '@react-navigation/stack';
import { Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenBoundary } from '../core/boundary/ErrorBoundary';
import { lazyRetrying } from '../core/boundary/lazyRetrying';
import { whenIdle } from '../core/boundary/whenIdle';
import type { ScreenProps } from '../core/navigation/screenProps';
import { colors } from '../kit/colors';
import { MainScreen } from './screens/MainScreen';

type LaterScreens = typeof import('./laterScreens');

const Stack = createStackNavigator();
let laterScreens: LaterScreens | undefined;
const loadLaterScreens = () =>
  import('./laterScreens').then((m) => {
    laterScreens = m;
    return m;
  });

/**
 * A route whose screen is not part of the first screen: its code arrives when
 * it first opens (the sign-in screen with "Login"), a blank page meanwhile.
 */
function later(name: keyof LaterScreens): ComponentType<ScreenProps> {
  const Screen = lazyRetrying<ScreenProps>(() =>
    loadLaterScreens().then((m) => ({ default: m[name] as ComponentType<ScreenProps> })),
  );
  function LaterRoute(props: ScreenProps) {
    // once the chunk is here a screen draws at once, without a blank frame of its own
    if (laterScreens) {
      const Loaded = laterScreens[name] as ComponentType<ScreenProps>;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.arriving} testID="screen-arriving" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LaterRoute.displayName = name;
  return LaterRoute;
}

// In the browser a stack lets a tall screen grow the page; each screen here
// scrolls inside itself, so that the menu strip stays at the window's foot.
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The public routes, in the navigator's order. */
export const loginStackRoutes: readonly { name: string; component: ComponentType<any> }[] = [
  { name: 'MainScreen', component: MainScreen },
  { name: 'Login', component: later('LoginScreen') },
  { name: 'About', component: later('AboutScreen') },
  { name: 'Contact', component: later('ContactScreen') },
  { name: 'NotificationDetails', component: later('NotificationDetailsScreen') },
  { name: 'Notification', component: later('NotificationScreen') },
  { name: 'CoreMembers', component: later('CoreMembersScreen') },
  { name: 'Toppers', component: later('ToppersScreen') },
  { name: 'Circular', component: later('CircularScreen') },
  { name: 'Interactive', component: later('InteractiveScreen') },
  { name: 'Branches', component: later('BranchesScreen') },
  { name: 'ForgorPassword', component: later('ForgorPasswordScreen') },
  { name: 'Social', component: later('SocialScreen') },
];

/** The route group shown while nobody is signed in. */
export function LoginStack() {
  // the later screens' chunk is fetched ahead once the home is drawn, so that "Login" opens at once
  useEffect(() => {
    const ahead = whenIdle(() => {
      loadLaterScreens().catch(() => undefined);
    });
    return () => ahead.cancel();
  }, []);

  return (
    <View style={styles.stack} testID="LoginStack">
      <Stack.Navigator initialRouteName="MainScreen" screenOptions={screenOptions} screenLayout={screenBoundary}>
        {loginStackRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  arriving: { flex: 1, backgroundColor: colors.white },
});
