/*
 * Checks how the app fits its window and how its drawers behave for keyboard and assistive
 * technology. The first test measures rendered boxes on a wide window; the second runs once per
 * signed-in area with the same steps. Both take their page from the shared journey.
 */
import type { Page } from 'playwright-core';

import { DEMO_STUDENT, DEMO_TEACHER, idle, openSignIn, setupJourney, shot, signIn, type DemoAccount } from './support';

const journey = setupJourney();

const COLUMN = 480;

/** Whether the element with keyboard focus lies inside the element of `testId`. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

describe('the app on any window', () => {
  it('on a desktop window the app is a phone-width column in the middle, its measures taken from the column', async () => {
    const { page } = journey;
    // Sized before the app opens, so its first measurements are already made in the wide window.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSignIn(journey);

    const column = (await page.getByTestId('app-column').boundingBox())!;
    // (1280 - 480) / 2 = 400, so the column runs from 400 to 880, and the field below has to lie
    // between those edges.
    expect(column).toMatchObject({ x: (1280 - COLUMN) / 2, width: COLUMN, height: 800 });
    const field = (await page.getByTestId('login-username').boundingBox())!;
    expect(field.height).toBeLessThan(80);
    expect(field.x).toBeGreaterThanOrEqual(column.x);
    expect(field.x + field.width).toBeLessThanOrEqual(column.x + COLUMN);
    await shot(page, 'desktop-sign-in');
  });

  it.each([
    { area: 'parent', account: DEMO_STUDENT, button: 'Student Login', home: 'parent-home', drawer: 'parent-drawer' },
    { area: 'teacher', account: DEMO_TEACHER, button: 'Teacher Login', home: 'teacher-home', drawer: 'teacher-drawer' },
  ] as { area: string; account: DemoAccount; button: 'Student Login' | 'Teacher Login'; home: string; drawer: string }[])(
    'the closed $area drawer is out of the tab order and the accessibility tree',
    async ({ account, button, home, drawer }) => {
      const page = await signIn(journey, account, button);
      await page.getByTestId(home).waitFor({ state: 'visible', timeout: 15_000 });
      await idle(page);

      // Role queries leave out elements hidden from the accessibility tree, so a count of 0 holds
      // even if the closed drawer is still in the document.
      expect(await page.getByRole('button', { name: 'Sign Out' }).count()).toBe(0);
      // Checked after each press, because focus could enter the drawer and leave it again before
      // the last one.
      for (let i = 0; i < 25; i += 1) {
        await page.keyboard.press('Tab');
        expect(await focusInside(page, drawer)).toBe(false);
      }

      await page.getByTestId(home).getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Sign Out' }).waitFor();
      // Opening has to remove the attribute altogether; the value "false" would fail here.
      expect(await page.getByTestId(drawer).getAttribute('aria-hidden')).toBeNull();
    },
  );
});
