import type { Page } from 'playwright-core';

import { DEMO_STUDENT, idle, openParentDrawer, setupJourney, shot, signIn, until, type Journey } from './support';

const journey = setupJourney();

const SIBLING_DELAY_MS = 3000;

/** A second tab of the app in the same browser context, so on the same storage. */
async function secondTab(): Promise<Page> {
  const page = await journey.page.context().newPage();
  await page.goto(`${journey.url}/`);
  await page.getByTestId('public-home').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('@user'));

describe('two tabs of the app', () => {
  it('a sign-in reaches the other tab; a sign-out in one signs the other out at once, and its late sibling switch stores nothing', async () => {
    const tabB = await secondTab();
    // tab A signs in through the form; tab B follows without a reload
    const tabA = await signIn(journey as Pick<Journey, 'page' | 'open'>, DEMO_STUDENT, 'Student Login');
    await tabA.getByTestId('parent-home').waitFor({ state: 'visible', timeout: 15_000 });
    await tabB.getByTestId('parent-home').waitFor({ state: 'visible', timeout: 5_000 });
    await idle(tabA);
    await idle(tabB);
    await shot(tabB, 'followed-sign-in');

    // in tab A a sibling is tapped on a slow network
    await journey.control.fault({ page: 'GetSiblingLoginDetails.aspx', kind: 'delay', ms: SIBLING_DELAY_MS });
    await tabA.getByTestId('home-tabs').getByRole('tab', { name: 'Siblings' }).click();
    await tabA.getByRole('button', { name: 'Rohan Verma' }).click();
    await until(
      async () => (await journey.control.log()).filter((request) => request.page === 'GetSiblingLoginDetails.aspx').length,
      (sent) => sent === 1,
    );

    // tab B signs out; tab A is signed out within a second, without a reload
    const drawer = await openParentDrawer(tabB);
    await drawer.getByText('Sign Out', { exact: true }).click();
    const signedOutAt = Date.now();
    await tabB.getByTestId('public-home').waitFor({ state: 'visible', timeout: 5_000 });
    await tabA.getByTestId('public-home').waitFor({ state: 'visible', timeout: 1_000 });
    expect(Date.now() - signedOutAt).toBeLessThan(1_000);
    await journey.control.clearLog();
    await shot(tabA, 'signed-out-by-the-other-tab');

    // the sibling reply lands after the sign-out: nothing is stored, nothing more is sent as Asha
    await tabA.waitForTimeout(SIBLING_DELAY_MS + 1_000);
    await expect(tabA.getByTestId('public-home').isVisible()).resolves.toBe(true);
    await expect(storedUser(tabA)).resolves.toBeNull();
    await expect(tabA.evaluate(() => localStorage.getItem('@role'))).resolves.toBeNull();
    const signed = (await journey.control.log()).filter((request) => /(^|&)(ID|PW)=/.test(request.query));
    expect(signed).toEqual([]);

    // a reload of either tab opens the public home
    await tabB.reload();
    await tabB.getByTestId('public-home').waitFor({ state: 'visible', timeout: 20_000 });
    await expect(storedUser(tabB)).resolves.toBeNull();
    await tabB.close();
  });
});
