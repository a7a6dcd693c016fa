/*
 * Builds the administrator's drawer from three routes, starting at Home, with each screen drawn
 * inside the shared error boundary. A tile or drawer row leads somewhere here when its screen name
 * equals one of these route names.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { screenBoundary } from '../core/boundary/ErrorBoundary';
import { SettingsScreen } from '../shared/screens/SettingsScreen';
import { DrawerNav } from './DrawerNav';
import { SuperAdminHomeScreen } from './screens/SuperAdminHomeScreen';
import { SuperAdminProfileScreen } from './screens/SuperAdminProfileScreen';

const Drawer = createDrawerNavigator();

/**
 * The route group of the administrator area. Its routes keep the navigator's
 * own bar above each screen.
 */
export function SuperAdminRoutes() {
  // With the history behaviour, going back from Settings returns to the route shown before it,
  // such as Profile.
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="history"
      drawerContent={(props) => <DrawerNav {...props} />}
      screenLayout={screenBoundary}
    >
      <Drawer.Screen name="Home" component={SuperAdminHomeScreen} />
      <Drawer.Screen name="Profile" component={SuperAdminProfileScreen} />
      <Drawer.Screen name="Settings" component={SettingsScreen} />
    </Drawer.Navigator>
  );
}
