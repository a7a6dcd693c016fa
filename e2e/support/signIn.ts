import type { Page } from 'playwright-core';

import type { Journey } from './journey';

import type { DemoAccount } from '../../src/test-utils/demoAccounts';

export { DEMO_SIBLING, DEMO_STUDENT, DEMO_TEACHER, type DemoAccount } from '../../src/test-utils/demoAccounts';

/** Opens the app and goes from the public home to the sign-in form. */
export async function openSignIn(journey: Journey): Promise<Page> {
  const { page } = journey;
  await journey.open();
  const home = page.getByTestId('public-home');
  await home.waitFor({ state: 'visible', timeout: 20_000 });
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
  journey: Journey,
  account: DemoAccount,
  button: 'Student Login' | 'Teacher Login',
): Promise<Page> {
  const page = await openSignIn(journey);
  await typeCredentials(page, account);
  await page.getByRole('button', { name: button }).click();
  return page;
}
