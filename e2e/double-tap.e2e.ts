import type { Locator, Page } from 'playwright-core';

import {
  DEMO_STUDENT,
  idle,
  openSignIn,
  pastTapGuard,
  setupJourney,
  shot,
  signInStudent,
  signInTeacher,
  until,
} from './support';

const journey = setupJourney();

type Area = 'parent' | 'teacher' | 'admin' | 'public';

interface FormRow {
  name: string;
  area: Area;
  /** the page the submit sends to, as the stand-in logs it */
  page: string;
  /** goes to the form from wherever the last row left the app, fills it for this attempt and gives its submit */
  open(page: Page, attempt: number): Promise<Locator>;
  /** after the reply: what the user does to go on (a result dialog's "OK") */
  after?(page: Page): Promise<void>;
}

interface SecondPress {
  gap: number;
  /** a tap where the first one was (the loading overlay, when up, takes it), or Enter on the focused button */
  second: 'tap' | 'key';
}

// apart by less than the kit buttons' tap guard, and by more; the first request is still on its way for each
const PRESSES: SecondPress[] = [
  { gap: 40, second: 'tap' },
  { gap: 300, second: 'tap' },
  // past the guard, on the button itself: only the screen's own request on its way stops it
  { gap: 1200, second: 'key' },
];
const pressName = (press: SecondPress) => `${press.second === 'tap' ? 'tapped' : 'Enter'} ${press.gap} ms later`;
// how long the stand-in holds the first request
const REPLY_DELAY_MS = 1800;

/** Opens a route through the browser build's navigation hook. */
async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  // no destructuring inside: the page has no bundler helper for it
  const go = (arg: { route: string; params?: object }) => window.__vantrelNavigation?.navigate(arg.route, arg.params);
  await expect(page.evaluate(go, { route, params })).resolves.toBe(true);
}

/** The one of several matches shown now: a drawer keeps the screens it has shown, to the side. */
async function shown(page: Page, locator: Locator): Promise<Locator> {
  const width = page.viewportSize()!.width;
  const found = await until(
    async () => {
      for (const candidate of await locator.all()) {
        const box = await candidate.boundingBox();
        if (box && box.width > 0 && box.x >= 0 && box.x < width) return candidate;
      }
      return undefined;
    },
    (candidate) => candidate !== undefined,
  );
  return found!;
}

/** Each password change goes from the password the account holds now to a new one. */
const passwords = {
  student: DEMO_STUDENT.password,
  admin: 'Adm1n&pw',
};
let changes = 0;
function nextPassword(who: keyof typeof passwords): { old: string; next: string } {
  changes += 1;
  const old = passwords[who];
  const next = `Pass & ${changes}+#`;
  // the stand-in knows no administrator: it refuses the change, and the stored password stays
  if (who === 'student') passwords[who] = next;
  return { old, next };
}

async function settingsForm(page: Page, who: keyof typeof passwords): Promise<Locator> {
  await openRoute(page, 'Settings');
  const settings = await shown(page, page.getByTestId('settings-screen'));
  const { old, next } = nextPassword(who);
  await settings.getByPlaceholder('Current Password').fill(old);
  await settings.getByPlaceholder('New Password').fill(next);
  await settings.getByPlaceholder('Confirm Password').fill(next);
  return settings.getByRole('button', { name: 'Change Password' });
}

/** The 15th (and the days after, attempt by attempt) of next month in the form's day dialog. */
async function pickDay(page: Page, form: Locator, attempt: number): Promise<void> {
  await form.getByTestId('leave-date').click();
  await page.getByTestId('calendar-next').last().click();
  await page.getByTestId(`calendar-day-${15 + attempt}`).last().click();
  await page.getByText('Select a date').waitFor({ state: 'hidden' });
}

const pressOK = async (page: Page) => {
  await (await shown(page, page.getByRole('button', { name: 'OK' }))).click();
};

