/*
 * Drives the app in Chromium through student and teacher sign-in, a school page shown in an
 * iframe, and the forgotten-password form. The tests use one shared `journey` and start at
 * `openSignIn`. They then act on the page as a user would and compare what shows with the requests
 * that `journey.control.log()` recorded. Faults, init scripts and routes have to be in place
 * before the step they affect. The exact request counts rely on a log that does not carry over
 * sign-ins from the test before.
 */
import type { Page } from 'playwright-core';

import { DEMO_STUDENT, DEMO_TEACHER, openSignIn, setupJourney, shot, typeCredentials } from './support';

const journey = setupJourney();

const STUDENT = DEMO_STUDENT;
const TEACHER = DEMO_TEACHER;
// every readable form the demo password could take
const PASSWORD_FORMS = ['Sun&Moon +#1', 'Sun&Moon', 'Sun%26Moon', 'Sun%26Moon%20%2B%231', 'U3VuJk1vb24'];

/**
 * In-page source that lists each localStorage value and each IndexedDB record
 * as text (binary values byte by byte). Kept as text so that no bundler helper
 * leaks into what the page runs.
 */
const storedTextsSource = `(async function storedTexts() {
  var texts = [];
  for (var i = 0; i < localStorage.length; i += 1) {
    var key = localStorage.key(i);
    texts.push(key + '=' + localStorage.getItem(key));
  }
  function bytes(view) {
    var out = '';
    for (var b = 0; b < view.length; b += 1) out += String.fromCharCode(view[b]);
    return out;
  }
  function asText(value) {
    if (value instanceof ArrayBuffer) return bytes(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) return bytes(new Uint8Array(value.buffer));
    if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return 'CryptoKey(' + value.type + ', extractable ' + value.extractable + ')';
    if (value && typeof value === 'object') return Object.keys(value).map(function (k) { return k + ':' + asText(value[k]); }).join(',');
    return String(value);
  }
  var infos = await indexedDB.databases();
  for (var d = 0; d < infos.length; d += 1) {
    var name = infos[d].name;
    var db = await new Promise(function (resolve, reject) {
      var open = indexedDB.open(name);
      open.onsuccess = function () { resolve(open.result); };
      open.onerror = function () { reject(open.error); };
    });
    var stores = Array.prototype.slice.call(db.objectStoreNames);
    for (var s = 0; s < stores.length; s += 1) {
      var records = await new Promise(function (resolve, reject) {
        var request = db.transaction(stores[s], 'readonly').objectStore(stores[s]).getAll();
        request.onsuccess = function () { resolve(request.result); };
        request.onerror = function () { reject(request.error); };
      });
      records.forEach(function (record) { texts.push(name + '/' + stores[s] + ': ' + asText(record)); });
    }
    db.close();
  }
  return texts;
})()`;

/**
 * Playwright evaluates a string as an expression and awaits the promise it yields, so the
 * self-calling source returns its finished list. Entries read `key=value` for localStorage and
 * `database/store: fields` for IndexedDB, and the checks on the leading `@` depend on that shape.
 * The cast is needed because a string source carries no result type.
 */
async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(storedTextsSource) as Promise<string[]>;
}

