import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenBoundary } from '../core/boundary/ErrorBoundary';
import { AboutScreen } from '../shared/screens/AboutScreen';
import { BranchesScreen } from './screens/BranchesScreen';
import { CircularScreen } from '../shared/screens/CircularScreen';
import { ContactScreen } from '../shared/screens/ContactScreen';
import { CoreMembersScreen } from './screens/CoreMembersScreen';
import { ForgorPasswordScreen } from './screens/ForgorPasswordScreen';
import { InteractiveScreen } from './screens/InteractiveScreen';
import { LoginScreen } from './screens/LoginScreen';
import { MainScreen } from './screens/MainScreen';
import { NotificationDetailsScreen } from '../shared/screens/NotificationDetailsScreen';
import { NotificationScreen } from '../shared/screens/NotificationScreen';
import { SocialScreen } from '../shared/screens/SocialScreen';
import { ToppersScreen } from '../shared/screens/ToppersScreen';

const Stack = createStackNavigator();

// In the browser a stack lets a tall screen grow the page; each screen here
// scrolls inside itself, so that the menu strip stays at the window's foot.
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The public routes, in the navigator's order. */
export const loginStackRoutes: readonly { name: string; component: ComponentType<any> }[] = [
  { name: 'MainScreen', component: MainScreen },
  { name: 'Login', component: LoginScreen },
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
});