/** Every form that writes, one row each. */
const FORMS: FormRow[] = [
  {
    name: "the student's password change",
    area: 'parent',
    page: 'ChangePasswordING.aspx',
    open: async (page) => {
      await openRoute(page, 'ChangePassword');
      const form = await shown(page, page.getByTestId('change-password-screen'));
      const { old, next } = nextPassword('student');
      await form.getByTestId('old-password').fill(old);
      await form.getByTestId('new-password').fill(next);
      await form.getByTestId('confirm-password').fill(next);
      return form.getByRole('button', { name: 'Submit' });
    },
  },
  {
    name: "the student's Settings",
    area: 'parent',
    page: 'ChangePasswordING.aspx',
    open: (page) => settingsForm(page, 'student'),
  },
  {
    name: 'feedback',
    area: 'parent',
    page: 'Mailmsg.aspx',
    open: async (page, attempt) => {
      await openRoute(page, 'Feedback');
      const form = await shown(page, page.getByTestId('feedback-screen'));
      await form.getByTestId('feedback-name').fill('Nisha Verma');
      await form.getByTestId('feedback-phone').fill('+91 11 5550 0181');
      await form.getByTestId('feedback-email').fill('verma.family@example.org');
      await form.getByTestId('feedback-msg').fill(`The bus came late, ${attempt + 1}`);
      return form.getByRole('button', { name: 'Submit' });
    },
  },
  {
    name: 'the Aadhaar and bank details',
    area: 'parent',
    page: 'UpdateAdharING.aspx',
    open: async (page, attempt) => {
      await openRoute(page, 'Bank');
      const card = await shown(page, page.getByTestId('bank-card'));
      await card.getByText('Aadhar: 9999').waitFor();
      await idle(page);
      await pastTapGuard(page);
      await card.getByRole('button', { name: 'Edit' }).click();
      const form = await shown(page, page.getByTestId('bank-edit-screen'));
      await form.getByTestId('bank-name').fill(`State Bank of India ${attempt + 1}`);
      return form.getByRole('button', { name: 'Update' });
    },
  },
  {
    name: "the student's leave application",
    area: 'parent',
    page: 'StudentApplyForLeave.aspx',
    open: async (page, attempt) => {
      await openRoute(page, 'ApplyLeave');
      const form = await shown(page, page.getByTestId('parent-apply-leave'));
      await idle(page);
      await pickDay(page, form, attempt);
      await form.getByPlaceholder('Reason').fill(`Cousin's wedding, ${attempt + 1}`);
      return form.getByRole('button', { name: 'Submit' });
    },
    after: pressOK,
  },
  {
    name: "the teacher's leave application",
    area: 'teacher',
    page: 'TeacherLeave.aspx',
    open: async (page, attempt) => {
      await openRoute(page, 'ApplyLeave');
      const form = await shown(page, page.getByTestId('teacher-apply-leave'));
      await idle(page);
      await form.getByTestId('picker-reason').selectOption({ label: 'Sick Leave' });
      await pickDay(page, form, attempt);
      await form.getByPlaceholder('Reason').fill(`Doctor & tests, ${attempt + 1}`);
      return form.getByRole('button', { name: 'Submit' });
    },
    after: pressOK,
  },
  {
    name: 'the leave decision',
    area: 'teacher',
    page: 'AddStudentLeaveRemarksbyTeacher.aspx',
    open: async (page, attempt) => {
      await openRoute(page, 'LeaveRequests');
      const requests = await shown(page, page.getByTestId('leave-requests'));
      await idle(page);
      await requests.getByTestId('leave-card').filter({ hasText: attempt % 2 === 0 ? 'Fever' : 'Family wedding in Jaipur' }).click();
      const dialog = page.getByTestId('decision-dialog');
      await dialog.waitFor({ state: 'visible' });
      await dialog.getByPlaceholder('Reason').fill(`Get well soon, ${attempt + 1}`);
      await dialog.getByRole('checkbox', { name: 'Approve' }).click();
      return dialog.getByRole('button', { name: 'Submit' });
    },
    after: pressOK,
  },
  {
    name: "the teacher's presence",
    area: 'teacher',
    page: 'EmpAttendance.aspx',
    open: async (page) => {
      await openRoute(page, 'TeacherAttendance');
      const screen = await shown(page, page.getByTestId('teacher-attendance'));
      await idle(page);
      return screen.getByRole('button', { name: 'Mark Attendance' });
    },
  },
  {
    name: "the administrator's Settings",
    area: 'admin',
    page: 'ChangePasswordING.aspx',
    open: (page) => settingsForm(page, 'admin'),
  },
  {
    name: 'the forgotten password',
    area: 'public',
    page: 'ForgotpasswordING.aspx',
    open: async (page) => {
      const username = page.getByTestId('forgot-username');
      if (!(await username.isVisible())) {
        await page.getByText('Forgot Password?').click();
        await page.getByText('Forgot Password', { exact: true }).waitFor();
      }
      await username.fill(DEMO_STUDENT.id);
      await page.getByTestId('forgot-phone').fill('+91 11 5550 0181');
      return page.getByRole('button', { name: 'Submit' });
    },
  },
];

