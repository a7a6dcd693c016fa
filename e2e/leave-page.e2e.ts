import type { Dialog, Locator, Page } from 'playwright-core';

import { idle, loadStudents, openAttendance, pastTapGuard, setupJourney, shot, signInTeacher } from './support';

// In the browser, leaving or reloading the page asks first while typed marks are unsent or a walk is under way.
const journey = setupJourney();

// VIII A cut down to six
const SECTION = ['Asha Verma', 'Bela Rao', 'Chirag Nair', 'Dia Sen', 'Eshan Bose', 'Farah Khan'].map((Studentname, i) => ({
  Studentid: i === 0 ? '2024000101' : `20249100${i + 1}`,
  Studentname,
  Rollno: String(i + 1),
  ClassId: '8',
  SectionId: '81',
}));

const WRITE = 'AddMarksbyTeacherING.aspx';
const ATTENDANCE_WRITE = 'AddAttendancebyTeacherING.aspx';

const marksRow = (entry: Locator, name: string) => entry.getByTestId('marks-row').filter({ hasText: name });

/** From the teacher's home to "Add Marks" with VIII A's students loaded for the half-yearly unit. */
async function openAddMarks(page: Page): Promise<Locator> {
  await page.getByTestId('teacher-home').getByRole('button', { name: 'Examination', exact: true }).click();
  const list = page.getByTestId('teacher-marks');
  await list.waitFor({ state: 'visible' });
  await list.getByRole('button', { name: 'Add' }).click();
  const entry = page.getByTestId('add-marks');
  await entry.waitFor({ state: 'visible' });
  await idle(page);
  await entry.getByTestId('picker-class').selectOption({ label: 'VIII' });
  await idle(page);
  await entry.getByTestId('picker-section').selectOption({ label: 'A' });
  await idle(page);
  await entry.getByTestId('picker-unit').selectOption({ label: 'Half Yearly' });
  await entry.getByTestId('picker-load').getByRole('button').click();
  await entry.getByTestId('marks-row').first().waitFor();
  await idle(page);
  return entry;
}

async function typeAll(entry: Locator) {
  for (const [i, student] of SECTION.entries()) await marksRow(entry, student.Studentname).getByTestId('marks-field').fill(String(40 + i));
}

/**
 * Reloads the page and answers the browser's prompt, if one comes, with `answer`; resolves with the
 * kinds of dialog seen. A prompt kept (dismissed) leaves the page as it was.
 */
async function reload(page: Page, answer: 'stay' | 'leave'): Promise<string[]> {
  const seen: string[] = [];
  const onDialog = (dialog: Dialog) => {
    seen.push(dialog.type());
    void (answer === 'stay' ? dialog.dismiss() : dialog.accept());
  };
  page.on('dialog', onDialog);
  try {
    await page.reload({ timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(300);
  } finally {
    page.off('dialog', onDialog);
  }
  return seen;
}

describe('leaving the page with entries unsent', () => {
  beforeEach(async () => {
    await journey.control.data('students', SECTION);
  });

  it('asks before a reload while marks are typed, and stays with them when the teacher stays', async () => {
    const page = await signInTeacher(journey);
    await openAddMarks(page);
    // nothing typed yet: the list can be read again at any time
    // (clicks have been made on the page, so the browser would show a prompt if one were asked for)
    expect(await reload(page, 'stay')).toEqual([]);

    await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 20_000 });
    const entry = await openAddMarks(page);
    await typeAll(entry);
    await shot(page, 'marks-typed');
    expect(await reload(page, 'stay')).toEqual(['beforeunload']);
    await expect(marksRow(entry, 'Farah Khan').getByTestId('marks-field').inputValue()).resolves.toBe('45');
  });

  it('asks before a reload while the walk is under way, and not once every mark is sent', async () => {
    const page = await signInTeacher(journey);
    const entry = await openAddMarks(page);
    await typeAll(entry);
    // two writes go, the third is held for a while
    await journey.control.fault({ page: WRITE, kind: 'delay', ms: 6000, skip: 2, count: 1 });
    await pastTapGuard(page);
    await entry.getByTestId('marks-submit').getByRole('button').click();
    await expectWrites(2);
    expect(await reload(page, 'stay')).toEqual(['beforeunload']);
    await shot(page, 'walk-under-way');

    await page.getByText('Marks Saved Successfully').waitFor({ timeout: 20_000 });
    await expectWrites(6);
    await entry.getByTestId('marks-row').first().waitFor({ state: 'detached' });
    expect(await reload(page, 'stay')).toEqual([]);
    await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 20_000 });
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('asks before a reload while an attendance walk is under way, where nothing is typed', async () => {
    const page = await signInTeacher(journey);
    const first = await loadStudents(page, await openAttendance(page), 'VIII');
    await first.getByTestId('all-present').getByRole('button').click();
    // the marks alone are not typed entries: the list can be read again
    expect(await reload(page, 'stay')).toEqual([]);

    await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 20_000 });
    const entry = await loadStudents(page, await openAttendance(page), 'VIII');
    await entry.getByTestId('all-present').getByRole('button').click();
    await journey.control.fault({ page: ATTENDANCE_WRITE, kind: 'delay', ms: 6000, skip: 2, count: 1 });
    await pastTapGuard(page);
    await entry.getByTestId('attendance-submit').getByRole('button').click();
    await expectWrites(2, ATTENDANCE_WRITE);
    expect(await reload(page, 'stay')).toEqual(['beforeunload']);

    await expectWrites(6, ATTENDANCE_WRITE);
    await entry.getByTestId('student-card').first().waitFor({ state: 'detached', timeout: 15_000 });
    expect(await reload(page, 'stay')).toEqual([]);
    await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

async function expectWrites(count: number, page = WRITE) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const writes = (await journey.control.log()).filter((r) => r.page === page);
    if (writes.length >= count) return;
    if (Date.now() > deadline) throw new Error(`${writes.length} of ${count} writes reached the server`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
