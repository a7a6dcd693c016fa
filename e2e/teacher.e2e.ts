/*
 * Drives a real browser through the teacher's side of the app and checks both what the screens
 * show and which requests went out. One journey object, set up at load, is shared by all the
 * tests: it gives the page, the request log, and the control that replaces data or makes a request
 * fail. A test arranges data or faults before the step that meets them, signs in, goes from home
 * to the attendance list to the class entry, and then reads the log. Exact request counts are
 * expected, so a test relies on the log holding no writes from the one before it.
 */
import type { Locator, Page } from 'playwright-core';

import {
  chosenMark as chosen,
  DEMO_STUDENT,
  DEMO_TEACHER,
  idle,
  journeyToday,
  loadStudents,
  openAttendance,
  pad,
  pastTapGuard,
  queryOf,
  serverDate,
  setupJourney,
  shot,
  shotAfterToast,
  signIn,
  signInTeacher,
} from './support';

const journey = setupJourney();

const MEERA = DEMO_TEACHER;
const ASHA = { ...DEMO_STUDENT, name: 'Asha Verma' };
const TILES = [
  'Profile', 'Upload Diary', 'Mark Your Presence', 'Student Attendance', 'Examination', 'Class Test', 'Time Table',
  'Student Leave', 'Teacher Leave', 'MCQ', 'Student Information', 'Teacher Performance', 'Lesson Plan', 'Teacher NoteBook',
];

/**
 * Read once at load, so the date expected in the writes and the day looked up in the student's
 * calendar come from the same moment.
 */
const now = journeyToday();
const TODAY = serverDate(now);

/**
 * Reads the whole log afresh and keeps its order, so a later call also returns the requests an
 * earlier call saw.
 */
async function requestsTo(page: string) {
  return (await journey.control.log()).filter((r) => r.page === page);
}

/**
 * hasText matches part of the text: "Name: Pupil 4" finds one card in a class of ten, but "Name:
 * Pupil 1" would find Pupil 10 as well.
 */
const card = (entry: Locator, name: string) => entry.getByTestId('student-card').filter({ hasText: `Name: ${name}` });

async function submit(page: Page, entry: Locator) {
  await pastTapGuard(page);
  await entry.getByTestId('attendance-submit').getByRole('button').click();
}

/** The back icon leads to the screen before: from the entry to the list, then to the home. */
async function backHome(page: Page, from: Locator) {
  await from.getByRole('button', { name: 'Back' }).click();
  const list = page.getByTestId('class-attendance');
  // The second Back button is looked up inside the list, so the list has to be on screen first.
  await list.waitFor({ state: 'visible' });
  await list.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('teacher-home').waitFor({ state: 'visible' });
}

