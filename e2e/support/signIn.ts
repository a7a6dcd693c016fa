import type { Page } from 'playwright-core';

import type { Journey } from './journey';
import { idle } from './steps';

import { DEMO_TEACHER, type DemoAccount } from '../../src/test-utils/demoAccounts';

export { DEMO_SIBLING, DEMO_STUDENT, DEMO_TEACHER, type DemoAccount } from '../../src/test-utils/demoAccounts';

/** What the sign-in steps need of a journey: its page and a way to open the app (a bench passes its own). */
export type AppPage = Pick<Journey, 'page' | 'open'>;

/** Opens the app and goes from the public home to the sign-in form. */
export async function openSignIn(journey: AppPage, timeout = 20_000): Promise<Page> {
  const { page } = journey;
  await journey.open();
  const home = page.getByTestId('public-home');
  await home.waitFor({ state: 'visible', timeout });
  await home.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Login Here').waitFor();
  return page;
}

export async function typeCredentials(page: Page, account: DemoAccount): Promise<void> {
  await page.getByTestId('login-username').fill(account.id);
  await page.getByTestId('login-password').fill(account.password);
}

/** Signs in through the real form; waits for nothing after the press. */
export async function signIn(
  journey: AppPage,
  account: DemoAccount,
  button: 'Student Login' | 'Teacher Login',
  timeout?: number,
): Promise<Page> {
  const page = await openSignIn(journey, timeout);
  await typeCredentials(page, account);
  await page.getByRole('button', { name: button }).click();
  return page;
}

/** Signs the demo teacher in through the form and waits for the teacher home with its requests done. */
export async function signInTeacher(journey: AppPage, { timeout = 15_000 }: { timeout?: number } = {}): Promise<Page> {
  const page = await signIn(journey, DEMO_TEACHER, 'Teacher Login', Math.max(timeout, 20_000));
  await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout });
  await idle(page, timeout);
  return page;
}
