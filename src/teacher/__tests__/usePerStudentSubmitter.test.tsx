/*
 * Checks, through the attendance and diary screens, the walk that writes a class one student at a
 * time. A test sets up a fake school server whose replies it chooses, loads the class, marks it,
 * presses Submit, and then compares the writes the server received with the cards and messages
 * left on screen. Saved students leave the list and unsaved ones stay with their marks, so a
 * second Submit sends just the rest. The other cases cover what interrupts a walk: a lost server,
 * a busy lane, a changed class, a new session and text that cannot be sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { pageAction, UNSENDABLE_TEXT } from '../../core/pages';
import { session } from '../../core/session/session';
import { reply, resetSession, settle, type FakeRequest, type FakeServer } from '../../test-utils';
import { MEERA } from '../../test-utils/demoAccounts';
import { AddDiaryScreen } from '../screens/AddDiaryScreen';
import { AddClassAttendanceScreen } from '../screens/AddClassAttendanceScreen';
import {
  makeStudents,
  mark,
  markOf,
  pastTapGuard,
  pressButton,
  schoolServer,
  studentCards,
  writesTo,
} from './support/attendanceServer';
import { choose, renderRoutes, selectedValue } from './support/teacherSession';

/**
 * Assigned in each test before it renders, because the replies differ. `afterEach` restores
 * whatever stands here, so a new test has to set a server of its own.
 */
let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  // Months count from zero, so this is 28 December, which the writes carry as "12/28/2026". The
  // fake clock also lets tests jump over waits of 5 and 30 seconds.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the entry screen, loads the class and marks every student present. */
async function loadAllPresent() {
  // The settle after the load matters: the students must have arrived before they can all be
  // marked. The render result is returned because some tests need its store.
  const utils = renderRoutes([{ name: 'AddAttendance', component: AddClassAttendanceScreen }]);
  await settle();
  pressButton('picker-load');
  await settle();
  pressButton('all-present');
  return utils;
}

async function submit() {
  pastTapGuard();
  pressButton('attendance-submit');
  await settle();
}

/**
 * Builds a write handler that fails the writes at the given zero-based positions: `failing([3])`
 * turns down the fourth write and accepts the others. `kind` picks how it fails: the page's own
 * refusal, no connection, or the session marker.
 */
const failing = (failed: readonly number[], kind: 'page' | 'transport' | 'marker' = 'page') =>
  (_request: unknown, index: number) => {
    if (!failed.includes(index)) return reply.json({ success: true, message: 'Attendance Saved Successfully' });
    if (kind === 'transport') return reply.networkError();
    if (kind === 'marker') return reply.json(['unauthorized']);
    return reply.json({ success: false, message: 'Could not save' });
  };

