import type { Locator, Page } from 'playwright-core';

import type { Journey } from './journey';
import { DEMO_STUDENT, signIn, type DemoAccount } from './signIn';
import { clickOnScreen, idle } from './steps';

/** Signs a student in through the form and waits for the parent home. */
export async function signInStudent(journey: Journey, account: DemoAccount = DEMO_STUDENT): Promise<Page> {
  const page = await signIn(journey, account, 'Student Login');
  await page.getByTestId('parent-home').waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  return page;
}

/** The on-screen header's back button. */
export const goBack = (page: Page) => clickOnScreen(page, page.getByRole('button', { name: 'Back' }));

/** Opens a home tile by its label. */
export async function openTile(page: Page, label: string): Promise<void> {
  await page.getByTestId('home-tiles').getByRole('button', { name: label, exact: true }).click();
}

/** Opens the parent drawer from the screen on show and waits for it to slide in. */
export async function openParentDrawer(page: Page): Promise<Locator> {
  await clickOnScreen(page, page.getByRole('button', { name: 'Menu' }));
  const drawer = page.getByTestId('parent-drawer');
  await drawer.waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  return drawer;
}
