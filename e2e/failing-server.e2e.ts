import type { Page } from 'playwright-core';

import {
  chosenMark,
  DEMO_STUDENT,
  DEMO_TEACHER,
  idle,
  loadStudents,
  openAttendance,
  openSignIn,
  pastTapGuard,
  setupJourney,
  shot,
  shotAfterToast,
  signIn,
  signInTeacher,
} from './support';

/** A server that fails the user: the app says so and lets the user go on. */
const journey = setupJourney();

const requestsTo = async (name: string) => (await journey.control.log()).filter((r) => r.page === name);

// the stand-in's seconds, not the real 30 s, for a request that gets no answer
const REQUEST_TIMEOUT_MS = 3000;

/**
 * The inner await opens the attendance screen first and hands its result to loadStudents. The page
 * passed in has to be the journey's own, because the sign-in works on the journey.
 */
async function openClassEntry(page: Page) {
  await signInTeacher(journey);
  return loadStudents(page, await openAttendance(page), 'VIII');
}

describe('a failing server, in the browser', () => {
  it('a server that stops answering during a class attendance holds the teacher for one time-out, not one per student', async () => {
    const { page, control } = journey;
    // An init script runs only in documents loaded after it is added, so it has to come before the
    // sign-in opens the app.
    await page.addInitScript(`globalThis.__vantrelRequestTimeoutMs = ${REQUEST_TIMEOUT_MS};`);
    const entry = await openClassEntry(page);
    await entry.getByTestId('all-present').getByRole('button').click();
    // nth counts from 0, so 3 is the fourth card. It matches skip: 3 below, which makes this
    // student's write the first to hang. The name is read now because the cards change after the
    // submit.
    const fourth = entry.getByTestId('student-card').nth(3);
    const fourthName = await fourth.getByText(/^Name: /).textContent();
    await fourth.getByRole('button', { name: 'A', exact: true }).click();

    // three writes reach the server; then it answers nothing more
    await control.fault({ page: 'AddAttendancebyTeacherING.aspx', kind: 'hang', skip: 3, count: 1000 });
    await pastTapGuard(page);
    const pressed = Date.now();
    await entry.getByTestId('attendance-submit').getByRole('button').click();

    const toast = page.getByText(/^\d+ of \d+ not saved$/);
    // The limit is 9000 ms, which leaves room for one time-out of 3000 ms and the rest of the
    // work. Ten unsaved students waiting one after another would need 30 s.
    await toast.waitFor({ timeout: 3 * REQUEST_TIMEOUT_MS });
    await idle(page);
    expect(Date.now() - pressed).toBeLessThan(3 * REQUEST_TIMEOUT_MS);
    await shotAfterToast(page, 'not-saved');

    // the fourth write and every one after it count as not saved
    const [notSaved, total] = ((await toast.textContent()) ?? '').split(/ of | not/).map(Number);
    // "7 of 10 not saved" splits into 7, 10 and a remainder that is dropped, and 7 is 10 - 3. A
    // total above 4 makes sure there are students after the one whose write hangs.
    expect(total).toBeGreaterThan(4);
    expect(notSaved).toBe(total - 3);
    // Three answered writes and the one that hangs make four: the students after it are counted as
    // not saved without a request being sent.
    expect(await requestsTo('AddAttendancebyTeacherING.aspx')).toHaveLength(4);
    // the students not saved stay with their marks: first the fourth, still absent
    const first = entry.getByTestId('student-card').first();
    await expect(first.getByText(/^Name: /).textContent()).resolves.toBe(fourthName);
    await expect(chosenMark(first.getByRole('button', { name: 'A', exact: true }))).resolves.toBe(true);
    expect(journey.pageErrors).toEqual([]);
  });

  it("an area of the app that doesn't arrive shows a message, and \"Try again\" fetches it anew", async () => {
    const { page } = journey;
    let refused = 0;
    // The star matches whatever the build puts after the hyphen in the file name. The route is set
    // before the sign-in, since the teacher's area is fetched on the way to its home.
    await page.route('**/TeacherRoutes-*.js', async (route) => {
      refused += 1;
      await route.abort();
    });
    await signIn(journey, DEMO_TEACHER, 'Teacher Login');
    await page.getByText('Something went wrong').waitFor({ timeout: 15_000 });
    // Shows that the pattern really caught a request, so the message comes from the blocked file
    // and not from another failure.
    expect(refused).toBeGreaterThan(0);
    await shot(page, 'area-not-delivered');

    // The block has to go before "Try again" is pressed, or the new fetch would be aborted too.
    await page.unroute('**/TeacherRoutes-*.js');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 15_000 });
    expect(journey.pageErrors).toEqual([]);
  });

  it('banners that fail leave an empty banner area, and coming back to the home asks again', async () => {
    const { page, control } = journey;
    // Set before the app opens because the home asks for banners as it loads. The test relies on
    // this fault being used up by the first request, as the second has to bring pictures.
    await control.fault({ page: 'AppFlashimagesING.aspx', kind: 'status500' });
    await journey.open();
    const home = page.getByTestId('public-home');
    await home.getByTestId('banner-empty').waitFor({ state: 'visible', timeout: 20_000 });
    await idle(page);
    // count() reads the page once without waiting, so idle has to come first.
    await expect(page.getByText('Loading...').filter({ visible: true }).count()).resolves.toBe(0);
    await shot(page, 'banners-failed');

    await page.getByTestId('menu-strip').getByRole('button', { name: 'About Us' }).click();
    await page.getByText(/Founded in 1998/).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await home.getByTestId('banner-slider-picture').first().waitFor({ timeout: 10_000 });
    // One request failed at the start and one was sent on the return; a cached failure would leave
    // the count at 1.
    expect(await requestsTo('AppFlashimagesING.aspx')).toHaveLength(2);
    await shot(page, 'banners-after-return');
  });

  it('a forgotten-password request the server refuses shows its message as an error and keeps both fields', async () => {
    const { page } = journey;
    await openSignIn(journey);
    await page.getByText('Forgot Password?').click();
    // Without exact, the text would also match the "Forgot Password?" link, since Playwright
    // matches substrings by default.
    await page.getByText('Forgot Password', { exact: true }).waitFor();
    await page.getByTestId('forgot-phone').fill('98100 00000');
    await page.getByTestId('forgot-username').fill(DEMO_STUDENT.id);
    await page.getByRole('button', { name: 'Submit' }).click();

    await page.getByText('The username and phone number do not match our records.').waitFor();
    // The text alone would not tell an error toast from another kind; this test id does.
    await page.getByTestId('toast-errorTouchableContainer').waitFor();
    await shotAfterToast(page, 'forgot-refused');
    await expect(page.getByTestId('forgot-phone').inputValue()).resolves.toBe('98100 00000');
    await expect(page.getByTestId('forgot-username').inputValue()).resolves.toBe(DEMO_STUDENT.id);
  });
});
