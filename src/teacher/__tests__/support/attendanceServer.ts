/*
 * Supplies the attendance tests with a fake school server and with helpers that press and read the
 * entry screen. makeStudents builds the rows the server hands out, schoolServer records the writes
 * that follow, and writesTo turns them into short strings to compare. The card helpers address
 * students by their position on the screen at that moment, so an index shifts once saved students
 * have left the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeServer, reply, type FakeReply, type FakeRequest, type FakeServer } from '../../../test-utils';

export interface StudentRow {
  Studentid: string;
  Studentname: string;
  Rollno: string;
  status?: string;
  id: string;
}

/**
 * Numbers start at 1 while positions start at 0: the student at index 3 is S4, "Student 4". A
 * count of 0 gives an empty class.
 */
export function makeStudents(count: number, status = ''): StudentRow[] {
  return Array.from({ length: count }, (_, i) => ({
    Studentid: `S${i + 1}`,
    Studentname: `Student ${i + 1}`,
    Rollno: String(i + 1),
    status,
    id: String(i + 1),
  }));
}

const SAVED = { success: true, message: 'Attendance Saved Successfully' };

/** One class, VIII A, with a hidden subject and sub-subject; every write saved unless `write` says otherwise. */
export function schoolServer(
  students: StudentRow[],
  write: (request: FakeRequest, index: number) => FakeReply = () => reply.json(SAVED),
): FakeServer {
  // Counts the writes of this server over its whole life, starting at 0. A second Submit goes on
  // counting: after ten writes, the next one has index 10.
  let writes = 0;
  return installFakeServer()
    .on('LoadClassING.aspx', reply.json({ success: true, body: [{ ClassId: '8', ClassName: 'VIII' }] }))
    .on('LoadSectionING.aspx', reply.json({ success: true, body: [{ SectionId: '81', SectionName: 'A' }] }))
    .on('LoadSubjectsING.aspx', reply.json({ success: true, body: [{ subjectID: '8-SCI', subjectName: 'Science' }] }))
    .on('LoadSUBSubjectsING.aspx', reply.json({ success: true, body: [{ SubSubjectid: '8-SCI-P', subsubjectName: 'Physics' }] }))
    .on('LoadStudentsING.aspx', reply.json({ success: true, body: students }))
    .on('AddAttendancebyTeacherING.aspx', (request) => write(request, writes++))
    .on('ViewAttendancebyTeacherING.aspx', reply.json({ success: true, body: [] }));
}

/**
 * Lists the writes in request order as "S4:A", including those answered with a failure.
 */
export const writesTo = (server: FakeServer) =>
  server.requestsTo('AddAttendancebyTeacherING.aspx').map((r) => `${r.query.studentID}:${r.query.status}`);

/** Moves the clock past the buttons' guard against repeated taps. */
export function pastTapGuard(): void {
  // Needs Jest's fake timers to be on; act applies the state updates that the timers set off.
  act(() => jest.advanceTimersByTime(1100));
}

export function pressButton(testID: string): void {
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
}

/**
 * Gives an empty array when no card is left, where a getAll query would throw.
 */
export const studentCards = () => screen.queryAllByTestId('student-card');

/** Taps a mark letter on the card of the student at `index`. */
export function mark(index: number, letter: string): void {
  fireEvent.press(within(studentCards()[index]).getByLabelText(letter));
}

/**
 * Gives undefined when no letter is selected, and throws when there is no card at the index.
 */
export function markOf(index: number): string | undefined {
  const card = studentCards()[index];
  return ['P', 'A', 'L', 'H'].find((letter) => within(card).getByLabelText(letter).props.accessibilityState?.selected);
}
