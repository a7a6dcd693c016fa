import type { Page } from 'playwright-core';

import { DEMO_TEACHER, goBack, idle, pastTapGuard, queryOf, setupJourney, shot, shotAfterToast, signIn } from './support';

const journey = setupJourney();

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const FIRST_OF_THIS_MONTH = `${pad(now.getMonth() + 1)}/01/${now.getFullYear()}`;

// last month as the stand-in holds it: three present, two without a mark, one leave, one half leave
const LAST_MONTH = { '1': 'P', '2': 'P', '3': null, '4': 'L', '5': 'HL', '6': null, '7': 'P' };

async function signInTeacher(page: Page) {
  await signIn(journey, DEMO_TEACHER, 'Teacher Login');
  await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
}

const openTile = (page: Page, label: string) =>
  page.getByTestId('teacher-home').getByRole('button', { name: label, exact: true }).click();

async function totals(page: Page) {
  return Promise.all(['TP', 'TA', 'TL', 'THL'].map((field) => page.getByTestId(`attendance-${field}`).textContent()));
}

describe("the teacher's own records, in the browser", () => {
  it('"Mark Your Presence": the month\'s totals as the stand-in holds them, and the presence mark', async () => {
    const { page } = journey;
    await journey.control.data('teacherAttendance', { [DEMO_TEACHER.id]: { recent: [{ monthsAgo: 1, days: LAST_MONTH }] } });
    await signInTeacher(page);
    await openTile(page, 'Mark Your Presence');
    const screen = page.getByTestId('teacher-attendance');
    await screen.waitFor({ state: 'visible' });
    await idle(page);

    await screen.getByTestId('calendar-prev').click();
    await idle(page);
    await screen.getByTestId('mark-3-A').waitFor();
    await expect(totals(page)).resolves.toEqual(['Total Present: 3', 'Total Absent: 2', 'Total Leave: 1', 'Total Half Leave: 1']);
    await shot(page, 'last-month');

    await pastTapGuard(page);
    await screen.getByRole('button', { name: 'Mark Attendance' }).click();
    await page.getByText('Attendance Marked Successfully').waitFor();
    await shotAfterToast(page, 'marked');
    const marks = (await journey.control.log()).filter((r) => r.page === 'EmpAttendance.aspx').map((r) => queryOf(r.query));
    expect(marks).toEqual([{ ID: DEMO_TEACHER.id, PW: DEMO_TEACHER.password, Date: FIRST_OF_THIS_MONTH, status: 'P' }]);
  });

  it('"Profile" shows the signed-in teacher', async () => {
    const { page } = journey;
    await signInTeacher(page);
    await openTile(page, 'Profile');
    const profile = page.getByTestId('teacher-profile');
    await profile.waitFor({ state: 'visible' });
    await profile.getByText('VPS-T-007').waitFor();
    await profile.getByText('TGT Science').waitFor();
    await shot(page, 'profile');
    await goBack(page);
    await page.getByTestId('teacher-home').waitFor({ state: 'visible' });
  });
});
