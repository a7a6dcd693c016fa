import { DEMO_STUDENT, setupJourney, shot, signIn } from './support';

const journey = setupJourney();

/**
 * Anchored at both ends, so an address with anything added before or after the app's id does not
 * match.
 */
const STORE_PAGE = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.vantrel\.school$/;
const HOLD_MS = 4000;

/**
 * Runs in the page before the app: a stored session whose password lies in the credential store
 * makes the restore open IndexedDB, and each open is held back, so the splash stays long enough to see.
 */
function holdRestore(holdMs: number) {
  localStorage.setItem('@user', JSON.stringify({ id: '1001', studentname: 'Held' }));
  localStorage.setItem('@role', 'Parent');
  // The original is kept before the prototype is changed; calling open by name inside the
  // replacement would call the replacement again.
  const realOpen = IDBFactory.prototype.open;
  // A plain function, not an arrow, so that this is the factory the caller used. The arrow in the
  // timer below keeps it for the real call.
  IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
    let real: IDBOpenDBRequest | undefined;
    // The caller needs a request object at once to put its handlers on, while the real one exists
    // only after the delay. This object takes the handlers and passes on the real result and
    // error. It offers only these properties, so code that used addEventListener on it would fail.
    const held = {
      onupgradeneeded: null as ((e: Event) => void) | null,
      onsuccess: null as ((e: Event) => void) | null,
      onerror: null as ((e: Event) => void) | null,
      onblocked: null as ((e: Event) => void) | null,
      get result() {
        return real?.result;
      },
      get error() {
        return real?.error ?? null;
      },
    };
    // The real request gets its handlers in the same task that opens it, before its events can
    // fire. Each forwards to whatever handler the caller has set by then, so none is lost during
    // the delay.
    setTimeout(() => {
      real = realOpen.apply(this, args);
      real.onupgradeneeded = (e) => held.onupgradeneeded?.(e);
      real.onsuccess = (e) => held.onsuccess?.(e);
      real.onerror = (e) => held.onerror?.(e);
      real.onblocked = (e) => held.onblocked?.(e);
    }, holdMs);
    return held as unknown as IDBOpenDBRequest;
  };
}

describe('the month calendar in the browser', () => {
  it('holds the previous-month arrow at the left end of its bar and the next-month arrow at the right end', async () => {
    const { page } = journey;
    await signIn(journey, DEMO_STUDENT, 'Student Login');
    await page.getByTestId('home-tiles').getByRole('button', { name: 'Attendance' }).click();
    await page.getByTestId('attendance-screen').waitFor({ timeout: 15_000 });
    await page.getByText('Loading...').first().waitFor({ state: 'detached', timeout: 15_000 });
    await shot(page, 'calendar');

    // The bar is the element two levels above the title. A change in that nesting makes this
    // measure the wrong box.
    const bar = (await page.getByTestId('calendar-title').locator('xpath=../..').boundingBox())!;
    const glyph = async (testId: string) => (await page.getByTestId(testId).locator('div').first().boundingBox())!;
    const prev = await glyph('calendar-prev');
    const next = await glyph('calendar-next');
    for (const arrow of [prev, next]) {
      expect(arrow.width).toBe(40);
      expect(arrow.height).toBe(40);
    }
    // Compared without tolerance: with a bar from 0 to 360, the left arrow starts at 0 and the
    // right one at 320, since 320 + 40 = 360.
    expect(prev.x).toBe(bar.x);
    expect(next.x + next.width).toBe(bar.x + bar.width);

    const title = await page.getByTestId('calendar-title').textContent();
    await page.getByTestId('calendar-next').click();
    await expect(page.getByTestId('calendar-title').textContent()).resolves.not.toBe(title);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });
});

describe('start-up screens in the browser', () => {
  it('shows the splash picture at full height while the session is restored, then moves on', async () => {
    const { page } = journey;
    // Playwright sends the function's source into the page, where this module's constants do not
    // exist, so the delay has to travel as an argument.
    await page.addInitScript(holdRestore, HOLD_MS);
    await journey.open();

    const splash = page.getByTestId('splash-screen');
    await splash.waitFor({ state: 'visible', timeout: 20_000 });
    await shot(page, 'splash');

    // React Native's image draws its picture as the background of the element the test id names
    const picture = await page.getByTestId('splash-picture').boundingBox();
    const viewport = page.viewportSize()!;
    expect(picture).not.toBeNull();
    // Together with the ratio below, this fixes the size: in a window 800 high the picture would
    // be 450 wide, as 450 / 800 = 0.5625.
    expect(Math.round(picture!.height)).toBe(viewport.height);
    // the picture keeps its proportions (1080 by 1920), centred
    expect(picture!.width / picture!.height).toBeCloseTo(1080 / 1920, 2);
    expect(await splash.textContent()).toBe('');

    // Up to 14 s: the 4 s hold and 10 s for the restore to finish.
    await splash.waitFor({ state: 'detached', timeout: HOLD_MS + 10_000 });
    await shot(page, 'after-splash');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('shows the update screen when the server reports a newer version, and opens the store page once per quick double tap', async () => {
    const { page } = journey;
    await journey.control.version('9.0');
    // Routed on the context because the store opens in a tab of its own, which a route on the page
    // would not cover. The stub answer also keeps the test off the network.
    await page.context().route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await journey.open();

    const update = page.getByTestId('update-screen');
    await update.waitFor({ state: 'visible', timeout: 20_000 });
    await expect(update.textContent()).resolves.toContain(
      'You are using older versions of the App. Please update it to the latest version.',
    );
    await shot(page, 'update');

    const opened: string[] = [];
    // Listens before the first click so that no tab is missed. The address is read after loading,
    // since a new tab can start out blank.
    page.context().on('page', (popup) => {
      void popup.waitForLoadState().then(() => opened.push(popup.url()));
    });
    const button = page.getByRole('button', { name: 'Update' });
    await button.click();
    // force skips the checks Playwright makes before a click, so the second tap follows quickly.
    await button.click({ force: true });
    // Gives a second tab time to appear; without the pause, a count of 1 could be read too early.
    await page.waitForTimeout(1500);

    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(STORE_PAGE);
    await expect(update.isVisible()).resolves.toBe(true);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
