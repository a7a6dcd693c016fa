import type { Page } from 'playwright-core';

import {
  DEMO_STUDENT,
  clickOnScreen,
  goBack,
  idle,
  openParentDrawer,
  openSignIn,
  openTile,
  pastTapGuard,
  queryOf,
  setupJourney,
  shot,
  shotAfterToast,
  signInStudent,
  typeCredentials,
  until,
  type LoggedRequest,
} from './support';

const journey = setupJourney();

const ASHA = DEMO_STUDENT;
/**
 * The space, "&", "+" and "#" all have a meaning in a URL: left unescaped, "&" would end the
 * value, "#" would cut off the rest of the query and "+" would be read as a space. A password that
 * arrives whole therefore shows that the app encodes it.
 */
const NEW_PASSWORD = 'New & moon +#2';

/** Waits for a toast with this text and takes its picture. */
async function toast(page: Page, text: string, name: string) {
  // The text may match more than one element, and waiting on several matches at once is an error
  // in Playwright, hence the first.
  await page.getByText(text, { exact: true }).first().waitFor();
  await shotAfterToast(page, name);
}

/**
 * Starts from a parent screen with the drawer within reach and returns only once the public home
 * is up, so a caller can go straight on to signing in.
 */
async function signOut(page: Page) {
  const drawer = await openParentDrawer(page);
  await drawer.getByText('Sign Out', { exact: true }).click();
  await page.getByTestId('public-home').waitFor({ timeout: 10_000 });
}

/** Opens a route that no menu leads to, through the browser build's navigation hook. */
async function openRoute(page: Page, route: string) {
  // With the hook absent the optional call gives undefined, so the expectation fails here instead
  // of letting the test go on from the wrong screen.
  await expect(page.evaluate((name) => window.__vantrelNavigation?.navigate(name), route)).resolves.toBe(true);
}

/**
 * Gives the logged requests for one page since the last clearing of the log. With none it is an
 * empty array, so a caller that takes the first entry gets undefined and fails on reading its
 * query.
 */
async function requestsTo(page: string): Promise<LoggedRequest[]> {
  return (await journey.control.log()).filter((r) => r.page === page);
}

/**
 * Needs the home tabs on screen, so it is called right after a sign-in.
 */
async function openChangePassword(page: Page) {
  await page.getByTestId('home-tabs').getByRole('tab', { name: 'Profile' }).click();
  await clickOnScreen(page, page.getByRole('tab', { name: 'Change Password' }));
  await page.getByTestId('change-password-screen').waitFor();
  await idle(page);
}

/**
 * Returns right after the press, without waiting for a reply; the caller waits for the toast that
 * fits its case. The confirmation always equals the new password, so only the old one can be
 * wrong.
 */
async function changePassword(page: Page, oldPassword: string, newPassword: string) {
  await page.getByTestId('old-password').fill(oldPassword);
  await page.getByTestId('new-password').fill(newPassword);
  await page.getByTestId('confirm-password').fill(newPassword);
  await page.getByTestId('change-password-screen').getByRole('button', { name: 'Submit' }).click();
}

