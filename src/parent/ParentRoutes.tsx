import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { AboutScreen } from '../public/screens/AboutScreen';
import { CircularScreen } from '../public/screens/CircularScreen';
import { ContactScreen } from '../public/screens/ContactScreen';
import { NotificationDetailsScreen } from '../public/screens/NotificationDetailsScreen';
import { NotificationScreen } from '../public/screens/NotificationScreen';
import { PageScreen } from '../public/screens/PageScreen';
import { SocialScreen } from '../public/screens/SocialScreen';
import { ToppersScreen } from '../public/screens/ToppersScreen';
import { WebPageScreen } from '../public/screens/WebPageScreen';
import { ParentDrawer } from './ParentDrawer';
import { BankEditScreen } from './screens/BankEditScreen';
import { BankScreen } from './screens/BankScreen';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';
import { Feedback } from './screens/Feedback';
import { ParentAttendanceScreen } from './screens/ParentAttendanceScreen';
import { ParentHomeScreen } from './screens/ParentHomeScreen';
import { ParentProfileScreen } from './screens/ParentProfileScreen';
import { SettingsScreen } from './screens/SettingsScreen';

// each screen reads its own route parameters
type Screen = ComponentType<any>;

/** A route of a navigator; `component` is null while its screen is not built. */
interface RouteEntry {
  name: string;
  component: Screen | null;
}

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

const circularStackRoutes: readonly RouteEntry[] = [
  { name: 'Circular', component: CircularScreen },
  { name: 'CircularDetails', component: null },
];

const resultStackRoutes: readonly RouteEntry[] = [
  { name: 'Result', component: null },
  { name: 'ResultDetails', component: null },
];

const registered = (routes: readonly RouteEntry[]) =>
  routes.filter((route): route is RouteEntry & { component: Screen } => route.component !== null);

function stackOf(routes: readonly RouteEntry[]): Screen | null {
  const screens = registered(routes);
  if (screens.length === 0) return null;
  return function RouteStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerShown: false }}>
        {screens.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    );
  };
}

export const CircularStack = stackOf(circularStackRoutes);
export const ResultStack = stackOf(resultStackRoutes);

/** The drawer's routes in their order. */
export const parentRoutes: readonly RouteEntry[] = [
  { name: 'Home', component: ParentHomeScreen },
  { name: 'Profile', component: ParentProfileScreen },
  { name: 'Notifications', component: NotificationScreen },
  { name: 'ChangePassword', component: ChangePasswordScreen },
  { name: 'NotificationDetails', component: NotificationDetailsScreen },
  { name: 'Attendance', component: ParentAttendanceScreen },
  { name: 'Downloads', component: null },
  { name: 'Circular', component: CircularStack },
  { name: 'Fee', component: null },
  { name: 'Page', component: PageScreen },
  { name: 'Exam', component: null },
  { name: 'StudyMaterial', component: null },
  { name: 'Videos', component: null },
  { name: 'ClassTests', component: null },
  { name: 'ClassTest', component: null },
  { name: 'ClassTestMessage', component: null },
  { name: 'Diary', component: null },
  { name: 'Result', component: ResultStack },
  { name: 'Inbox', component: null },
  { name: 'Feedback', component: Feedback },
  { name: 'Students', component: null },
  { name: 'Messages', component: null },
  { name: 'Contact', component: ContactScreen },
  { name: 'About', component: AboutScreen },
  { name: 'Settings', component: SettingsScreen },
  { name: 'Share', component: null },
  { name: 'Bank', component: BankScreen },
  { name: 'Transport', component: null },
  { name: 'BankEdit', component: BankEditScreen },
  { name: 'Map', component: SettingsScreen },
  { name: 'WebPage', component: WebPageScreen },
  { name: 'Leave', component: null },
  { name: 'ApplyLeave', component: null },
  { name: 'Social', component: SocialScreen },
  { name: 'Gallery', component: null },
  { name: 'Toppers', component: ToppersScreen },
  { name: 'Rules', component: null },
  { name: 'Achievements', component: null },
  { name: 'Achievements2', component: null },
  { name: 'BusLocation', component: null },
  { name: 'FeeDueReminder', component: null },
  { name: 'Calendar', component: null },
];

/** The route group of a signed-in parent or student. */
export function ParentRoutes() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <ParentDrawer {...props} />}
    >
      {registered(parentRoutes).map((route) => (
        <Drawer.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Drawer.Navigator>
  );
}
