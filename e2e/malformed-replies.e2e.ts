import type { Locator, Page } from 'playwright-core';

import {
  DEMO_STUDENT,
  DEMO_TEACHER,
  rootHasVisibleContent,
  setupJourney,
  shot,
  typeCredentials,
  type DemoAccount,
  type Fault,
} from './support';

/**
 * Every screen that a home opens, fed each kind of malformed reply on every
 * page it asks: the app shows no page error, no white screen, no screen that
 * failed to draw, and no loading overlay or spinner left standing. One sign-in
 * per area; each kind of reply is one reload and one walk over each home's entries.
 */
const journey = setupJourney();

type Malformed = Omit<Fault, 'page'>;

const MALFORMED: readonly [string, Malformed][] = [
  ['null', { kind: 'null' }],
  ['0', { kind: 'zero' }],
  ['[]', { kind: 'emptyList' }],
  ['{}', { kind: 'raw', body: '{}' }],
  ['an HTML error page', { kind: 'html' }],
  ['HTTP 500', { kind: 'status500' }],
  ['wrong field types', { kind: 'scramble' }],
  ['a truncated body', { kind: 'truncate' }],
  ['an empty body', { kind: 'raw', body: '' }],
];

interface Area {
  name: string;
  /** who signs in, and with which button; nobody for the public area */
  account?: DemoAccount;
  button?: 'Student Login' | 'Teacher Login';
  home: string;
  /** the home's entries to other screens */
  entries(page: Page): Locator;
}

const AREAS: readonly Area[] = [
  {
    name: 'public',
    home: 'public-home',
    entries: (page) =>
      page
        .getByTestId('menu-strip')
        .getByRole('button')
        .or(page.getByTestId('public-home').getByRole('button', { name: 'Login', exact: true })),
  },
  {
    name: 'parent',
    account: DEMO_STUDENT,
    button: 'Student Login',
    home: 'parent-home',
    entries: (page) => page.getByTestId('home-tile').getByRole('button'),
  },
  {
    name: 'teacher',
    account: DEMO_TEACHER,
    button: 'Teacher Login',
    home: 'teacher-home',
    entries: (page) => page.getByTestId('teacher-home').getByTestId('tile').getByRole('button'),
  },
];

// Without the menu the parent home shows no tiles to walk.
const KEEP = ['getMenu.aspx'];

// requests answer at once here; a short time-out still ends any the stand-in leaves open
const REQUEST_TIMEOUT_MS = 2500;
const OVERLAY_GONE_MS = REQUEST_TIMEOUT_MS + 3000;

const overlay = (page: Page) => page.getByText('Loading...', { exact: true }).filter({ visible: true });

/** What is wrong with the app as it stands, if anything. */
async function problemsNow(page: Page): Promise<string[]> {
  const problems: string[] = [];
  // the overlay may be about to rise for a request just sent
  await page.waitForTimeout(150);
  try {
    await overlay(page).first().waitFor({ state: 'hidden', timeout: OVERLAY_GONE_MS });
  } catch {
    problems.push('"Loading..." stays');
  }
  if (await page.getByRole('progressbar').filter({ visible: true }).count()) problems.push('a spinner stays');
  if (await page.getByTestId('render-failed').filter({ visible: true }).count()) problems.push('a screen failed to draw');
  if (!(await page.evaluate(rootHasVisibleContent))) problems.push('the app is white');
  return problems;
}

/** One area's own window: its own storage, so each area keeps its own session. */
interface AreaPage {
  area: Area;
  page: Page;
  errors: Error[];
}

async function openArea(page: Page, area: Area, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByTestId(area.home).waitFor({ state: 'visible', timeout: 15_000 });
}

async function backHome({ page, area }: AreaPage, url: string): Promise<void> {
  const home = page.getByTestId(area.home);
  if (await home.isVisible()) return;
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  if (await back.count()) {
    await back.first().click();
    if (await home.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) return;
  }
  // a screen without its own way back: start the app again
  await openArea(page, area, url);
}

/** Opens the area afresh and each of its home's entries in turn; what was wrong, where. */
async function walk(at: AreaPage, kind: string, url: string): Promise<{ problems: string[]; opened: string[] }> {
  const { page, area, errors } = at;
  const problems: string[] = [];
  const opened: string[] = [];
  const note = async (where: string) => {
    for (const problem of await problemsNow(page)) problems.push(`${area.name} ${where}, ${kind}: ${problem}`);
    for (const error of errors.splice(0)) problems.push(`${area.name} ${where}, ${kind}: page error ${error.name}: ${error.message}`);
  };
  await openArea(page, area, url);
  await note('home');
  const count = await area.entries(page).count();
  for (let i = 0; i < count; i += 1) {
    const entry = area.entries(page).nth(i);
    const label = (await entry.getAttribute('aria-label')) ?? `entry ${i + 1}`;
    await entry.click();
    // an entry whose screen is not built opens nothing
    await page.waitForTimeout(100);
    if (await page.getByTestId(area.home).isVisible()) continue;
    opened.push(label);
    await note(`"${label}"`);
    await backHome(at, url);
  }
  return { problems, opened };
}

describe('malformed replies, in the browser', () => {
  it('every screen that a home opens stands up to every kind of malformed reply', async () => {
    const { control, url } = journey;
    // the areas walk side by side, each in a window of its own, under one fault at a time
    const areas: AreaPage[] = await Promise.all(
      AREAS.map(async (area) => {
        const context = await journey.newContext();
        const page = await context.newPage();
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        await page.addInitScript(`globalThis.__vantrelRequestTimeoutMs = ${REQUEST_TIMEOUT_MS};`);
        // links the app opens outside land in new tabs
        context.on('page', (opened) => void opened.close());
        if (area.account && area.button) {
          await openArea(page, { ...area, home: 'public-home' }, url);
          await page.getByTestId('public-home').getByRole('button', { name: 'Login', exact: true }).click();
          await typeCredentials(page, area.account);
          await page.getByRole('button', { name: area.button }).click();
          await page.getByTestId(area.home).waitFor({ state: 'visible', timeout: 15_000 });
        }
        return { area, page, errors };
      }),
    );

    const problems: string[] = [];
    const opened = new Set<string>();
    try {
      for (const [kind, fault] of MALFORMED) {
        await control.reset();
        await control.fault({ ...fault, page: '*', count: 1_000_000, except: KEEP });
        const walks = await Promise.all(areas.map((at) => walk(at, kind, url)));
        walks.forEach((found, i) => {
          problems.push(...found.problems);
          for (const label of found.opened) opened.add(`${areas[i].area.name} ${label}`);
        });
        if (kind === 'wrong field types') {
          for (const at of areas) await shot(at.page, `${at.area.name}-home-wrong-types`);
        }
      }
    } finally {
      await Promise.all(areas.map((at) => at.page.context().close()));
    }
    expect(problems).toEqual([]);
    // the walk reached screens of every area, not only the homes
    for (const area of AREAS) expect([...opened].filter((label) => label.startsWith(`${area.name} `)).length).toBeGreaterThan(2);
  }, 240_000);
});