const AREAS: Record<Area, (page: Page) => Promise<void>> = {
  parent: async () => {
    await signInStudent(journey);
  },
  teacher: async () => {
    await signInTeacher(journey);
  },
  admin: async (page) => {
    await journey.open();
    await page.getByTestId('public-home').waitFor({ timeout: 20_000 });
    // the session as an earlier run would have left it
    await page.evaluate((password) => {
      localStorage.setItem('@user', JSON.stringify({ id: 'office-admin', password, name: 'Office' }));
      localStorage.setItem('@role', 'Superadmin');
    }, passwords.admin);
    await page.reload();
    await page.getByTestId('admin-home').waitFor({ timeout: 20_000 });
  },
  public: async () => {
    await openSignIn(journey);
  },
};

const fileName = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** A tap on the submit and a second press, while the stand-in holds the first request: how many requests came. */
async function doubleTap(page: Page, row: FormRow, attempt: number, press: SecondPress): Promise<number> {
  const submit = await row.open(page, attempt);
  await idle(page);
  // the taps that led here are past the kit buttons' guard
  await pastTapGuard(page);
  const box = (await submit.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await journey.control.fault({ page: row.page, kind: 'delay', ms: REPLY_DELAY_MS });
  await journey.control.clearLog();
  await page.mouse.click(x, y);
  await page.waitForTimeout(press.gap);
  if (press.second === 'tap') await page.mouse.click(x, y);
  // the keyboard reaches the focused button whatever covers it
  else await submit.press('Enter');
  const sent = async () => (await journey.control.log()).filter((r) => r.page === row.page);
  await until(sent, (requests) => requests.length > 0);
  await idle(page);
  // a second request would go out as soon as the first reply frees its lane
  await page.waitForTimeout(1000);
  await idle(page);
  await shot(page, `${fileName(row.name)}-${fileName(pressName(press))}`);
  const count = (await sent()).length;
  await row.after?.(page);
  return count;
}

describe('two quick taps on a form send one request', () => {
  for (const area of Object.keys(AREAS) as Area[]) {
    const rows = FORMS.filter((row) => row.area === area);
    it(`${area}: ${rows.map((row) => row.name).join(', ')}`, async () => {
      const { page } = journey;
      await AREAS[area](page);
      const counts: string[] = [];
      for (const row of rows) {
        for (const [attempt, press] of PRESSES.entries()) {
          counts.push(`${row.name}, ${pressName(press)}: ${await doubleTap(page, row, attempt, press)}`);
        }
      }
      expect(counts).toEqual(rows.flatMap((row) => PRESSES.map((press) => `${row.name}, ${pressName(press)}: 1`)));
      expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
    }, 300_000);
  }
});
