import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { screenBoundary } from '../core/app/ErrorBoundary';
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
import { AchievementsScreen } from './screens/AchievementsScreen';
import { BankEditScreen } from './screens/BankEditScreen';
import { BankScreen } from './screens/BankScreen';
import { BusLocationScreen } from './screens/BusLocation/BusLocationScreen';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';
import { CircularDetailsScreen } from './screens/CircularDetails/CircularDetailsScreen';
import { ParentClassTestScreen } from './screens/ClassTest/ParentClassTestScreen';
import { ParentClassTestsScreen } from './screens/ClassTest/ParentClassTestsScreen';
import { DownloadsScreen } from './screens/Downloads/DownloadsScreen';
import { Feedback } from './screens/Feedback';
import { GalleryScreen } from './screens/GalleryScreen';
import { CalendarScreen, ClassTestMessageScreen, FeeDueReminderScreen, MessagesScreen } from './screens/Notices/noticeScreens';
import { ParentApplyLeaveScreen } from './screens/ParentApplyLeaveScreen';
import { ParentAttendanceScreen } from './screens/ParentAttendanceScreen';
import { ParentDiaryScreen } from './screens/ParentDiaryScreen';
import { ParentHomeScreen } from './screens/ParentHomeScreen';
import { ParentLeaveScreen } from './screens/ParentLeaveScreen';
import { ParentProfileScreen } from './screens/ParentProfileScreen';
import { InboxScreen, StudentsScreen, VideosScreen } from './screens/PlaceholderScreens';
import { ResultDetailsScreen } from './screens/Result/ResultDetailsScreen';
import { ResultScreen } from './screens/Result/ResultScreen';
import { RulesScreen } from './screens/RulesScreen';
import { OnlineExamScreen, PayFeeScreen } from './screens/ServerPageScreens';
import { SettingsScreen } from './screens/SettingsScreen';
import { ShareScreen } from './screens/Share/ShareScreen';
import { StudyMaterialScreen } from './screens/StudyMaterialScreen';
import { TransportScreen } from './screens/TransportScreen';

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
  { name: 'CircularDetails', component: CircularDetailsScreen },
];

const resultStackRoutes: readonly RouteEntry[] = [
  { name: 'Result', component: ResultScreen },
  { name: 'ResultDetails', component: ResultDetailsScreen },
];

const registered = (routes: readonly RouteEntry[]) =>
  routes.filter((route): route is RouteEntry & { component: Screen } => route.component !== null);

function stackOf(routes: readonly RouteEntry[]): Screen | null {
  const screens = registered(routes);
  if (screens.length === 0) return null;
  return function RouteStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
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
  { name: 'Downloads', component: DownloadsScreen },
  { name: 'Circular', component: CircularStack },
  { name: 'Fee', component: PayFeeScreen },
  { name: 'Page', component: PageScreen },
  { name: 'Exam', component: OnlineExamScreen },
  { name: 'StudyMaterial', component: StudyMaterialScreen },
  { name: 'Videos', component: VideosScreen },
  { name: 'ClassTests', component: ParentClassTestsScreen },
  { name: 'ClassTest', component: ParentClassTestScreen },
  { name: 'ClassTestMessage', component: ClassTestMessageScreen },
  { name: 'Diary', component: ParentDiaryScreen },
  { name: 'Result', component: ResultStack },
  { name: 'Inbox', component: InboxScreen },
  { name: 'Feedback', component: Feedback },
  { name: 'Students', component: StudentsScreen },
  { name: 'Messages', component: MessagesScreen },
  { name: 'Contact', component: ContactScreen },
  { name: 'About', component: AboutScreen },
  { name: 'Settings', component: SettingsScreen },
  { name: 'Share', component: ShareScreen },
  { name: 'Bank', component: BankScreen },
  { name: 'Transport', component: TransportScreen },
  { name: 'BankEdit', component: BankEditScreen },
  { name: 'Map', component: SettingsScreen },
  { name: 'WebPage', component: WebPageScreen },
  { name: 'Leave', component: ParentLeaveScreen },
  { name: 'ApplyLeave', component: ParentApplyLeaveScreen },
  { name: 'Social', component: SocialScreen },
  { name: 'Gallery', component: GalleryScreen },
  { name: 'Toppers', component: ToppersScreen },
  { name: 'Rules', component: RulesScreen },
  { name: 'Achievements', component: AchievementsScreen },
  { name: 'Achievements2', component: AchievementsScreen },
  { name: 'BusLocation', component: BusLocationScreen },
  { name: 'FeeDueReminder', component: FeeDueReminderScreen },
  { name: 'Calendar', component: CalendarScreen },
];

/** The route group of a signed-in parent or student. */
export function ParentRoutes() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      screenLayout={screenBoundary}
      drawerContent={(props) => <ParentDrawer {...props} />}
    >
      {registered(parentRoutes).map((route) => (
        <Drawer.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Drawer.Navigator>
  );
}
