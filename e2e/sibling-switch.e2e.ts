import type { Locator, Page } from 'playwright-core';

import { dateKey, goBack, idle, journeyToday, openTile, setupJourney, shot, signInStudent, until } from './support';

const journey = setupJourney();

/**
 * What tells one student's screen from the other's: a text, an element (with
 * a text inside), or a field's value.
 */
type Mark = string | { css: string; text?: string } | { input: string; value: string };

interface ScreenRow {
  name: string;
  /** from the parent home to the screen */
  open(page: Page): Promise<void>;
  /** what the user does on the screen before the data shows (a unit chosen, a day picked) */
  show?(page: Page): Promise<void>;
  /** back to the home's tiles; the header's back icon unless said */
  leave?(page: Page): Promise<void>;
  asha: Mark[];
  rohan: Mark[];
}

/** Opens a route that no menu of the home leads to, through the browser build's navigation hook. */
async function openRoute(page: Page, route: string): Promise<void> {
  await expect(page.evaluate((name) => window.__vantrelNavigation?.navigate(name), route)).resolves.toBe(true);
}

/** The matches that are shown now: a drawer keeps the screens it has shown, to the side of the one on show. */
async function onScreen(page: Page, locator: Locator): Promise<number> {
  const width = page.viewportSize()!.width;
  return locator.evaluateAll(
    (nodes, w) =>
      nodes.filter((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < w && (node as HTMLElement).checkVisibility();
      }).length,
    width,
  );
}

async function isShown(page: Page, mark: Mark): Promise<boolean> {
  if (typeof mark === 'string') return (await onScreen(page, page.getByText(mark))) > 0;
  if ('css' in mark) return (await onScreen(page, page.locator(mark.css, mark.text ? { hasText: mark.text } : {}))) > 0;
  const field = page.getByTestId(mark.input);
  if ((await onScreen(page, field)) === 0) return false;
  const values = await field.evaluateAll((nodes) => nodes.map((node) => (node as HTMLInputElement).value));
  return values.includes(mark.value);
}

const describeMark = (mark: Mark) => (typeof mark === 'string' ? `"${mark}"` : JSON.stringify(mark));

/** Waits until every mark shows; gives those that never did. */
async function missing(page: Page, marks: Mark[], timeout = 8000): Promise<Mark[]> {
  try {
    await until(
      async () => {
        const shown = await Promise.all(marks.map((mark) => isShown(page, mark)));
        return shown.every(Boolean);
      },
      (all) => all,
      timeout,
    );
    return [];
  } catch {
    const shown = await Promise.all(marks.map((mark) => isShown(page, mark)));
    return marks.filter((_, i) => !shown[i]);
  }
}

async function stillShown(page: Page, marks: Mark[]): Promise<Mark[]> {
  const shown = await Promise.all(marks.map((mark) => isShown(page, mark)));
  return marks.filter((_, i) => shown[i]);
}

const homeTiles = (page: Page) => page.getByTestId('home-tiles');

/** Back icon until the home's tiles are on show (an inner screen may go back to its hub first). */
async function backHome(page: Page): Promise<void> {
  for (let step = 0; step < 4; step += 1) {
    if ((await onScreen(page, homeTiles(page))) > 0) return;
    await goBack(page);
    try {
      await until(() => onScreen(page, homeTiles(page)), (n) => n > 0, 1500);
      return;
    } catch {
      // still on an inner screen: back once more
    }
  }
  throw new Error('the home did not come back');
}

const hubTile = (label: string) => async (page: Page) => {
  await openTile(page, 'Class Test');
  const hub = page.getByTestId('parent-class-tests');
  await hub.waitFor({ state: 'visible' });
  await hub.getByRole('button', { name: label, exact: true }).click();
};

/** Yesterday in the diary's day dialog: both students have a teacher log of that day. */
async function pickYesterday(page: Page): Promise<void> {
  await idle(page);
  const today = journeyToday();
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  await page.getByTestId('parent-diary').getByTestId('diary-date').click();
  if (yesterday.getMonth() !== today.getMonth()) await page.getByTestId('calendar-prev').last().click();
  await page.getByTestId(`calendar-day-${yesterday.getDate()}`).last().click();
  await page.getByText('Select a date').waitFor({ state: 'hidden' });
}

