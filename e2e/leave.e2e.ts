/*
 * Walks the leave screens in a browser, from application to decision, and checks both what the
 * pages show and which requests the server logged. Each test signs in, opens a leave list from the
 * home, presses Add, fills the form and submits it, then waits for the result message before
 * reading the log or the list again. The tests work on the page and control of one shared journey,
 * and the first one changes accounts on that same page, so the application has to travel through
 * the server. Faults are set just before the submit they are meant to spoil.
 */
import type { Locator, Page } from 'playwright-core';

import { dateKey, DEMO_STUDENT, idle, journeyToday, queryOf, serverDate, setupJourney, shot, signInStudent, signInTeacher } from './support';

const journey = setupJourney();

/**
 * Read once, so that every date below comes from the same day even if a run crosses midnight.
 */
const now = journeyToday();
/**
 * Months count from 0 here and Date carries an overflow into the next year: 10 December 2025 gives
 * month 12, which becomes 15 January 2026. The 15th exists in every month, so the day itself never
 * rolls over.
 */
const NEXT = new Date(now.getFullYear(), now.getMonth() + 1, 15);
/** the 15th of next month, as the leave pages carry it */
const CHOSEN_DAY = dateKey(NEXT.getFullYear(), NEXT.getMonth() + 1, 15);
const TODAY = serverDate(now);
/**
 * The `&` and `=` are deliberate test input. Sent unescaped, the reason would end at "Inter-school
 * chess " and the rest would be read as another field.
 */
const REASON = 'Inter-school chess & quiz final, round=2';
const REMARK = 'Best of luck & play well';

/**
 * Gives the parsed queries sent to one page, oldest first, so `.at(-1)` is the latest. It reads
 * the log as it stands and does not wait, so call it after the screen has shown the result.
 */
async function requestsTo(name: string) {
  return (await journey.control.log()).filter((r) => r.page === name).map((r) => queryOf(r.query));
}

/**
 * Must start on the area's home, because the Menu button is looked up inside it. The area name is
 * also the prefix of the test ids.
 */
async function signOut(page: Page, area: 'parent' | 'teacher') {
  const home = page.getByTestId(`${area}-home`);
  await home.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId(`${area}-drawer`);
  await drawer.waitFor({ state: 'visible' });
  // The drawer can count as visible while it is still moving; the pause lets it settle before a
  // row is tapped.
  await page.waitForTimeout(600);
  await drawer.getByText('Sign Out').click();
  await page.getByTestId('public-home').waitFor({ state: 'visible', timeout: 10_000 });
}

async function openStudentLeave(page: Page): Promise<Locator> {
  await page.getByTestId('home-tiles').getByRole('button', { name: 'Leave Request' }).click();
  const list = page.getByTestId('parent-leave');
  await list.waitFor({ state: 'visible' });
  await idle(page);
  return list;
}

/** The day dialog of the form: the 15th of next month. */
async function pickNextMonthsFifteenth(page: Page, form: Locator) {
  // One step forward reaches next month only from a calendar showing the current month, so call
  // this on a form whose date has not been changed. The calendar is looked up on the page, not in
  // the form, and `.last()` settles which one is meant if several are in the document.
  await form.getByTestId('leave-date').click();
  await page.getByTestId('calendar-next').last().click();
  await page.getByTestId('calendar-day-15').last().click();
  await page.getByText('Select a date').waitFor({ state: 'hidden' });
}

/**
 * The text matches as a substring, ignoring case. It must fit one card only, since reading the
 * text of several matches at once is an error in Playwright.
 */
const card = (list: Locator, text: string) => list.getByTestId('leave-card').filter({ hasText: text });

/** The result dialog's button, once the toast and overlay have gone. */
async function pressOK(page: Page) {
  await page.getByRole('button', { name: 'OK' }).click();
}

