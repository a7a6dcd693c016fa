import type { Page } from 'playwright-core';

import {
  dateKey,
  DEMO_TEACHER,
  goBack,
  idle,
  journeyToday,
  pastTapGuard,
  queryOf,
  scrollToRow,
  setupJourney,
  shot,
  shotAfterToast,
  signInTeacher,
  until,
} from './support';

/**
 * Registers the hooks that start the server and browser, so it runs once at file level; `page` and
 * `control` throw until those hooks have run, which is why tests read them inside their bodies.
 */
const journey = setupJourney();

const now = journeyToday();
/**
 * getMonth counts from 0 and dateKey from 1, hence the + 1: 18 August 2027 gives "08/01/2027".
 */
const FIRST_OF_THIS_MONTH = dateKey(now.getFullYear(), now.getMonth() + 1, 1);

// last month as the stand-in holds it: three present, two without a mark, one leave, one half leave
const LAST_MONTH = { '1': 'P', '2': 'P', '3': null, '4': 'L', '5': 'HL', '6': null, '7': 'P' };

const openTile = (page: Page, label: string) =>
  page.getByTestId('teacher-home').getByRole('button', { name: label, exact: true }).click();

async function totals(page: Page) {
  // Promise.all keeps the order of the fields, so the expected texts must be listed as TP, TA, TL,
  // THL.
  return Promise.all(['TP', 'TA', 'TL', 'THL'].map((field) => page.getByTestId(`attendance-${field}`).textContent()));
}

describe("the teacher's own records, in the browser", () => {
  it('"Mark Your Presence": the month\'s totals as the stand-in holds them, and the presence mark', async () => {
    const { page } = journey;
    // Planted before sign-in, so the screen finds it on its first load.
    await journey.control.data('teacherAttendance', { [DEMO_TEACHER.id]: { recent: [{ monthsAgo: 1, days: LAST_MONTH }] } });
    await signInTeacher(journey);
    await openTile(page, 'Mark Your Presence');
    const screen = page.getByTestId('teacher-attendance');
    await screen.waitFor({ state: 'visible' });
    await idle(page);

    await screen.getByTestId('calendar-prev').click();
    await idle(page);
    // Day 3 is null in the planted data and is expected to be drawn as A; the two null days make
    // up "Total Absent: 2".
    await screen.getByTestId('mark-3-A').waitFor();
    await expect(totals(page)).resolves.toEqual(['Total Present: 3', 'Total Absent: 2', 'Total Leave: 1', 'Total Half Leave: 1']);
    await shot(page, 'last-month');

    await pastTapGuard(page);
    await screen.getByRole('button', { name: 'Mark Attendance' }).click();
    await page.getByText('Attendance Marked Successfully').waitFor();
    await shotAfterToast(page, 'marked');
    const marks = (await journey.control.log()).filter((r) => r.page === 'EmpAttendance.aspx').map((r) => queryOf(r.query));
    // Comparing the whole list also fails on a second mark request. The date is the first of
    // August even though the calendar was moved back to July.
    expect(marks).toEqual([{ ID: DEMO_TEACHER.id, PW: DEMO_TEACHER.password, Date: FIRST_OF_THIS_MONTH, status: 'P' }]);
  });

  it('"Profile" shows the signed-in teacher', async () => {
    const { page } = journey;
    await signInTeacher(journey);
    await openTile(page, 'Profile');
    const profile = page.getByTestId('teacher-profile');
    await profile.waitFor({ state: 'visible' });
    await profile.getByText('VPS-T-007').waitFor();
    await profile.getByText('TGT Science').waitFor();
    await shot(page, 'profile');
    await goBack(page);
    await page.getByTestId('teacher-home').waitFor({ state: 'visible' });
  });

  it('"Student Information" then "Studen List": the cards of a class and section, phones dialling only the number', async () => {
    const { page } = journey;
    // where the app sends the browser for a call: the dialler's link
    const dialled: string[] = [];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    // Listens before any click, since navigations requested earlier would not be reported.
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
      if (event.url.startsWith('tel:')) dialled.push(event.url);
    });
    await signInTeacher(journey);
    await openTile(page, 'Student Information');
    await page.getByRole('button', { name: 'Studen List', exact: true }).click();
    const list = page.getByTestId('student-list');
    await list.waitFor({ state: 'visible' });
    await idle(page);
    await list.getByTestId('picker-class').selectOption({ label: 'VIII' });
    await idle(page);
    await list.getByTestId('picker-section').selectOption({ label: 'A' });
    await shot(page, 'directory-picker');
    await list.getByTestId('picker-load').getByRole('button').click();
    await list.getByTestId('directory-card').first().waitFor();
    await idle(page);

    const load = (await journey.control.log()).filter((r) => r.page === 'StudentList.aspx').map((r) => queryOf(r.query));
    // Takes the latest load and ignores its other parameters; the ids are strings because they
    // come from a query.
    expect(load.at(-1)).toMatchObject({ ClassidID: '8', sectionid: '81' });
    const asha = list.getByTestId('directory-card').filter({ hasText: 'Name: Asha Verma' });
    await scrollToRow(list, asha);
    await expect(asha.getByRole('img', { name: 'Photo' }).count()).resolves.toBe(1);
    await shot(page, 'directory-asha');

    const comma = list.getByTestId('directory-card').filter({ hasText: 'Phone No: 98100 00000, 2' });
    const hash = list.getByTestId('directory-card').filter({ hasText: 'Phone No: +91 22 5550 0142#31' });
    await scrollToRow(list, comma);
    await comma.getByRole('link').click();
    await scrollToRow(list, hash);
    await hash.getByRole('link').click();
    // the dialler's navigations are reported a moment after the clicks: wait for both (or the time-out)
    await until(async () => dialled.length, (count) => count >= 2, 5_000).catch(() => undefined);
    // Spaces are dropped, the number ends at the comma or "#", and a leading "+" stays. A
    // timed-out wait above is swallowed so that this comparison shows what was dialled.
    expect(dialled).toEqual(['tel:9810000000', 'tel:+912255500142']);
    await scrollToRow(list, comma);
    await shot(page, 'directory-cards');
  });
});
