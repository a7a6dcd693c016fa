/*
 * Builds the parent area's navigation: a drawer whose screens come from one table, with two of its
 * entries being small stacks of a list and its details. The tables are plain data, and the
 * navigators map over them to register their screens. Control enters at the drawer, which starts
 * on Home and draws its side panel through ParentDrawer; opening Circular or Result mounts a
 * nested stack that starts on its own first route. Both levels hide the library's header and wrap
 * their screens in the same boundary layout.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { screenBoundary } from '../core/boundary/ErrorBoundary';
import { AboutScreen } from '../shared/screens/AboutScreen';
import { CircularScreen } from '../shared/screens/CircularScreen';
import { ContactScreen } from '../shared/screens/ContactScreen';
import { NotificationDetailsScreen } from '../shared/screens/NotificationDetailsScreen';
import { NotificationScreen } from '../shared/screens/NotificationScreen';
import { PageScreen } from '../shared/screens/PageScreen';
import { SocialScreen } from '../shared/screens/SocialScreen';
import { ToppersScreen } from '../shared/screens/ToppersScreen';
import { WebPageScreen } from '../shared/screens/WebPageScreen';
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
import { SettingsScreen } from '../shared/screens/SettingsScreen';
import { ShareScreen } from './screens/Share/ShareScreen';
import { StudyMaterialScreen } from './screens/StudyMaterialScreen';
import { TransportScreen } from './screens/TransportScreen';

// each screen reads its own route parameters
type Screen = ComponentType<any>;

/** A route of a navigator. */
interface RouteEntry {
  /**
   * Serves as both the React key and the route name, so it must be unique within its table. Across
   * levels it may repeat: "Circular" names a drawer route and also the first screen of the stack
   * inside it.
   */
  name: string;
  /**
   * Must keep the same identity between renders, or React would unmount the screen and lose its
   * state. One component may serve several routes, as AchievementsScreen does for "Achievements"
   * and "Achievements2".
   */
  component: Screen;
}

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount the whole area.
 */
const Drawer = createDrawerNavigator();
/**
 * Shared by both nested stacks. It holds no history itself; each mounted navigator keeps its own,
 * so moving within Result leaves Circular's place untouched.
 */
const Stack = createStackNavigator();

/**
 * The order matters: stackOf starts on the first entry, so the list has to stay ahead of its
 * details.
 */
const circularStackRoutes: readonly RouteEntry[] = [
  { name: 'Circular', component: CircularScreen },
  { name: 'CircularDetails', component: CircularDetailsScreen },
];

const resultStackRoutes: readonly RouteEntry[] = [
  { name: 'Result', component: ResultScreen },
  { name: 'ResultDetails', component: ResultDetailsScreen },
];

/**
 * Turns a route table into a component that the drawer can register like an ordinary screen. The
 * table must not be empty, since its first entry is read for the initial route.
 */
function stackOf(routes: readonly RouteEntry[]): Screen {
  // The returned function closes over the table, so the two stacks differ in their routes alone.
  return function RouteStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * Called here and not inside a render, because each call returns a new component type; a fresh one
 * per render would reset the stack to its first screen.
 */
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
  // The drawer library calls drawerContent as a plain function, so the arrow returns a
  // ParentDrawer element; that gives the panel its own component, where its hooks can run. With
  // the "history" back behaviour, going back returns to the screen visited before, not to Home or
  // to the previous entry in the table.
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      screenLayout={screenBoundary}
      drawerContent={(props) => <ParentDrawer {...props} />}
    >
      {parentRoutes.map((route) => (
        <Drawer.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Drawer.Navigator>
  );
}