describe('the per-student write', () => {
  it('writes one student and, saved, empties the list and shows the reply', async () => {
    server = schoolServer(makeStudents(1));
    await loadAllPresent();
    await submit();

    const [write] = server.requestsTo('AddAttendancebyTeacherING.aspx');
    expect(write.method).toBe('POST');
    expect(write.query).toEqual({
      ID: '9000000007',
      PW: 'Teach%er=7',
      Date: '12/28/2026',
      studentID: 'S1',
      status: 'P',
      ClassID: '8',
      SectionID: '81',
    });
    expect(studentCards()).toHaveLength(0);
    expect(screen.getByText('Attendance Saved Successfully')).toBeTruthy();
  });

  it('sends all ten in order when the fourth fails, says 1 of 10 was not saved and keeps that student', async () => {
    const students = makeStudents(10);
    server = schoolServer(students, failing([3]));
    await loadAllPresent();
    // A mark unlike the others' "P" shows whether the kept student keeps his own mark or is reset.
    mark(3, 'A');
    await submit();

    expect(writesTo(server)).toEqual(students.map((s, i) => `${s.Studentid}:${i === 3 ? 'A' : 'P'}`));
    expect(screen.getByText('1 of 10 not saved')).toBeTruthy();
    expect(screen.queryByText('Attendance Saved Successfully')).toBeNull();
    expect(studentCards()).toHaveLength(1);
    expect(screen.getByText('Name: Student 4')).toBeTruthy();
    // The list has shrunk to one card, so the student who was at position 3 is now at 0.
    expect(markOf(0)).toBe('A');

    await submit();
    // Dropping the first ten writes leaves those of the second Submit: the one student not saved,
    // still marked "A".
    expect(writesTo(server).slice(10)).toEqual(['S4:A']);
    expect(studentCards()).toHaveLength(0);
    expect(screen.getByText('Attendance Saved Successfully')).toBeTruthy();
  });

  it.each([
    ['a transport failure', 'transport'],
    ['a page answering success false', 'page'],
    ['the session marker', 'marker'],
  ] as const)('counts %s of the last student as not saved', async (_case, kind) => {
    // The last student (position 9) is the one that fails, so nothing is left to send whether or
    // not the failure stops the walk. All three cases therefore give ten writes and one unsaved
    // student.
    const students = makeStudents(10);
    server = schoolServer(students, failing([9], kind));
    await loadAllPresent();
    await submit();

    expect(writesTo(server)).toHaveLength(10);
    expect(screen.getByText('1 of 10 not saved')).toBeTruthy();
    expect(studentCards()).toHaveLength(1);
    expect(screen.getByText('Name: Student 10')).toBeTruthy();
  });

  // Unlike a page's refusal, these replies end the walk. With position 3 failing, four writes go
  // out and three are saved, so 10 - 3 = 7 count as not saved, the fourth student included. A body
  // that claims success does not help under status 500.
  it.each([
    ['no connection', reply.networkError()],
    ['a reply that is not JSON', reply.text('<html>Runtime Error</html>', 500)],
    ['a success body under status 500', reply.json({ success: true, message: 'Saved' }, 500)],
  ])('stops at a write with %s: the students not yet sent count as not saved and keep their marks', async (_case, gone) => {
    const students = makeStudents(10);
    server = schoolServer(students, (_request, index) => (index === 3 ? gone : reply.json({ success: true, message: 'Saved' })));
    const { store } = await loadAllPresent();
    // This student is never sent. Once the three saved ones have left, his card moves from
    // position 6 to 3, where his "L" is looked for below.
    mark(6, 'L');
    await submit();

    expect(writesTo(server)).toEqual(['S1:P', 'S2:P', 'S3:P', 'S4:P']);
    expect(screen.getByText('7 of 10 not saved')).toBeTruthy();
    // The label and the name are separate children of the text node, so they are joined before
    // comparing.
    expect(screen.getAllByText(/^Name: /).map((node) => node.props.children.join(''))).toEqual(
      students.slice(3).map((student) => `Name: ${student.Studentname}`),
    );
    expect(markOf(3)).toBe('L');
    // A walk that stops early must also clear the store's loading flag.
    expect(store.getState().data.isLoading).toBe(false);
  });

  it('keeps every unsaved student, in order, when several fail', async () => {
    const students = makeStudents(6);
    // Refusals at positions 0, 2 and 5 do not stop the walk; students 2, 4 and 5 are saved between
    // them and drop out without disturbing the order of the rest.
    server = schoolServer(students, failing([0, 2, 5]));
    await loadAllPresent();
    await submit();

    expect(screen.getByText('3 of 6 not saved')).toBeTruthy();
    expect(screen.getAllByText(/^Name: /).map((node) => node.props.children.join(''))).toEqual([
      'Name: Student 1',
      'Name: Student 3',
      'Name: Student 6',
    ]);
  });

  it('starts nothing when Submit is pressed again while a walk runs', async () => {
    const students = makeStudents(3);
    // Only the first write hangs. Any later one would be answered at once, so a walk that went on
    // after the timeout would show up as "S2:P".
    server = schoolServer(students, (_request, index) => (index === 0 ? reply.hang() : reply.json({ success: true, message: 'ok' })));
    await loadAllPresent();
    await submit();
    expect(writesTo(server)).toEqual(['S1:P']);

    // This goes past the tap guard as well, so it is the running walk that keeps the second press
    // from sending anything.
    await submit();
    expect(writesTo(server)).toEqual(['S1:P']);

    // the hanging write times out: the server is gone, and the walk ends with nobody saved
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    await settle();
    expect(writesTo(server)).toEqual(['S1:P']);
    expect(screen.getByText('3 of 3 not saved')).toBeTruthy();
    expect(studentCards()).toHaveLength(3);
  });
});