describe('password change, feedback and the Aadhaar details, in the browser', () => {
  it('the student changes her password: the old one is refused after sign-out, the new one signs in and survives a reload', async () => {
    const { page } = journey;
    await signInStudent(journey);
    await openChangePassword(page);
    await shot(page, 'change-password');
    await changePassword(page, ASHA.password, NEW_PASSWORD);
    await toast(page, 'Password changed successfully', 'change-password-accepted');
    const [change] = await requestsTo('ChangePasswordING.aspx');
    expect(change.method).toBe('GET');
    // An exact match, so a further parameter would fail it too. PW is still the old password,
    // since the change is asked for under the credentials it replaces.
    expect(queryOf(change.query)).toEqual({ ID: ASHA.id, PW: ASHA.password, CPassword: NEW_PASSWORD });
    await expect(page.getByTestId('new-password').inputValue()).resolves.toBe('');

    await goBack(page);
    await signOut(page);
    await openSignIn(journey);
    // The demo record is not altered by the change, so this types the old password.
    await typeCredentials(page, ASHA);
    await page.getByRole('button', { name: 'Student Login' }).click();
    await page.getByText('Invalid Username or Password').waitFor();
    await idle(page);
    await page.waitForTimeout(400);
    await shot(page, 'old-password-refused');

    await journey.control.clearLog();
    await journey.open();
    await page.getByTestId('public-home').waitFor({ timeout: 20_000 });
    await signInStudent(journey, { id: ASHA.id, password: NEW_PASSWORD });
    await shot(page, 'new-password-signed-in');

    // Signing in has already logged requests with the new password; clearing them leaves only what
    // the reloaded app sends from its stored session.
    await journey.control.clearLog();
    await page.reload();
    await page.getByTestId('parent-home').waitFor({ state: 'visible', timeout: 20_000 });
    await idle(page);
    await shot(page, 'after-reload');
    // the restored session carries the new password
    const profile = (await requestsTo('AppProfileING.aspx')).at(-1) ?? (await requestsTo('LoadSiblings.aspx')).at(-1);
    // If neither page was asked for, this compares undefined with the password and fails as an
    // expectation, not as a read on a missing request.
    expect(profile && queryOf(profile.query).PW).toBe(NEW_PASSWORD);
  });

  it('a wrong old password: an error toast, and the session keeps the password it had', async () => {
    const { page } = journey;
    await signInStudent(journey);
    await openChangePassword(page);
    await changePassword(page, 'not my password', NEW_PASSWORD);
    await toast(page, 'Old password is incorrect', 'wrong-old-password');
    // After a refusal the typed text stays in the form, whereas an accepted change empties it.
    await expect(page.getByTestId('old-password').inputValue()).resolves.toBe('not my password');

    await journey.control.clearLog();
    await goBack(page);
    await page.getByTestId('home-tabs').getByRole('tab', { name: 'Home' }).click();
    await openTile(page, 'Attendance');
    await page.getByTestId('attendance-screen').waitFor();
    await idle(page);
    await shot(page, 'attendance-after-refusal');
    const [attendance] = await requestsTo('AttendanceING.aspx');
    // The next ordinary request shows which password the session holds: had the refused change
    // been stored, the new one would be sent here.
    expect(queryOf(attendance.query).PW).toBe(ASHA.password);
    expect(await page.getByText('Session Expired').count()).toBe(0);
  });

  it('a reply cut short after the stand-in took the change: the app asks with the new password, keeps it and says so', async () => {
    const { page } = journey;
    await signInStudent(journey);
    await openChangePassword(page);
    await journey.control.fault({ page: 'ChangePasswordING.aspx', kind: 'truncate' });
    // Signing in may have asked for the profile already, with the old password. Cleared here, the
    // first profile request found below is the one that follows the cut reply.
    await journey.control.clearLog();
    await changePassword(page, ASHA.password, NEW_PASSWORD);
    await toast(page, 'Your password has been changed', 'change-password-reply-cut');
    const [check] = await requestsTo('AppProfileING.aspx');
    expect(queryOf(check.query)).toMatchObject({ ID: ASHA.id, PW: NEW_PASSWORD });

    await journey.control.clearLog();
    await goBack(page);
    await page.getByTestId('home-tabs').getByRole('tab', { name: 'Home' }).click();
    await openTile(page, 'Attendance');
    await page.getByTestId('attendance-screen').waitFor();
    await idle(page);
    await shot(page, 'attendance-after-cut-reply');
    const [attendance] = await requestsTo('AttendanceING.aspx');
    expect(queryOf(attendance.query).PW).toBe(NEW_PASSWORD);
    expect(await page.getByText('Session Expired').count()).toBe(0);
  });

  it('feedback holding "&" and "=" reaches the stand-in whole', async () => {
    const { page } = journey;
    // Unescaped, the "&" would end Msg after "Bus 4 " and turn " bus 7: timing" into a parameter
    // of its own with the rest as its value.
    const message = 'Bus 4 & bus 7: timing=late\nPlease check.';
    await signInStudent(journey);
    const drawer = await openParentDrawer(page);
    await drawer.getByText('Feedback', { exact: true }).click();
    await page.getByTestId('feedback-screen').waitFor();
    // the drawer slides shut
    await page.waitForTimeout(600);
    await page.getByTestId('feedback-name').fill('Nisha Verma');
    await page.getByTestId('feedback-phone').fill('+91 11 5550 0181');
    await page.getByTestId('feedback-email').fill('verma.family@example.org');
    await page.getByTestId('feedback-msg').fill(message);
    await shot(page, 'feedback-filled');
    await page.getByTestId('feedback-screen').getByRole('button', { name: 'Submit' }).click();
    await toast(page, 'Thank you for your feedback', 'feedback-sent');

    const [sent] = await requestsTo('Mailmsg.aspx');
    expect(sent.method).toBe('POST');
    expect(queryOf(sent.query)).toEqual({
      ID: ASHA.id,
      PW: ASHA.password,
      Name: 'Nisha Verma',
      PhNo: '+91 11 5550 0181',
      Email: 'verma.family@example.org',
      Msg: message,
    });
    // The same four fields travel a second time as JSON, under other names than in the query.
    // Parsing first makes the order of the keys irrelevant.
    expect(JSON.parse(sent.body)).toEqual({ name: 'Nisha Verma', phone: '+91 11 5550 0181', email: 'verma.family@example.org', msg: message });
    await expect(page.getByTestId('feedback-msg').inputValue()).resolves.toBe('');
  });

  it('the Aadhaar record is shown and updated; after a switch to the sibling the form holds his record', async () => {
    const { page } = journey;
    await signInStudent(journey);
    await openRoute(page, 'Bank');
    const card = page.getByTestId('bank-card');
    await card.getByText('Aadhar: 999941057058').waitFor();
    await idle(page);
    await shot(page, 'bank');

    await card.getByRole('button', { name: 'Edit' }).click();
    await page.getByTestId('bank-edit-screen').waitFor();
    await expect(page.getByTestId('bank-name').inputValue()).resolves.toBe('State Bank of India');
    await page.getByTestId('bank-name').fill('Bank & Trust of India');
    await shot(page, 'bank-edit');
    await page.getByTestId('bank-edit-screen').getByRole('button', { name: 'Update' }).click();
    await toast(page, 'Aadhar details updated', 'bank-updated');
    const [update] = await requestsTo('UpdateAdharING.aspx');
    // Only the bank name was typed; the number and the IFSC code must come along unchanged from
    // the record the form was opened with.
    expect(queryOf(update.query)).toMatchObject({ AadharNo: '999941057058', BankName: 'Bank & Trust of India', IFSCCode: 'SBIN0001234' });

    await openRoute(page, 'Bank');
    await card.getByText('Bank Name: Bank & Trust of India').waitFor();
    await shot(page, 'bank-after-update');

    await openRoute(page, 'Home');
    await page.getByTestId('home-tabs').getByRole('tab', { name: 'Siblings' }).click();
    await page.getByRole('button', { name: 'Rohan Verma' }).click();
    await page.getByTestId('home-tiles').waitFor();
    await idle(page);
    await openRoute(page, 'Bank');
    // Waiting for the sibling's number keeps Edit from being pressed while the card still shows
    // the first student's record.
    await card.getByText('Aadhar: 999971658847').waitFor();
    await pastTapGuard(page);
    await card.getByRole('button', { name: 'Edit' }).click();
    await page.getByTestId('bank-edit-screen').waitFor();
    // the form, still mounted from the first edit, takes the record it is opened with in an effect after the press
    await until(() => page.getByTestId('bank-name').inputValue(), (value) => value !== '', 5_000).catch(() => undefined);
    await expect(page.getByTestId('bank-name').inputValue()).resolves.toBe('Punjab & Sind Bank');
    await expect(page.getByTestId('bank-aadhaar').inputValue()).resolves.toBe('999971658847');
    await shot(page, 'bank-edit-sibling');
  });

  it('a stored administrator session opens the administrator area; "Sign Out" returns to the public home for good', async () => {
    const { page } = journey;
    // Local storage belongs to the page's origin, so the app has to be open before the session can
    // be written; the reload then makes it start from that session.
    await journey.open();
    await page.getByTestId('public-home').waitFor({ timeout: 20_000 });
    // the session as an earlier run would have left it: the record (here with its password inside) and the role
    await page.evaluate(() => {
      localStorage.setItem('@user', JSON.stringify({ id: 'office-admin', password: 'Adm1n&pw', name: 'Office' }));
      localStorage.setItem('@role', 'Superadmin');
    });
    await page.reload();
    const home = page.getByTestId('admin-home');
    await home.waitFor({ timeout: 20_000 });
    await home.getByText('Welcome', { exact: true }).waitFor();
    // This reads the tiles at once without waiting, which is why the welcome text is awaited
    // first. A tile without a label gives an empty string and fails the comparison, as does a
    // changed order.
    const tiles = await home.getByTestId('tile').evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
    );
    expect(tiles).toEqual([
      'Profile', 'Notifications', 'Attendance', 'Fee', 'Study Material', 'Videos', 'Class Test', 'Diary', 'Result',
      'Student', 'Inbox', 'Feedback', 'Map',
    ]);
    await shot(page, 'admin-home');

    await home.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('admin-drawer');
    await drawer.waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await shot(page, 'admin-drawer');
    await drawer.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await shot(page, 'admin-settings');

    // two taps 150 ms apart on "Change Password": the overlay takes the second
    const settings = page.getByTestId('settings-screen');
    await settings.getByPlaceholder('Current Password').fill('Adm1n&pw');
    await settings.getByPlaceholder('New Password').fill('n3w-pass');
    await settings.getByPlaceholder('Confirm Password').fill('n3w-pass');
    // Holding the reply for 800 ms keeps the first request under way while the overlay is pictured
    // and the second tap is made.
    await journey.control.fault({ page: 'ChangePasswordING.aspx', kind: 'delay', ms: 800 });
    await journey.control.clearLog();
    // Measured once, before the overlay appears. A mouse click at fixed coordinates lands on
    // whatever lies on top, while a locator's click would wait for the button to be uncovered.
    const button = (await settings.getByRole('button', { name: 'Change Password' }).boundingBox())!;
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(150);
    await page.getByText('Loading...').waitFor();
    await shot(page, 'admin-settings-overlay');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.getByText('Loading...').waitFor({ state: 'hidden' });
    await idle(page);
    expect(await requestsTo('ChangePasswordING.aspx')).toHaveLength(1);

    await goBack(page);
    await home.waitFor({ state: 'visible' });
    await clickOnScreen(page, home.getByRole('button', { name: 'Menu' }));
    await page.waitForTimeout(600);
    await drawer.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByTestId('public-home').waitFor({ timeout: 10_000 });
    await shot(page, 'admin-signed-out');
    // The reload shows that the stored session is gone, not merely that the screen changed; a role
    // left in storage would read as a string below, not null.
    await page.reload();
    await page.getByTestId('public-home').waitFor({ timeout: 20_000 });
    await expect(page.evaluate(() => localStorage.getItem('@role'))).resolves.toBeNull();
    await idle(page);
    await shot(page, 'admin-signed-out-reloaded');
  });
});
