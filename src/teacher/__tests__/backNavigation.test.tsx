/*
 * Drives the whole teacher navigator by pressing labelled controls and checks that Back unwinds
 * the screens in the reverse of the order they were opened, down to Home. The setup mutes logging
 * and alerts, stubs the position service and answers the list pages with empty bodies, so the
 * route is what the tests observe. Each test renders its own navigator with a signed-in teacher,
 * lets it settle, presses its way in through press and then reads the current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { positionService } from '../../platform/position';
import { installFakeServer, renderNavigator, reply, resetSession, settle, type FakeServer } from '../../test-utils';
import { TeacherRoutes } from '../TeacherRoutes';
import { teacherStore } from './support/teacherSession';

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(positionService, 'requestAuthorization').mockImplementation(() => {});
  // The promise never settles, so a screen asking for a position keeps waiting and no late answer
  // changes state in the middle of a test.
  jest.spyOn(positionService, 'getCurrentPosition').mockReturnValue(new Promise(() => {}));
  jest.spyOn(positionService, 'watchPosition').mockReturnValue(() => undefined);
  // every list answers empty; the screens' pickers stay without choices
  server = installFakeServer();
  const empty = reply.json({ success: true, body: [] });
  for (const page of [
    'AppFlashimagesING.aspx',
    'ViewAttendancebyTeacherING.aspx',
    'ViewLogbyTeacherING.aspx',
    'ViewMarksbyTeacherING.aspx',
    'ViewClassTestMarksbyTeacherING.aspx',
    'SubmitedTeachersLeaves.aspx',
    'TeacherLeaveReasons.aspx',
    'ViewStudentLeavebyTeacher.aspx',
    'LoadClassING.aspx',
    'StudentList.aspx',
  ]) {
    server.on(page, empty);
  }
});

// The fake server has its own restore; restoreAllMocks undoes the spies set in beforeEach.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

// only the shown screen's controls are in reach: the others stay mounted but hidden
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

describe('back in the teacher area', () => {
  // A row holds the words for the test title, the labels to press in order and the route that each
  // press must lead to. The two arrays are paired by index, so they need the same length.
  it.each([
    ['the home', ['Student Leave'], ['LeaveRequests']],
    ['the class attendance', ['Student Attendance', 'Add'], ['Attendance', 'AddAttendance']],
    ['the diary list', ['Upload Diary', 'Add'], ['Diary', 'AddDiary']],
    ['the exam marks', ['Examination', 'Add'], ['Marks', 'AddMarks']],
    ['the class-test hub', ['Class Test', 'Add Class Test Marks', 'Add'], ['ClassTests', 'ClassTest', 'ClassTestAddMarks']],
    ['the class-test hub', ['Class Test', 'View Class Test Marks'], ['ClassTests', 'WebPage']],
    ['the MCQ hub', ['MCQ', 'MCQ Questions'], ['MCQ', 'WebPage']],
    ['the student hub', ['Student Information', 'Studen List'], ['StudentInfo', 'StudentList']],
    ['the student hub', ['Student Information', 'SMS Student '], ['StudentInfo', 'WebPage']],
    ['the own leave', ['Teacher Leave', 'Add'], ['Leave', 'ApplyLeave']],
  ])('from %s on, each back returns to the screen before', async (_from, openers, opened) => {
    const { navigation } = renderNavigator(TeacherRoutes, { store: teacherStore() });
    await settle();
    for (const [index, opener] of openers.entries()) {
      await press(opener);
      expect(navigation.getCurrentRoute()?.name).toBe(opened[index]);
    }
    // Drops the screen now shown and walks the rest backwards: for ClassTests, ClassTest,
    // ClassTestAddMarks the expected routes are ClassTest, then ClassTests. The copy keeps reverse
    // from touching the table's own array.
    for (const before of [...opened.slice(0, -1)].reverse()) {
      await press('Back');
      expect(navigation.getCurrentRoute()?.name).toBe(before);
    }
    // The first opened screen was reached from Home, so one further Back must land there.
    await press('Back');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe("the leave forms' OK", () => {
  it('goes back to the list the form was opened from', async () => {
    server.on('TeacherLeave.aspx', reply.json({ success: true, message: 'Leave Applied Successfully' }));
    const { navigation } = renderNavigator(TeacherRoutes, { store: teacherStore() });
    await settle();
    await press('Teacher Leave');
    await press('Add');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await press('OK');
    expect(navigation.getCurrentRoute()?.name).toBe('Leave');
    // the form is behind, not in front of, the list
    await press('Back');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