describe('leave, in the browser', () => {
  it('a student applies, her class teacher approves with a remark, and she sees the decision', async () => {
    const { page } = journey;
    await signInStudent(journey);
    let list = await openStudentLeave(page);
    // This entry was there before the test applied, so its card shows that the stored list has
    // arrived.
    await card(list, 'Family wedding in Jaipur').waitFor();
    await list.getByRole('button', { name: 'Add' }).click();

    const form = page.getByTestId('parent-apply-leave');
    await form.waitFor({ state: 'visible' });
    await pickNextMonthsFifteenth(page, form);
    await form.getByPlaceholder('Reason').fill(REASON);
    await shot(page, 'student-form');
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Leave Applied Successfully').waitFor();
    await idle(page);
    await shot(page, 'student-success');
    // Compares the whole query, so a missing, altered or additional field fails. The success
    // message was awaited first, which means the request is already in the log.
    expect((await requestsTo('StudentApplyForLeave.aspx')).at(-1)).toEqual({
      ID: DEMO_STUDENT.id,
      PW: DEMO_STUDENT.password,
      Leavereason: REASON,
      issuedate: CHOSEN_DAY,
    });

    await pressOK(page);
    list = page.getByTestId('parent-leave');
    await card(list, REASON).waitFor();
    await expect(card(list, REASON).textContent()).resolves.toContain('Pending');
    await shot(page, 'student-list');

    // Signing out needs the home's Menu button, so the list has to be left first.
    await list.getByRole('button', { name: 'Back' }).click();
    await signOut(page, 'parent');
    await signInTeacher(journey);
    await page.getByTestId('teacher-home').getByRole('button', { name: 'Student Leave' }).click();
    const requests = page.getByTestId('leave-requests');
    await requests.waitFor({ state: 'visible' });
    await idle(page);
    // A locator is looked up afresh at each use, so the same constant later reads the card as
    // redrawn after the decision.
    const asha = card(requests, REASON);
    await expect(asha.textContent()).resolves.toContain('Asha Verma');
    await expect(asha.textContent()).resolves.toContain('VIII/A/12');
    await shot(page, 'teacher-requests');

    await asha.click();
    const dialog = page.getByTestId('decision-dialog');
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByPlaceholder('Reason').fill(REMARK);
    const approve = dialog.getByRole('checkbox', { name: 'Approve' });
    const reject = dialog.getByRole('checkbox', { name: 'Rejected' });
    await expect(approve.getAttribute('aria-checked')).resolves.toBe('false');
    await approve.click();
    // assistive technology hears the choice
    await expect(approve.getAttribute('aria-checked')).resolves.toBe('true');
    // Although both choices have the checkbox role, ticking one must leave the other unticked.
    await expect(reject.getAttribute('aria-checked')).resolves.toBe('false');
    await shot(page, 'decision');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Leave Approved Successfully').waitFor();
    await idle(page);
    await expect(asha.textContent()).resolves.toContain('Approved');
    await shot(page, 'teacher-approved');
    const decision = (await requestsTo('AddStudentLeaveRemarksbyTeacher.aspx')).at(-1);
    // Approval is expected as Status '1', dated with the journey's day. Other fields may be
    // present, as this match is partial.
    expect(decision).toMatchObject({ TeacherReason: REMARK, ApproveDate: TODAY, Status: '1' });
    // the list was asked again after the decision
    expect(await requestsTo('ViewStudentLeavebyTeacher.aspx')).toHaveLength(2);

    await pressOK(page);
    await page.getByTestId('teacher-home').waitFor({ state: 'visible' });
    await signOut(page, 'teacher');
    await signInStudent(journey);
    list = await openStudentLeave(page);
    const decided = card(list, REASON);
    await expect(decided.textContent()).resolves.toContain('Approved');
    await expect(decided.textContent()).resolves.toContain(REMARK);
    await shot(page, 'student-decided');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('the teacher applies for her own leave with a reason from the list', async () => {
    const { page } = journey;
    await signInTeacher(journey);
    await page.getByTestId('teacher-home').getByRole('button', { name: 'Teacher Leave' }).click();
    const list = page.getByTestId('teacher-leave');
    await list.waitFor({ state: 'visible' });
    await idle(page);
    await card(list, 'Science fair judging').waitFor();
    await list.getByRole('button', { name: 'Add' }).click();

    const form = page.getByTestId('teacher-apply-leave');
    await form.waitFor({ state: 'visible' });
    await idle(page);
    // The label picked here is expected in the request as TLRID '2', while the typed text travels
    // separately as TeacherRemarks.
    await form.getByTestId('picker-reason').selectOption({ label: 'Sick Leave' });
    await pickNextMonthsFifteenth(page, form);
    await form.getByPlaceholder('Reason').fill('Doctor & tests');
    await shot(page, 'teacher-form');
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Leave Applied Successfully').waitFor();
    await idle(page);
    await pressOK(page);

    await card(list, 'Doctor & tests').waitFor();
    await expect(card(list, 'Doctor & tests').textContent()).resolves.toContain(CHOSEN_DAY);
    await idle(page);
    await page.waitForTimeout(500);
    await shot(page, 'teacher-list');
    expect((await requestsTo('TeacherLeave.aspx')).at(-1)).toMatchObject({ issuedate: CHOSEN_DAY, TeacherRemarks: 'Doctor & tests', TLRID: '2' });
  });

  it('a failed connection shows "Failure" with its own text, not the earlier message', async () => {
    const { page } = journey;
    await signInStudent(journey);
    const list = await openStudentLeave(page);
    await list.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('parent-apply-leave');
    await form.waitFor({ state: 'visible' });
    // A first application must succeed, so that there is an earlier message which the later
    // failure could wrongly repeat.
    await form.getByPlaceholder('Reason').fill('First day');
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Leave Applied Successfully').waitFor();
    await pressOK(page);
    await list.waitFor({ state: 'visible' });
    await idle(page);

    // a page that answers no JSON fails in transport (a dropped connection would be retried by the browser)
    await journey.control.fault({ page: 'StudentApplyForLeave.aspx', kind: 'html' });
    await list.getByRole('button', { name: 'Add' }).click();
    await form.waitFor({ state: 'visible' });
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Failure', { exact: true }).waitFor();
    await idle(page);
    // `count()` answers at once without waiting, so it means something only after "Failure" has
    // appeared and the page is idle.
    await expect(page.getByText('Leave Applied Successfully').count()).resolves.toBe(0);
    await page.getByText('Please check your internet connection!').waitFor();
    await shot(page, 'transport-failure');
  });

  it('an application stored by the server whose reply is cut is told as sent, once', async () => {
    const { page } = journey;
    await signInStudent(journey);
    const list = await openStudentLeave(page);
    await list.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('parent-apply-leave');
    await form.waitFor({ state: 'visible' });
    await idle(page);
    // Counts the applications the server has stored, not the requests it received, so a repeat
    // that was stored again would give 2.
    const applications = async () =>
      (await journey.control.dataOf<{ applications: { LeaveReason: string }[] }>('studentLeave')).applications.filter(
        (a) => a.LeaveReason === 'Cut short',
      ).length;

    // Set once the form is open and idle, so that the cut falls on the submit.
    await journey.control.fault({ page: 'StudentApplyForLeave.aspx', kind: 'cut' });
    await form.getByPlaceholder('Reason').fill('Cut short');
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Your leave application has been sent').waitFor();
    await idle(page);
    await shot(page, 'cut-reply');
    expect(await applications()).toBe(1);
    await pressOK(page);
    await card(list, 'Cut short').waitFor();
  });
});