/** The unit whose dates hold today: the class tests of the last days lie in it. */
const UNIT_OF_TODAY = `Unit ${[4, 4, 4, 1, 1, 1, 2, 2, 2, 3, 3, 3][journeyToday().getMonth()]}`;

async function loadClassTests(page: Page): Promise<void> {
  await idle(page);
  const tests = page.getByTestId('parent-class-test');
  await tests.getByTestId('class-test-unit').selectOption({ label: UNIT_OF_TODAY });
  await tests.getByRole('button', { name: 'Load Class Tests' }).click();
  await idle(page);
}

/** A day of this month, as the attendance data holds it. */
const dayOfThisMonth = (day: number) => dateKey(journeyToday().getFullYear(), journeyToday().getMonth() + 1, day);

const webPage = (id: string) => ({ css: `iframe[data-testid="web-page"][src*="=${id}&"]` });
const ASHA_ID = '2024000101';
const ROHAN_ID = '2024000102';

/** Every parent screen that shows the signed-in student's own data, as the stand-in answers it per student. */
const SCREENS: ScreenRow[] = [
  {
    name: 'Attendance',
    open: (page) => openTile(page, 'Attendance'),
    asha: [{ css: '[data-testid="mark-2-L"]' }],
    rohan: [{ css: '[data-testid="mark-3-A"]' }],
  },
  {
    name: 'Leave Request',
    open: (page) => openTile(page, 'Leave Request'),
    asha: ['Family wedding in Jaipur'],
    rohan: ['Dental appointment'],
  },
  {
    name: 'Class Test',
    open: hubTile('Class Test'),
    show: loadClassTests,
    asha: [{ css: '[data-testid="class-test-mark"]', text: 'Grammar' }, { css: '[data-testid="class-test-mark"]', text: 'History' }],
    rohan: [{ css: '[data-testid="class-test-mark"]', text: 'Arithmetic' }],
  },
  {
    name: 'Class Test Message',
    open: hubTile('Message'),
    asha: ['Science class test moved to Wednesday.'],
    rohan: ['EVS class test on plants and animals on Friday.'],
  },
  {
    name: 'Result',
    open: async (page) => {
      await openTile(page, 'Result');
      const units = page.getByTestId('result-units');
      await units.getByRole('button', { name: 'Unit Test 1' }).click();
    },
    asha: [{ css: '[data-testid="report-row"]', text: 'Social Science' }],
    rohan: [{ css: '[data-testid="report-row"]', text: 'Environmental Studies' }],
  },
  {
    name: 'School Diary',
    open: (page) => openTile(page, 'School Diary'),
    show: pickYesterday,
    asha: ['Force and pressure', 'Linear equations in one variable'],
    rohan: ['Water cycle'],
  },
  {
    name: 'Class Circular',
    open: (page) => openTile(page, 'Class Circular'),
    asha: ['Half-yearly date sheet'],
    rohan: ['Picnic to the botanical garden'],
  },
  {
    name: 'Student Updates',
    open: (page) => openTile(page, 'Student Updates'),
    asha: ['Science project groups'],
    rohan: ['Drawing competition'],
  },
  {
    name: 'Fee Due Reminder',
    open: (page) => openTile(page, 'Fee Due Reminder'),
    asha: ['A late fee applies to the second quarter from 15 October.'],
    rohan: ['The transport fee of the third quarter is due by 10 December.'],
  },
  {
    name: 'Transport',
    open: (page) => openRoute(page, 'Transport'),
    asha: ['Bus: Bus 4 (DL 1P B 4417)'],
    rohan: ['Bus: Bus 7 (DL 1P C 2290)'],
  },
  {
    name: 'Bank',
    open: (page) => openRoute(page, 'Bank'),
    asha: ['Aadhar: 999941057058'],
    rohan: ['Aadhar: 999971658847'],
  },
  {
    name: 'Bank edit',
    open: async (page) => {
      await openRoute(page, 'Bank');
      await idle(page);
      const card = page.getByTestId('bank-card');
      await card.getByText('Aadhar:').waitFor();
      // past the kit button's guard of the last tap
      await page.waitForTimeout(1000);
      await card.getByRole('button', { name: 'Edit' }).click();
    },
    asha: [{ input: 'bank-aadhaar', value: '999941057058' }, { input: 'bank-name', value: 'State Bank of India' }],
    rohan: [{ input: 'bank-aadhaar', value: '999971658847' }, { input: 'bank-name', value: 'Punjab & Sind Bank' }],
  },
  {
    name: 'Profile (home tab)',
    open: (page) => page.getByTestId('home-tabs').getByRole('tab', { name: 'Profile' }).click(),
    leave: (page) => page.getByTestId('home-tabs').getByRole('tab', { name: 'Home' }).click(),
    asha: [{ css: '[data-testid="profile-studentname"]', text: 'Asha Verma' }],
    rohan: [{ css: '[data-testid="profile-studentname"]', text: 'Rohan Verma' }],
  },
  {
    name: 'Profile',
    open: (page) => openRoute(page, 'Profile'),
    asha: [{ css: '[data-testid="profile-studentname"]', text: 'Asha Verma' }],
    rohan: [{ css: '[data-testid="profile-studentname"]', text: 'Rohan Verma' }],
  },
  {
    name: 'Bus Live Location',
    open: (page) => openTile(page, 'Bus Live Location'),
    asha: [{ css: '[data-testid="map-marker-stop"][data-latitude="28.6211"]' }],
    rohan: [{ css: '[data-testid="map-marker-stop"][data-latitude="28.606"]' }],
  },
  // the web pages of the school's server, signed with the student's id and password ("Rollno Slip" and
  // "Online Exam" are hidden by the stand-in's menu: the first opens the same route as "Time Table")
  {
    name: 'Online Exam',
    open: (page) => openRoute(page, 'Exam'),
    asha: [webPage(ASHA_ID)],
    rohan: [webPage(ROHAN_ID)],
  },
  ...['Fee', 'Time Table', 'Student Notebook', 'PTM'].map(
    (label): ScreenRow => ({
      name: label,
      open: (page) => openTile(page, label),
      asha: [webPage(ASHA_ID)],
      rohan: [webPage(ROHAN_ID)],
    }),
  ),
];