describe('signing in, in the browser', () => {
  it('marks the empty fields "Required" and sends nothing', async () => {
    const { page } = journey;
    await openSignIn(journey);
    const usernameRow = page.getByTestId('login-username-row');
    const passwordRow = page.getByTestId('login-password-row');
    // Computed colours come back in `rgb(...)` form whatever notation the style used, so the
    // comparison needs exactly this text. It reads the state once and does not wait for a change.
    const red = (row: typeof usernameRow) => row.evaluate((el) => getComputedStyle(el).borderTopColor === 'rgb(255, 0, 0)');

    // Both fields are empty here, yet one mark is expected: the check stops at the first missing
    // value, and the password row stays plain until the username passes.
    await page.getByRole('button', { name: 'Student Login' }).click();
    await expect(page.getByText('Required', { exact: true }).count()).resolves.toBe(1);
    await expect(red(usernameRow)).resolves.toBe(true);
    await expect(red(passwordRow)).resolves.toBe(false);
    await shot(page, 'required-username');

    // Nine digits leave the username row red, this time through the teacher button. The tenth
    // digit, filled in next, moves the mark to the password row.
    await page.getByTestId('login-username').fill('123456789');
    await page.getByRole('button', { name: 'Teacher Login' }).click();
    await expect(red(usernameRow)).resolves.toBe(true);

    await page.getByTestId('login-username').fill('1234567890');
    await page.getByRole('button', { name: 'Student Login' }).click();
    await expect(red(usernameRow)).resolves.toBe(false);
    await expect(red(passwordRow)).resolves.toBe(true);
    await expect(page.getByText('Required', { exact: true }).count()).resolves.toBe(1);
    await shot(page, 'required-password');

    const log = await journey.control.log();
    // `/Login/` matches both `AppLoginING.aspx` and `TeacherLoginING.aspx`, so one filter covers
    // the presses of either button.
    expect(log.filter((r) => /Login/.test(r.page))).toEqual([]);
  });

  it('a wrong password gives the failure dialog with the server\'s message', async () => {
    const { page } = journey;
    await openSignIn(journey);
    // The id is a real one, so the form's own checks pass and the refusal has to come from the
    // server.
    await typeCredentials(page, { id: STUDENT.id, password: 'not the password' });
    await page.getByRole('button', { name: 'Student Login' }).click();

    await page.getByText('Invalid Username or Password').waitFor();
    await page.getByText('Loading...').first().waitFor({ state: 'detached' });
    await shot(page, 'failure-dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Invalid Username or Password').waitFor({ state: 'detached' });
    // Closing the dialog keeps the typed id, so the user has just the password to correct.
    await expect(page.getByTestId('login-username').inputValue()).resolves.toBe(STUDENT.id);
  });

  it('the demo student signs in, the password goes percent-encoded and is stored nowhere readable, and a reload keeps the session', async () => {
    const { page } = journey;
    await openSignIn(journey);
    await typeCredentials(page, STUDENT);
    await page.getByRole('button', { name: 'Student Login' }).click();

    const parentArea = page.getByTestId('home-tiles');
    await parentArea.waitFor({ state: 'visible', timeout: 10_000 });
    // `count()` answers at once without retrying, so it has to come after the wait for the home
    // tiles.
    await expect(page.getByTestId('LoginStack').count()).resolves.toBe(0);
    await page.getByText('Loading...').first().waitFor({ state: 'detached' });
    await shot(page, 'parent-area');

    const signIns = (await journey.control.log()).filter((r) => r.page === 'AppLoginING.aspx');
    // Exactly one entry: a press that sent the request twice would fail here.
    expect(signIns).toHaveLength(1);
    expect(signIns[0].method).toBe('POST');
    // `Sun&Moon +#1` is sent with `&` as `%26`, the space as `%20`, `+` as `%2B` and `#` as `%23`.
    // A raw `&` would end the `PW` value after `Sun`.
    expect(signIns[0].query).toContain('PW=Sun%26Moon%20%2B%231');
    // Pins the order of the parameters as well; what follows `Deveiceid=` is left open.
    expect(signIns[0].query.startsWith('ID=2024000101&PW=Sun%26Moon%20%2B%231&Deveiceid=')).toBe(true);

    // the writes are started, not waited for: give them a moment
    await page.waitForFunction(() => localStorage.getItem('@role') === 'Parent');
    const stored = await storedTexts(page);
    expect(stored.some((text) => text.startsWith('@user='))).toBe(true);
    // the password entry is there, enciphered
    expect(stored.filter((text) => !text.startsWith('@')).length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one, rather than testing a boolean, makes a
    // failure print the very entry that held the password.
    for (const form of PASSWORD_FORMS) {
      expect(stored.filter((text) => text.includes(form))).toEqual([]);
      expect(journey.consoleMessages.filter((m) => m.text.includes(form))).toEqual([]);
    }

    // A reload keeps localStorage and IndexedDB but drops everything in memory, so the home tiles
    // can return without typing only if the session is restored from storage.
    await page.reload();
    await parentArea.waitFor({ state: 'visible', timeout: 20_000 });
    await expect(page.getByTestId('LoginStack').count()).resolves.toBe(0);
    await shot(page, 'parent-area-after-reload');
    // Goes over the console again to take in whatever was logged while the session was being
    // restored.
    for (const form of PASSWORD_FORMS) {
      expect(journey.consoleMessages.filter((m) => m.text.includes(form))).toEqual([]);
    }
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('the demo teacher signs in and the teacher area shows', async () => {
    const { page } = journey;
    await openSignIn(journey);
    await typeCredentials(page, TEACHER);
    await page.getByRole('button', { name: 'Teacher Login' }).click();

    await page.getByTestId('LoginStack').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('Teacher Performance').first().waitFor({ timeout: 10_000 });
    await page.getByText('Loading...').first().waitFor({ state: 'detached' });
    await shot(page, 'teacher-area');
    const signIns = (await journey.control.log()).filter((r) => r.page === 'TeacherLoginING.aspx');
    // Cutting at `&Deveiceid=` leaves the id and password part. `%25` stands for `%` and `%3D` for
    // `=`, so the typed password was `Teach%er=7`. The one-element list also proves a single
    // request.
    expect(signIns.map((r) => r.query.split('&Deveiceid=')[0])).toEqual(['ID=9000000007&PW=Teach%25er%3D7']);
    await page.waitForFunction(() => localStorage.getItem('@role') === 'Teacher');
  });

  it('a sign-in page that hangs: after the time-out the overlay is gone and the message shows', async () => {
    const { page } = journey;
    // An init script runs before the page's own scripts on each later load, so it must be added
    // before `openSignIn` for the app to start with the 3-second limit.
    await page.addInitScript(() => {
      globalThis.__vantrelRequestTimeoutMs = 3000;
    });
    await journey.control.fault({ page: 'AppLoginING.aspx', kind: 'hang' });
    await openSignIn(journey);
    await typeCredentials(page, STUDENT);
    // Taken before the click, so the measured time covers the whole wait.
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Student Login' }).click();

    // The overlay has to be seen first; otherwise the later wait for its removal would also pass
    // if it had never appeared.
    await page.getByText('Loading...').first().waitFor({ state: 'visible' });
    await shot(page, 'hang-loading');
    await page.getByText('Please check your internet connection!').waitFor({ timeout: 10_000 });
    // 2500 leaves half a second of slack under the 3000 ms limit, yet still rules out a message
    // that came from an immediate failure.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(2500);
    // the overlay fades out (300 ms) while the message comes in
    await page.getByText('Loading...').first().waitFor({ state: 'detached', timeout: 1_000 });
    await shot(page, 'hang-message');
  });
});

describe('a school web page, in the browser', () => {
  it('opens with the signed-in user\'s credentials, and a link to another origin leaves the app without them', async () => {
    const { page } = journey;
    const outside = 'https://outside.example/news';
    // Set on the context rather than the page, because the link opens a second page, which a route
    // on the first would not cover. The answer is given locally, with no network needed.
    await page.context().route('https://outside.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    await openSignIn(journey);
    await typeCredentials(page, STUDENT);
    await page.getByRole('button', { name: 'Student Login' }).click();
    await page.getByTestId('home-tiles').waitFor({ state: 'visible', timeout: 10_000 });

    await page.getByTestId('home-tiles').getByRole('button', { name: 'Time Table' }).click();
    const frame = page.frameLocator('iframe[data-testid="web-page"]');
    await frame.getByTestId('verdict').waitFor({ timeout: 10_000 });
    await expect(frame.getByTestId('user-id').textContent()).resolves.toBe(STUDENT.id);
    await expect(frame.getByTestId('verdict').textContent()).resolves.toBe('matches the account of Asha Verma');
    await page.getByText('Loading...').first().waitFor({ state: 'detached' });
    await shot(page, 'web-page');
    const [request] = (await journey.control.log()).filter((r) => r.page === 'pages/timetablestudent.aspx');
    // Full equality: this request carries the id and the encoded password and, unlike the sign-in,
    // no `Deveiceid`.
    expect(request.query).toBe('ID=2024000101&PW=Sun%26Moon%20%2B%231');

    // a link on the school's page that leads elsewhere
    const iframe = page.locator('iframe[data-testid="web-page"]');
    // `contentDocument` is null for a frame of another origin, so adding the link works only while
    // the school page shares the app's origin.
    await iframe.evaluate((el, href) => {
      const doc = (el as HTMLIFrameElement).contentDocument!;
      const link = doc.createElement('a');
      link.href = href;
      link.textContent = 'Outside news';
      doc.body.appendChild(link);
    }, outside);
    // Listening starts before the click; a popup that opened before the listener was there would
    // be missed.
    const popup = page.context().waitForEvent('page');
    await frame.getByText('Outside news').click();
    const opened = await popup;
    // A plain address has to match in full, so an id or password appended to it would make this
    // wait time out.
    await opened.waitForURL(outside);
    // The frame is still on the timetable page, so the link opened beside the app and did not
    // replace the school page.
    await expect(iframe.evaluate((el) => (el as HTMLIFrameElement).contentWindow!.location.pathname)).resolves.toBe(
      '/pages/timetablestudent.aspx',
    );
    expect((await journey.control.log()).filter((r) => r.query.includes('outside'))).toEqual([]);
  });
});

describe('the forgotten-password request, in the browser', () => {
  it('shows the missing values in order, then the server\'s reply', async () => {
    const { page } = journey;
    await openSignIn(journey);
    await page.getByText('Forgot Password?').click();
    // `exact` is needed because a loose match would also accept the `Forgot Password?` link just
    // clicked.
    await page.getByText('Forgot Password', { exact: true }).waitFor();

    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    await page.getByText('Enter username').waitFor();
    await shot(page, 'forgot-enter-username');

    await page.getByTestId('forgot-username').fill(STUDENT.id);
    await submit.click();
    await page.getByText('Enter phone number').waitFor();
    await shot(page, 'forgot-enter-phone');
    // Two incomplete submits have been made by now, and neither may have reached the server.
    expect((await journey.control.log()).filter((r) => r.page === 'ForgotpasswordING.aspx')).toEqual([]);

    await page.getByTestId('forgot-phone').fill('+91 11 5550 0181');
    await submit.click();
    await page.getByText('Your password has been sent to your registered mobile number.').waitFor();
    await page.getByText('Loading...').first().waitFor({ state: 'detached' });
    await shot(page, 'forgot-sent');
    // A successful request empties the form, whereas the refused sign-in keeps its id.
    await expect(page.getByTestId('forgot-username').inputValue()).resolves.toBe('');
    const [request] = (await journey.control.log()).filter((r) => r.page === 'ForgotpasswordING.aspx');
    // The number goes out as typed, spaces included: `+91 11` becomes `%2B91%2011`. A raw `+`
    // could be read as a space by the server.
    expect(request.query).toBe('ID=2024000101&PhoneNo=%2B91%2011%205550%200181');
  });
});
