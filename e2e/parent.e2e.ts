/*
 * Signs a parent-area user in through the real form and follows the home tiles, drawer, attendance
 * calendar, profile, sibling switch, push taps and the ways a session ends. Attendance marks are
 * seeded on the server before each sign-in, laid out relative to the journey's day, and the
 * calendar's marks, totals and request dates are checked against them. The server's request log
 * serves both as evidence and as a signal that a month has been asked for. The tests that end a
 * session also look into the browser's own storage, which must be left empty.
 */
import type { Page } from 'playwright-core';

import {
  clickOnScreen,
  dateKey,
  DEMO_SIBLING,
  DEMO_STUDENT,
  idle,
  journeyToday,
  setupJourney,
  shot,
  signIn as signInThroughForm,
} from './support';

const journey = setupJourney();

const ASHA = DEMO_STUDENT;
const ROHAN = DEMO_SIBLING;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/**
 * Tiles expected to be absent for the demo student; they are filtered out of the full list below,
 * whose order is the order on screen.
 */
const HIDDEN_BY_MENU = ['Online Exam', 'Rollno Slip'];
const TILES = [
  'Fee', 'Student Updates', 'Class Circular', 'School Diary', 'Time Table', 'Bus Live Location', 'Class Test',
  'Leave Request', 'Attendance', 'Result', 'Calendar', 'Online Exam', 'Downloads', 'Student Notebook',
  'Rollno Slip', 'Fee Due Reminder', 'PTM',
];

// The marks are laid out around the journey's day.
const now = journeyToday();
/**
 * Months count from 1 in this object, as `dateKey` and the request dates use them, whereas
 * `getMonth()` counts from 0.
 */
const THIS = { month: now.getMonth() + 1, year: now.getFullYear() };
const LAST_DECEMBER = { month: 12, year: THIS.year - 1 };
/**
 * Marks by student id, then by day. The two students have different marks on the 1st, so a
 * calendar still showing the other student is noticed. December of last year lets the calendar be
 * tested across the turn of the year.
 */
const ATTENDANCE = {
  [ASHA.id]: {
    [dateKey(THIS.year, THIS.month, 1)]: 'P',
    [dateKey(THIS.year, THIS.month, 2)]: 'A',
    [dateKey(THIS.year, THIS.month, 3)]: 'L',
    [dateKey(THIS.year, THIS.month, 4)]: 'P',
    [dateKey(THIS.year, 1, 5)]: 'P',
    [dateKey(LAST_DECEMBER.year, 12, 7)]: 'A',
    [dateKey(LAST_DECEMBER.year, 12, 8)]: 'P',
  },
  [ROHAN.id]: {
    [dateKey(THIS.year, THIS.month, 1)]: 'H',
    [dateKey(THIS.year, THIS.month, 5)]: 'P',
  },
};

/**
 * Seeds the marks before signing in, so that the first attendance request already finds them, and
 * returns only when the home is visible and idle. Without a second argument it signs in the demo
 * student.
 */
async function signIn(page: Page, user = ASHA) {
  await journey.control.data('attendance', ATTENDANCE);
  await signInThroughForm(journey, user, 'Student Login');
  await page.getByTestId('parent-home').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
}

/**
 * Reads the labels inside the page, in document order. A tile with no label yields an empty string
 * instead of being dropped, so it shows up as a mismatch. Nothing here waits for tiles to appear;
 * the caller must have an idle home.
 */