describe('a write that meets its lane busy', () => {
  it('sends that student again once the lane is free, and the walk ends with each student written once', async () => {
    const students = makeStudents(3);
    // another write holds the lane when Submit is pressed
    server = schoolServer(students, (request) =>
      request.query.studentID === 'OTHER'
        ? reply.after(5000, reply.json({ success: true, message: 'other' }))
        : reply.json({ success: true, message: 'Attendance Saved Successfully' }),
    );
    const { store } = await loadAllPresentIn();
    // Dispatched straight to the store, under a student, class and section the screen does not
    // show, so its write can be told apart from the walk's. Its reply takes 5 seconds, which keeps
    // the lane busy when Submit is pressed.
    store.dispatch(
      pageAction('addAttendance', { date: '12/28/2026', classId: '7', sectionId: '71', studentId: 'OTHER', status: 'P' }, () => undefined),
    );
    await submit();
    // The walk's first attempt has not reached the server: S1 must wait, and must not be counted
    // as failed.
    expect(writesTo(server)).toEqual(['OTHER:P']);

    await act(async () => {
      // The async form lets promise callbacks run between timers, so the reply can free the lane
      // and the walk can move on.
      await jest.advanceTimersByTimeAsync(5000);
    });
    await settle();
    expect(writesTo(server)).toEqual(['OTHER:P', 'S1:P', 'S2:P', 'S3:P']);
    expect(studentCards()).toHaveLength(0);
    expect(screen.getByText('Attendance Saved Successfully')).toBeTruthy();
  });
});

describe('what a write is saved under', () => {
  it('is the class and section the students were loaded for, not a class chosen afterwards', async () => {
    const students = makeStudents(2);
    // Section ids are built from the class asked for: class 8 gives "81" and class 9 gives "91",
    // so a write's ids show which class it was saved under.
    server = schoolServer(students)
      .on('LoadClassING.aspx', reply.json({ success: true, body: [{ ClassId: '8', ClassName: 'VIII' }, { ClassId: '9', ClassName: 'IX' }] }))
      .on('LoadSectionING.aspx', (request) =>
        reply.json({ success: true, body: [{ SectionId: `${request.query.ClassId}1`, SectionName: request.query.ClassId === '8' ? 'A' : 'B' }] }),
      );
    await loadAllPresentIn();
    // No note appears while the picker still stands on the class that was loaded.
    expect(screen.queryByTestId('loaded-for')).toBeNull();

    pastTapGuard();
    fireEvent.press(screen.getByLabelText('Open the picker'));
    choose('class', 1);
    await settle();
    // The picker now stands on class IX with its own section, yet the students on screen are still
    // those of VIII A.
    expect(selectedValue('section')).toBe('91');
    expect(screen.getByTestId('loaded-for')).toHaveTextContent('Loaded for VIII A on 12/28/2026: Submit saves these students there');

    await submit();
    expect(server.requestsTo('AddAttendancebyTeacherING.aspx').map((r) => [r.query.studentID, r.query.ClassID, r.query.SectionID])).toEqual([
      ['S1', '8', '81'],
      ['S2', '8', '81'],
    ]);
  });
});

async function loadAllPresentIn() {
  const utils = renderRoutes([{ name: 'AddAttendance', component: AddClassAttendanceScreen }]);
  await settle();
  pressButton('picker-load');
  await settle();
  pressButton('all-present');
  return utils;
}

