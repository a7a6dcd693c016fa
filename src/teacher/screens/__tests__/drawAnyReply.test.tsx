/*
 * Builds one table of the teacher screens and hands it whole to itDrawsAnyReply, which registers
 * the tests inside the describe block. A row gives the route name, the component and the role to
 * act in, so covering another screen takes a new row and no new test body. Rows for screens with
 * something to send or fetch also carry `use`, the presses to make on that screen. A `use` returns
 * a promise, either from an async function or straight from `press`, so the caller can wait for
 * the presses to finish.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { itDrawsAnyReply, press, type ScreenCase } from '../../../test-utils/drawAnyReply';
import { AddClassAttendanceScreen } from '../AddClassAttendanceScreen';
import { AddDiaryScreen } from '../AddDiaryScreen';
import { AddMarksScreen } from '../AddMarksScreen';
import { ClassAttendanceScreen } from '../ClassAttendanceScreen';
import { ClassTestAddMarksScreen } from '../ClassTestAddMarksScreen';
import { LeaveRequestsScreen } from '../LeaveRequestsScreen';
import { MarksScreen } from '../MarksScreen';
import { StudentListScreen } from '../StudentListScreen';
import { TeacherApplyLeaveScreen } from '../TeacherApplyLeaveScreen';
import { TeacherAttendanceScreen } from '../TeacherAttendance/TeacherAttendanceScreen';
import { TeacherClassTestScreen } from '../TeacherClassTestScreen';
import { TeacherDiaryScreen } from '../TeacherDiaryScreen';
import { TeacherHomeScreen } from '../TeacherHomeScreen';
import { TeacherLeaveScreen } from '../TeacherLeaveScreen';

/**
 * The order of the rows carries no meaning, and no row depends on what another did.
 */
const SCREENS: ScreenCase[] = [
  { name: 'TeacherHome', component: TeacherHomeScreen, who: 'teacher' },
  { name: 'ClassAttendance', component: ClassAttendanceScreen, who: 'teacher' },
  {
    name: 'AddAttendance',
    component: AddClassAttendanceScreen,
    who: 'teacher',
    use: async () => {
      await press('Submit');
    },
  },
  { name: 'AddDiary', component: AddDiaryScreen, who: 'teacher', use: () => press('Submit') },
  { name: 'TeacherDiary', component: TeacherDiaryScreen, who: 'teacher' },
  {
    name: 'LeaveRequests',
    component: LeaveRequestsScreen,
    who: 'teacher',
    // The three steps build on each other: a leave card is chosen, then Approve, then Submit, with
    // each `press` awaited before the next begins.
    use: async () => {
      // queryAll gives an empty array where getAll would throw, so with no card drawn `card` is
      // undefined and the guard below skips the tap.
      const card = screen.queryAllByLabelText(/^Leave of/)[0];
      if (card) fireEvent.press(card);
      await press('Approve');
      await press('Submit');
    },
  },
  { name: 'StudentList', component: StudentListScreen, who: 'teacher', use: () => press('Get Student List') },
  { name: 'TeacherApplyLeave', component: TeacherApplyLeaveScreen, who: 'teacher', use: () => press('Submit') },
  { name: 'TeacherAttendance', component: TeacherAttendanceScreen, who: 'teacher', use: () => press('Mark Attendance') },
  { name: 'TeacherLeave', component: TeacherLeaveScreen, who: 'teacher' },
  { name: 'Marks', component: MarksScreen, who: 'teacher' },
  { name: 'AddMarks', component: AddMarksScreen, who: 'teacher', use: () => press('Submit') },
  { name: 'TeacherClassTest', component: TeacherClassTestScreen, who: 'teacher' },
  { name: 'ClassTestAddMarks', component: ClassTestAddMarksScreen, who: 'teacher', use: () => press('Submit') },

];

describe('every screen draws whatever its pages answer', () => {
  itDrawsAnyReply(SCREENS);
});