async function tileLabels(page: Page): Promise<string[]> {
  return page.getByTestId('home-tile').evaluateAll((tiles) =>
    tiles.map((tile) => tile.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
  );
}

async function openDrawer(page: Page) {
  await page.getByTestId('parent-home').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('parent-drawer').waitFor({ state: 'visible' });
  // the panel slides in
  await page.waitForTimeout(600);
}

const back = (page: Page) => clickOnScreen(page, page.getByRole('button', { name: 'Back' }));

const title = (page: Page) => page.getByTestId('calendar-title').textContent();

/**
 * Returns the raw log entries, with the query still encoded, because the tests compare the exact
 * escaping and the order of the fields.
 */
async function requestsTo(page: string) {
  return (await journey.control.log()).filter((r) => r.page === page);
}

/** Steps the calendar back one month and waits for that month's reply. */
async function previousMonth(page: Page, expected: { month: number; year: number }) {
  // the arrow's own box may be drawn narrower than its glyph: tap the glyph's box
  await page.getByTestId('calendar-prev').locator('div').first().click();
  // The names are indexed from 0, so month 12 of 2025 takes entry 11 and the title awaited is "DEC
  // 2025".
  await page.getByTestId('calendar-title').filter({ hasText: `${MONTHS[expected.month - 1]} ${expected.year}` }).waitFor();
  // The month has no leading zero and the slashes are escaped: March 2026 is looked for as
  // `DateFrom=3%2F01%2F2026`.
  const from = `DateFrom=${expected.month}%2F01%2F${expected.year}`;
  // The title can change before the request is logged, so the log is polled up to 50 times, 100 ms
  // apart, about 5 seconds in all. Running out does not throw; the checks that follow have to
  // catch it. The log is searched from its start, so a month asked for earlier would match at
  // once.
  for (let i = 0; i < 50 && !(await requestsTo('AttendanceING.aspx')).some((r) => r.query.includes(from)); i += 1) {
    await page.waitForTimeout(100);
  }
  await idle(page);
  // past the arrow's guard against a second tap
  await page.waitForTimeout(1000);
}

/**
 * The three texts come back in the order present, absent, leave, whichever is read first.
 */
const totals = (page: Page) =>
  Promise.all(['TP', 'TA', 'TL'].map((field) => page.getByTestId(`attendance-${field}`).textContent()));

describe('the parent area, in the browser', () => {
  it('the demo student signs in: tiles by the menu, the drawer, the attendance calendar and the profile', async () => {
    const { page } = journey;
    await signIn(page);

    // Compares the order as well as the labels, so a tile that is moved, added or missing fails.
    await expect(tileLabels(page)).resolves.toEqual(TILES.filter((label) => !HIDDEN_BY_MENU.includes(label)));
    await shot(page, 'home-tiles');

    await openDrawer(page);
    const drawer = page.getByTestId('parent-drawer');
    await expect(drawer.getByTestId('drawer-student-name').textContent()).resolves.toBe('Asha Verma');
    for (const row of ['Home', 'Toppers', 'Contact us', 'Achievements and Falicitations', 'Rules and Regulations',
      'Full Address and Map', 'Share', 'Feedback', 'Sign Out']) {
      await drawer.getByText(row, { exact: true }).waitFor();
    }
    await shot(page, 'drawer');
    await drawer.getByText('Home', { exact: true }).click();
    await page.waitForTimeout(600);

    await page.getByTestId('home-tiles').getByRole('button', { name: 'Attendance' }).click();
    await page.getByTestId('attendance-screen').waitFor();
    await idle(page);
    await expect(title(page)).resolves.toBe(`${MONTHS[THIS.month - 1]} ${THIS.year}`);
    for (const mark of ['1-P', '2-A', '3-L', '4-P']) await page.getByTestId(`mark-${mark}`).waitFor();
    await expect(totals(page)).resolves.toEqual(['Total Present: 2', 'Total Absent: 1', 'Total Leave: 1']);
    await shot(page, 'attendance-this-month');
    // The first entry in the log is the request made when the calendar opened, before any step
    // back.
    const [first] = await requestsTo('AttendanceING.aspx');
    // Day 0 means the last day of the month before. As the month counts from 1 here, it already
    // points at the following one: for February 2026, `new Date(2026, 2, 0)` is 28 February.
    const lastDay = new Date(THIS.year, THIS.month, 0).getDate();
    // An exact match on the encoded query: special characters in the password must be escaped, or
    // they would split or alter the fields.
    expect(first.query).toBe(
      `ID=2024000101&PW=Sun%26Moon%20%2B%231&DateFrom=${THIS.month}%2F01%2F${THIS.year}&DateTo=${THIS.month}%2F${lastDay}%2F${THIS.year}`,
    );

    // back to January, and across it into December of the year before
    for (let month = THIS.month - 1; month >= 1; month -= 1) await previousMonth(page, { month, year: THIS.year });
    await page.getByTestId('mark-5-P').waitFor();
    await expect(totals(page)).resolves.toEqual(['Total Present: 1', 'Total Absent: 0', 'Total Leave: 0']);
    await shot(page, 'attendance-january');
    // The step from January has to lower the year as well as set the month to 12.
    await previousMonth(page, LAST_DECEMBER);
    await page.getByTestId('mark-7-A').waitFor();
    await page.getByTestId('mark-8-P').waitFor();
    // December holds one 'A' on the 7th and one 'P' on the 8th, hence one absent, one present and
    // no leave.
    await expect(totals(page)).resolves.toEqual(['Total Present: 1', 'Total Absent: 1', 'Total Leave: 0']);
    const december = (await requestsTo('AttendanceING.aspx')).at(-1)!;
    expect(december.query).toContain(`DateFrom=12%2F01%2F${LAST_DECEMBER.year}&DateTo=12%2F31%2F${LAST_DECEMBER.year}`);
    await shot(page, 'attendance-last-december');

    await back(page);
    await page.getByTestId('home-tabs').getByRole('tab', { name: 'Gallery' }).click();
    await page.getByText('Sports Day 2026').waitFor();
    await shot(page, 'gallery');
    await page.getByTestId('home-tabs').getByRole('tab', { name: 'Profile' }).click();
    await page.getByText("Student's Info").waitFor();
    await idle(page);
    await expect(page.getByTestId('profile-studentname').first().textContent()).resolves.toBe('Asha Verma');
    await shot(page, 'profile-student');
    for (const [tab, heading] of [['Parent', "Parents' Info"], ['Bus', 'Bus Info']]) {
      await page.getByTestId('profile-tabs').getByRole('tab', { name: tab }).click();
      // `isVisible()` answers at once without waiting, so the pause gives the newly chosen tab
      // time to come into view.
      await page.waitForTimeout(600);
      await expect(page.getByText(heading).isVisible()).resolves.toBe(true);
      await shot(page, `profile-${tab.toLowerCase()}`);
    }
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it("the switch to a sibling: the drawer, the tiles' links and the calendar are the sibling's", async () => {
    const { page } = journey;
    await signIn(page);

    await page.getByTestId('home-tabs').getByRole('tab', { name: 'Siblings' }).click();
    await page.getByRole('button', { name: 'Rohan Verma' }).waitFor();
    await shot(page, 'siblings');
    await page.getByRole('button', { name: 'Rohan Verma' }).click();
    await page.getByTestId('home-tiles').waitFor();
    await idle(page);
    await shot(page, 'sibling-home');
    const switched = await requestsTo('GetSiblingLoginDetails.aspx');
    // The switch is asked for with the signed-in student's own credentials and names the sibling
    // by StudentID. Comparing the whole list also proves that it was asked exactly once.
    expect(switched.map((r) => r.query)).toEqual(['ID=2024000101&PW=Sun%26Moon%20%2B%231&StudentID=102']);

    await openDrawer(page);
    await expect(page.getByTestId('drawer-student-name').textContent()).resolves.toBe('Rohan Verma');
    await shot(page, 'sibling-drawer');
    await page.getByTestId('parent-drawer').getByText('Home', { exact: true }).click();
    await page.waitForTimeout(600);

    await page.getByTestId('home-tiles').getByRole('button', { name: 'Time Table' }).click();
    await page.locator('iframe[data-testid="web-page"]').waitFor();
    const link = await page.locator('iframe[data-testid="web-page"]').getAttribute('src');
    // The link must carry the sibling's credentials, not those used to sign in. The pattern leaves
    // the host open but fixes the end, so nothing may follow the password.
    expect(link).toMatch(/\/pages\/timetablestudent\.aspx\?ID=2024000102&PW=river42$/);
    await idle(page);
    await shot(page, 'sibling-time-table');
    await back(page);

    await page.getByTestId('home-tiles').getByRole('button', { name: 'Attendance' }).click();
    await page.getByTestId('attendance-screen').waitFor();
    await page.getByTestId('mark-1-H').waitFor();
    await page.getByTestId('mark-5-P').waitFor();
    // An 'A' on the 2nd belongs to the first student. The sibling's marks are awaited beforehand,
    // because a count of 0 taken earlier could merely mean that nothing was drawn yet.
    await expect(page.getByTestId('mark-2-A').count()).resolves.toBe(0);
    // The sibling has an 'H' on the 1st and a 'P' on the 5th; 'H' adds to none of the three
    // totals, so only one present day is counted.
    await expect(totals(page)).resolves.toEqual(['Total Present: 1', 'Total Absent: 0', 'Total Leave: 0']);
    await shot(page, 'sibling-attendance');
    const asked = (await requestsTo('AttendanceING.aspx')).at(-1)!;
    expect(asked.query.startsWith('ID=2024000102&PW=river42&')).toBe(true);
    // Neither password may appear in the console. The one with special characters is searched for
    // in plain and in escaped form, since a logged address would hold the latter.
    for (const secret of ['river42', 'Sun&Moon', 'Sun%26Moon']) {
      expect(journey.consoleMessages.filter((m) => m.text.includes(secret))).toEqual([]);
    }
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('a push tap fired through the browser push client opens the screen its action names', async () => {
    const { page } = journey;
    await signIn(page);

    // Runs inside the page. If the push client is absent, the optional call does nothing and the
    // wait for the attendance screen fails instead.
    await page.evaluate(() => window.__vantrelPush?.firePushClick({ action: 'attendance' }));
    await page.getByTestId('attendance-screen').waitFor();
    await page.getByTestId('mark-1-P').waitFor();
    await idle(page);
    await shot(page, 'push-attendance');

    // Fired with the attendance screen still open, so a tap must also work away from the home.
    await page.evaluate(() => window.__vantrelPush?.firePushClick({ action: 'profile' }));
    await page.getByTestId('profile-screen').waitFor();
    await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
    await idle(page);
    await shot(page, 'push-profile');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('session expiry: "Session Expired", then the public home 3 s later, with storage and the credential entry empty', async () => {
    const { page } = journey;
    await signIn(page);
    // Waits until the role is really stored; otherwise the later check for empty storage could
    // pass because nothing had been written.
    await page.waitForFunction(() => localStorage.getItem('@role') === 'Parent');
    // Set after sign-in and for this page only, so the session is first refused when the calendar
    // asks for its marks.
    await journey.control.fault({ page: 'AttendanceING.aspx', kind: 'unauthorized' });

    await page.getByTestId('home-tiles').getByRole('button', { name: 'Attendance' }).click();
    await page.getByText('Session Expired').waitFor();
    const shown = Date.now();
    await shot(page, 'session-expired');
    await page.getByTestId('public-home').waitFor({ timeout: 10_000 });
    // The clock starts only once the message has been noticed, so the measured time falls short of
    // the full 3 seconds; the limit of 2 seconds leaves room for that.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(2000);
    await shot(page, 'after-expiry');

    // Any key left behind fails this, not just the role.
    await expect(page.evaluate(() => localStorage.length)).resolves.toBe(0);
    // The function is sent to the browser as source text, so it can use only what exists in the
    // page, nothing from this module.
    await expect(page.evaluate(credentialEntry)).resolves.toBeUndefined();
  });

  // The same expiry, but with the HTTP status set explicitly, so the app must recognise it under
  // either code.
  it.each([401, 403])('session expiry sent with status %i: "Session Expired", then the public home', async (status) => {
    const { page } = journey;
    await signIn(page);
    await page.waitForFunction(() => localStorage.getItem('@role') === 'Parent');
    await journey.control.fault({ page: 'AttendanceING.aspx', kind: 'unauthorized', status });

    await page.getByTestId('home-tiles').getByRole('button', { name: 'Attendance' }).click();
    await page.getByText('Session Expired').waitFor();
    await page.getByTestId('public-home').waitFor({ timeout: 10_000 });
    await shot(page, `after-expiry-${status}`);
    await expect(page.evaluate(() => localStorage.length)).resolves.toBe(0);
  });

  it('sign-out from the drawer returns to the public home', async () => {
    const { page } = journey;
    await signIn(page);
    await openDrawer(page);
    await page.getByTestId('parent-drawer').getByText('Sign Out', { exact: true }).click();

    await page.getByTestId('public-home').waitFor({ timeout: 10_000 });
    await shot(page, 'signed-out');
    await expect(page.evaluate(() => localStorage.length)).resolves.toBe(0);
    // Signing out must remove the stored password as well; it is kept in IndexedDB, which the
    // localStorage check does not cover.
    await expect(page.evaluate(credentialEntry)).resolves.toBeUndefined();
  });
});

/** Runs in the page: the credential store's password record, if any. */
function credentialEntry(): Promise<unknown> {
  // IndexedDB reports through events, so they are wrapped in a promise that the page evaluation
  // can wait for.
  return new Promise((resolve, reject) => {
    // Opening a database that does not exist creates an empty one, so success here does not prove
    // that credentials were ever stored.
    const open = indexedDB.open('vantrel-credentials');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      // A transaction on a missing store throws, and inside this handler that would leave the
      // promise unsettled. No store means no password, so the answer is undefined.
      if (!db.objectStoreNames.contains('entries')) {
        db.close();
        resolve(undefined);
        return;
      }
      // Looking up a key that is not there succeeds with undefined, so a missing record and a
      // missing store give the same answer.
      const request = db.transaction('entries', 'readonly').objectStore('entries').get('password');
      request.onsuccess = () => {
        // Closed before answering, because a connection left open can hold up a later upgrade or
        // deletion of the database.
        db.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}
