import { createStackNavigator } from '@react-navigation/stack';
import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenBoundary } from '../core/app/ErrorBoundary';
import { lazyRetrying } from '../core/app/lazyRetrying';
import { colors } from '../kit/colors';
import { AboutScreen } from './screens/AboutScreen';
import { BranchesScreen } from './screens/BranchesScreen';
import { CircularScreen } from './screens/CircularScreen';
import { ContactScreen } from './screens/ContactScreen';
import { CoreMembersScreen } from './screens/CoreMembersScreen';
import { ForgorPasswordScreen } from './screens/ForgorPasswordScreen';
import { InteractiveScreen } from './screens/InteractiveScreen';
import { MainScreen } from './screens/MainScreen';
import { NotificationDetailsScreen } from './screens/NotificationDetailsScreen';
import { NotificationScreen } from './screens/NotificationScreen';
import { SocialScreen } from './screens/SocialScreen';
import { ToppersScreen } from './screens/ToppersScreen';
import type { ScreenProps } from './records';

const Stack = createStackNavigator();

// The sign-in screen is not part of the first screen: its code arrives when "Login" is pressed.
const LazyLoginScreen = lazyRetrying<ScreenProps>(() => import('./screens/LoginScreen').then((m) => ({ default: m.LoginScreen })));

function LoginRoute(props: ScreenProps) {
  return (
    <Suspense fallback={<View style={styles.arriving} testID="screen-arriving" />}>
      <LazyLoginScreen {...props} />
    </Suspense>
  );
}

// In the browser a stack lets a tall screen grow the page; each screen here
// scrolls inside itself, so that the menu strip stays at the window's foot.
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The public routes, in the navigator's order. */
export const loginStackRoutes: readonly { name: string; component: ComponentType<any> }[] = [
  { name: 'MainScreen', component: MainScreen },
  { name: 'Login', component: LoginRoute },
  { name: 'About', component: AboutScreen },
  { name: 'Contact', component: ContactScreen },
  { name: 'NotificationDetails', component: NotificationDetailsScreen },
  { name: 'Notification', component: NotificationScreen },
  { name: 'CoreMembers', component: CoreMembersScreen },
  { name: 'Toppers', component: ToppersScreen },
  { name: 'Circular', component: CircularScreen },
  { name: 'Interactive', component: InteractiveScreen },
  { name: 'Branches', component: BranchesScreen },
  { name: 'ForgorPassword', component: ForgorPasswordScreen },
  { name: 'Social', component: SocialScreen },
];

/** The route group shown while nobody is signed in. */
export function LoginStack() {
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