describe('a walk whose session ends', () => {
  it('stops where it is, shows nothing, and sends no student with the next session', async () => {
    const students = makeStudents(3);
    // Keeps each write unanswered until the test replies, so the session can end while S1's is
    // under way.
    const held: FakeRequest[] = [];
    server = schoolServer(students, (request) => {
      held.push(request);
      return reply.held();
    });
    const { store } = await loadAllPresent();
    // Set up after loading and marking, so that only toasts from the walk are counted.
    const toastShow = jest.spyOn(Toast, 'show');
    await submit();
    expect(writesTo(server)).toEqual(['S1:P']);

    // The same account signs in again, so the credentials are equal and only the change of session
    // can tell the old walk to stop.
    act(() => {
      session.logout(store.dispatch);
      session.signIn(store.dispatch, { ...MEERA }, 'Teacher');
    });
    // S1's reply lands in the new session. A walk still alive would now send S2 and end with a
    // toast.
    await act(async () => {
      held[0].reply({ success: true, message: 'Attendance Saved Successfully' });
    });
    await settle();

    expect(writesTo(server)).toEqual(['S1:P']);
    expect(toastShow).not.toHaveBeenCalled();
    // the next session's Submit starts a walk of its own
    await submit();
    // S1 goes out again because its late reply did not take it off the list. This write is held
    // too, so the new walk gets no further than S1.
    expect(writesTo(server)).toEqual(['S1:P', 'S1:P']);
  });
});

describe('text a write cannot carry', () => {
  it('ends the walk with a word saying why, and the next Submit goes', async () => {
    server = schoolServer(makeStudents(2)).on('AddTeacherLogING.aspx', reply.json({ success: true, message: 'Diary Saved Successfully' }));
    renderRoutes([{ name: 'AddDiary', component: AddDiaryScreen }]);
    await settle();
    pressButton('picker-load');
    await settle();
    const toastShow = jest.spyOn(Toast, 'show');
    pastTapGuard();
    pressButton('diary-add');
    // A lone high surrogate, half of a character pair, has no UTF-8 form and cannot be
    // URL-encoded.
    fireEvent.changeText(screen.getByTestId('diary-topic'), 'Light \ud83d');
    pastTapGuard();
    pressButton('diary-submit');
    await settle();

    expect(server.requestsTo('AddTeacherLogING.aspx')).toHaveLength(0);
    // The walk ends before any request, so both students count as not saved, and one toast gives
    // the reason instead of one per student.
    expect(toastShow.mock.calls.map(([shown]) => [shown?.text1, shown?.text2])).toEqual([['2 of 2 not saved', UNSENDABLE_TEXT]]);

    fireEvent.changeText(screen.getByTestId('diary-topic'), 'Light');
    pastTapGuard();
    pressButton('diary-submit');
    await settle();
    // The failed walk left both students chosen and Submit usable, so correcting the topic is
    // enough to write them both.
    expect(server.requestsTo('AddTeacherLogING.aspx').map((request) => request.query.topic)).toEqual(['Light', 'Light']);
    expect(screen.getByText('Diary Saved Successfully')).toBeTruthy();
  });
});

describe('a student list that lands after its session has ended', () => {
  it('is not shown, and nothing can be written from it', async () => {
    const held: FakeRequest[] = [];
    server = schoolServer(makeStudents(2)).on('LoadStudentsING.aspx', (request) => {
      held.push(request);
      return reply.held();
    });
    const { store } = renderRoutes([{ name: 'AddAttendance', component: AddClassAttendanceScreen }]);
    await settle();
    pressButton('picker-load');
    await settle();
    // Another teacher signs in while the first one's student list is still on its way.
    act(() => {
      session.logout(store.dispatch);
      session.signIn(store.dispatch, { ...MEERA, id: '9000000008', password: 'other' }, 'Teacher');
    });
    await act(async () => {
      held[0].reply({ success: true, body: makeStudents(2) });
    });
    await settle();
    // With neither cards nor a Submit button, the new teacher cannot write marks for students
    // loaded under the earlier sign-in.
    expect(studentCards()).toHaveLength(0);
    expect(screen.queryByTestId('attendance-submit')).toBeNull();
  });
});