const fileName = (row: ScreenRow) => row.name.toLowerCase().replace(/[^a-z]+/g, '-').replace(/-$/, '');

describe('a switch to the sibling, on every screen of the student', () => {
  it("each screen opened as Asha, then as her brother Rohan, shows his data and nothing of hers", async () => {
    const { page } = journey;
    // the stand-in holds no class-test message for Rohan; one of his tells the two apart
    await journey.control.data('classTestMessages', {
      [ASHA_ID]: [
        { id: 1101, message: 'Class test in Mathematics (fractions) on Monday, first period.', date: '12/08/2025' },
        { id: 1102, message: 'Science class test moved to Wednesday.', date: '12/10/2025' },
      ],
      [ROHAN_ID]: [{ id: 1151, message: 'EVS class test on plants and animals on Friday.', date: '12/09/2025' }],
    });
    // this month's calendar: her leave on the 2nd, his absence on the 3rd
    await journey.control.data('attendance', { [ASHA_ID]: { [dayOfThisMonth(2)]: 'L' }, [ROHAN_ID]: { [dayOfThisMonth(3)]: 'A' } });
    await signInStudent(journey);

    // Asha's data on every screen, each left for the home
    for (const row of SCREENS) {
      await row.open(page);
      await row.show?.(page);
      const notShown = await missing(page, row.asha, 15_000);
      await idle(page);
      await shot(page, `${fileName(row)}-asha`);
      expect({ screen: row.name, notShown }).toEqual({ screen: row.name, notShown: [] });
      await (row.leave ? row.leave(page) : backHome(page));
    }

    await page.getByTestId('home-tabs').getByRole('tab', { name: 'Siblings' }).click();
    await page.getByRole('button', { name: 'Rohan Verma' }).click();
    await homeTiles(page).waitFor();
    await idle(page);

    const faults: string[] = [];
    for (const row of SCREENS) {
      await row.open(page);
      if (row.show) {
        // before the user asks again, the screen holds nothing of hers
        await idle(page);
        for (const mark of await stillShown(page, row.asha)) faults.push(`${row.name}: before asking, still ${describeMark(mark)}`);
        await row.show(page);
      }
      for (const mark of await missing(page, row.rohan)) faults.push(`${row.name}: never ${describeMark(mark)}`);
      await idle(page);
      for (const mark of await stillShown(page, row.asha)) faults.push(`${row.name}: still ${describeMark(mark)}`);
      await shot(page, `${fileName(row)}-rohan`);
      await (row.leave ? row.leave(page) : backHome(page));
    }
    expect(faults).toEqual([]);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  }, 240_000);
});