describe('the teacher area, in the browser', () => {
  it('the demo teacher signs in, records a class, sees the summary and deletes it', async () => {
    const { page } = journey;
    await signInTeacher(journey);

    const home = page.getByTestId('teacher-home');
    await home.getByText('Welcome Meera Iyer').waitFor();
    await home.getByTestId('banner-slider-picture').first().waitFor();
    // evaluateAll doesn't wait for elements, hence the waits above. A tile without a label gives
    // an empty text, so it fails the comparison instead of dropping out of it.
    const labels = await home
      .getByTestId('tile')
      .evaluateAll((tiles) => tiles.map((tile) => tile.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''));
    expect(labels).toEqual(TILES);
    await shot(page, 'home');

    const list = await openAttendance(page);
    await list.getByText('No Data').waitFor();
    const entry = await loadStudents(page, list, 'VIII');
    await entry.getByTestId('all-present').getByRole('button').click();
    // Marked after the button for the whole class, so this one choice stands against the rest.
    // Without exact, "A" would match any button whose name contains that letter.
    await card(entry, ASHA.name).getByRole('button', { name: 'A', exact: true }).click();
    await shot(page, 'marks');
    await submit(page, entry);
    await page.getByText('Attendance Saved Successfully').waitFor({ timeout: 30_000 });
    // first() is looked up again on each try, so this ends only when no card is left.
    await entry.getByTestId('student-card').first().waitFor({ state: 'detached' });
    await shotAfterToast(page, 'saved');

    const writes = await requestsTo('AddAttendancebyTeacherING.aspx');
    // One write for each student: 41 present and Asha absent, which is why the summary below shows
    // 41.
    expect(writes).toHaveLength(42);
    const asha = writes.map((w) => queryOf(w.query)).find((q) => q.studentID === ASHA.id);
    // Compares the whole query, so an unexpected extra parameter fails too.
    expect(asha).toEqual({ ID: MEERA.id, PW: MEERA.password, Date: TODAY, studentID: ASHA.id, status: 'A', ClassID: '8', SectionID: '81' });

    await backHome(page, entry);
    await openAttendance(page);
    // The locator from the first visit still works, because Playwright finds the element anew at
    // each use.
    await list.getByText('VIII-A').waitFor();
    await list.getByText('41', { exact: true }).waitFor();
    await shot(page, 'summary');

    await list.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Do You Want To delete The Attendance?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Attendance Deleted Successfully').waitFor();
    await list.getByText('No Data').waitFor();
    await shot(page, 'deleted');
    // Comparing messages instead of a count makes a failure print what went wrong in the page.
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it("a mark the teacher records shows in the student's calendar", async () => {
    const { page } = journey;
    await signInTeacher(journey);
    const list = await openAttendance(page);
    const entry = await loadStudents(page, list, 'VIII');
    await entry.getByTestId('all-present').getByRole('button').click();
    await card(entry, ASHA.name).getByRole('button', { name: 'A', exact: true }).click();
    await submit(page, entry);
    await page.getByText('Attendance Saved Successfully').waitFor({ timeout: 30_000 });

    // the toast lies over the header until it has gone
    await page.waitForTimeout(2000);
    await backHome(page, entry);
    await page.getByTestId('teacher-home').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('teacher-drawer').waitFor({ state: 'visible' });
    // the panel slides in
    await page.waitForTimeout(600);
    await shot(page, 'drawer');
    await page.getByTestId('teacher-drawer').getByText('Sign Out').click();
    await signIn(journey, ASHA, 'Student Login');
    await page.getByTestId('parent-home').waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await page.getByTestId('home-tiles').getByRole('button', { name: 'Attendance' }).click();
    await page.getByTestId('attendance-screen').waitFor();
    // The id takes the day of the month without padding: on the 5th it is mark-5-A.
    await page.getByTestId(`mark-${now.getDate()}-A`).waitFor();
    await idle(page);
    await shot(page, 'student-calendar');
  });

  it('a failed write of the 4th of 10 keeps that student for a second Submit', async () => {
    const { page } = journey;
    // a class of ten as the first class's first section
    const students = Array.from({ length: 10 }, (_, i) => ({
      Studentid: `2024900${pad(i + 1)}`,
      Studentname: `Pupil ${i + 1}`,
      Rollno: String(i + 1),
      ClassId: '5',
      SectionId: '51',
    }));
    await journey.control.data('students', students);
    // Three writes pass, the fourth fails and the later ones pass again, so the second Submit
    // meets no fault.
    await journey.control.fault({ page: 'AddAttendancebyTeacherING.aspx', kind: 'fail', skip: 3, count: 1 });
    await signInTeacher(journey);

    const list = await openAttendance(page);
    const entry = await loadStudents(page, list);
    await entry.getByTestId('all-present').getByRole('button').click();
    await submit(page, entry);
    await page.getByText('1 of 10 not saved').waitFor({ timeout: 30_000 });
    await shotAfterToast(page, 'one-not-saved');

    const first = (await requestsTo('AddAttendancebyTeacherING.aspx')).map((w) => queryOf(w.query).studentID);
    // All ten were sent in class order, so the failed fourth write didn't stop the six after it.
    expect(first).toEqual(students.map((s) => s.Studentid));
    await expect(entry.getByTestId('student-card').count()).resolves.toBe(1);
    const kept = card(entry, 'Pupil 4');
    // The kept card still has its mark, so the second Submit needs no new choice.
    await expect(chosen(kept.getByRole('button', { name: 'P', exact: true }))).resolves.toBe(true);
    await expect(chosen(kept.getByRole('button', { name: 'A', exact: true }))).resolves.toBe(false);

    await idle(page);
    await submit(page, entry);
    await page.getByText('Attendance Saved Successfully').waitFor({ timeout: 30_000 });
    const all = (await requestsTo('AddAttendancebyTeacherING.aspx')).map((w) => queryOf(w.query));
    // The log still holds the first ten writes, so slice(10) leaves those of the second Submit:
    // just students[3], Pupil 4, as present.
    expect(all.slice(10).map((q) => `${q.studentID}:${q.status}`)).toEqual([`${students[3].Studentid}:P`]);
    await entry.getByTestId('student-card').first().waitFor({ state: 'detached' });
    await shotAfterToast(page, 'second-submit');
  });

  it('an expired session on the attendance list leads back to the sign-in', async () => {
    const { page } = journey;
    await signInTeacher(journey);
    // Set after the sign-in and before the tap, so the list's own request is the one refused.
    await journey.control.fault({ page: 'ViewAttendancebyTeacherING.aspx', kind: 'unauthorized' });
    await page.getByTestId('teacher-home').getByRole('button', { name: 'Student Attendance' }).click();

    await page.getByText('Session Expired').waitFor();
    await shot(page, 'session-expired');
    await page.getByTestId('public-home').waitFor({ state: 'visible', timeout: 10_000 });
    const stored = await page.evaluate(() => Object.keys(localStorage));
    // Only keys starting with "@", such as the stored user, must be gone; other keys may stay.
    expect(stored.filter((key) => key.startsWith('@'))).toEqual([]);
  });
});
