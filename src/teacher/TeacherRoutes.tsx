/*
 * Declares the routes open to a signed-in teacher and mounts them in one drawer navigator. The
 * `teacherRoutes` table is the single source: each row becomes a `Drawer.Screen`, and its `header`
 * flag decides whether the navigator draws its own bar above the screen. The panel itself is drawn
 * by `TeacherDrawer`, which receives the navigator's state and checks an entry's route name
 * against it before navigating. A name in this table is therefore what makes a drawer entry lead
 * somewhere.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { screenBoundary } from '../core/boundary/ErrorBoundary';
import { AboutScreen } from '../shared/screens/AboutScreen';
import { ContactScreen } from '../shared/screens/ContactScreen';
import { PageScreen } from '../shared/screens/PageScreen';
import { SocialScreen } from '../shared/screens/SocialScreen';
import { WebPageScreen } from '../shared/screens/WebPageScreen';
import { TeacherDrawer } from './TeacherDrawer';
import { AddClassAttendanceScreen } from './screens/AddClassAttendanceScreen';
import { AddDiaryScreen } from './screens/AddDiaryScreen';
import { AddMarksScreen } from './screens/AddMarksScreen';
import { ClassAttendanceScreen } from './screens/ClassAttendanceScreen';
import { ClassTestAddMarksScreen } from './screens/ClassTestAddMarksScreen';
import { LeaveRequestsScreen } from './screens/LeaveRequestsScreen';
import { MarksScreen } from './screens/MarksScreen';
import { MCQScreen } from './screens/MCQScreen';
import { ProfileScreenTeacher } from './screens/ProfileScreenTeacher';
import { StudentInfoScreen } from './screens/StudentInfoScreen';
import { StudentListScreen } from './screens/StudentListScreen';
import { TeacherApplyLeaveScreen } from './screens/TeacherApplyLeaveScreen';
import { TeacherAttendanceScreen } from './screens/TeacherAttendance/TeacherAttendanceScreen';
import { TeacherClassTestScreen } from './screens/TeacherClassTestScreen';
import { TeacherClassTestsScreen } from './screens/TeacherClassTestsScreen';
import { TeacherDiaryScreen } from './screens/TeacherDiaryScreen';
import { TeacherHomeScreen } from './screens/TeacherHomeScreen';
import { TeacherLeaveScreen } from './screens/TeacherLeaveScreen';

// each screen reads its own route parameters
type Screen = ComponentType<any>;

/** A route of the drawer. */
interface RouteEntry {
  /**
   * Used as the React key, as the name passed to `navigate` and, where the navigator's bar is
   * shown, as its title. It has to be unique in the table, and renaming it breaks callers that
   * navigate by the old text.
   */
  name: string;
  /**
   * The loose type lets screens with different route parameters share one table; the compiler
   * therefore does not check that a caller passes the parameters a screen needs.
   */
  component: Screen;
  /** the navigator's own bar above the screen's */
  header: boolean;
}

/** The drawer's routes in their order. */
export const teacherRoutes: readonly RouteEntry[] = [
  { name: 'Home', component: TeacherHomeScreen, header: true },
  { name: 'Contact', component: ContactScreen, header: true },
  { name: 'About', component: AboutScreen, header: true },
  { name: 'Page', component: PageScreen, header: true },
  { name: 'Diary', component: TeacherDiaryScreen, header: true },
  { name: 'AddDiary', component: AddDiaryScreen, header: true },
  { name: 'Attendance', component: ClassAttendanceScreen, header: true },
  { name: 'TeacherAttendance', component: TeacherAttendanceScreen, header: true },
  { name: 'AddAttendance', component: AddClassAttendanceScreen, header: true },
  { name: 'ProfileTeacher', component: ProfileScreenTeacher, header: true },
  { name: 'Marks', component: MarksScreen, header: true },
  { name: 'AddMarks', component: AddMarksScreen, header: true },
  { name: 'ClassTest', component: TeacherClassTestScreen, header: true },
  { name: 'ClassTestAddMarks', component: ClassTestAddMarksScreen, header: true },
  { name: 'WebPage', component: WebPageScreen, header: false },
  { name: 'LeaveRequests', component: LeaveRequestsScreen, header: false },
  { name: 'Leave', component: TeacherLeaveScreen, header: false },
  { name: 'ApplyLeave', component: TeacherApplyLeaveScreen, header: false },
  { name: 'MCQ', component: MCQScreen, header: false },
  { name: 'ClassTests', component: TeacherClassTestsScreen, header: false },
  { name: 'StudentList', component: StudentListScreen, header: false },
  { name: 'StudentInfo', component: StudentInfoScreen, header: false },
  { name: 'Social', component: SocialScreen, header: false },
];

/**
 * Created once, outside the component. Calling this while rendering would produce new component
 * types each time, and React would then remount the whole area and lose its screens' state.
 */
const Drawer = createDrawerNavigator();

/** The route group of a signed-in teacher. */
export function TeacherRoutes() {
  // The first screen is set by name, so the table's order does not decide it. With "history",
  // going back returns to the screen visited before, not straight to Home. `screenLayout` wraps
  // every screen in the boundary, so a new row needs no wrapping of its own. Since `drawerContent`
  // replaces the built-in list, adding a row to the table makes a route reachable by name but puts
  // no entry in the panel; that takes an entry in `teacherDrawerEntries`. A route with `header:
  // true` whose screen draws its own header shows two bars, as "Attendance" does.
  return (
    <Drawer.Navigator initialRouteName="Home" backBehavior="history" screenLayout={screenBoundary} drawerContent={(props) => <TeacherDrawer {...props} />}>
      {teacherRoutes.map((route) => (
        <Drawer.Screen key={route.name} name={route.name} component={route.component} options={{ headerShown: route.header }} />
      ))}
    </Drawer.Navigator>
  );
}
