/*
 * Opens the teacher's "Add Marks" screen for VIII A, leaves the marks empty and holds the mouse
 * down on the greyed Submit. The opacity is read before, during and after the press, and the
 * request log is cleared just before it, so what the log holds afterwards came from the press or
 * later.
 */
import { idle, setupJourney, shot, signInTeacher } from './support';

// A greyed button still answers a press with its feedback, says it is disabled, and sends nothing.
const journey = setupJourney();

/**
 * Ids follow the index: Bela has i = 1, which gives 202491002 with roll number 2.
 */
const SECTION = ['Asha Verma', 'Bela Rao'].map((Studentname, i) => ({
  Studentid: i === 0 ? '2024000101' : `20249100${i + 1}`,
  Studentname,
  Rollno: String(i + 1),
  ClassId: '8',
  SectionId: '81',
}));

describe('press feedback on a disabled button, in the browser', () => {
  it('the greyed Submit of "Add Marks" fades while pressed, is reported disabled, and writes nothing', async () => {
    await journey.control.data('students', SECTION);
    const page = await signInTeacher(journey);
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
    await page.waitForTimeout(1100);

    // no marks typed: Submit waits for them
    const submit = entry.getByTestId('marks-submit').getByRole('button');
    await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
    // A function, because each call must read the computed style afresh: at rest, held and
    // released.
    const opacity = () => submit.evaluate((el) => Number(getComputedStyle(el).opacity));
    await expect(opacity()).resolves.toBe(1);

    await journey.control.clearLog();
    const box = await submit.boundingBox();
    if (!box) throw new Error('Submit is not on the screen');
    // The raw mouse is used because a locator's click waits for an enabled element and releases at
    // once, leaving no held state to measure.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(400);
    // Read while the button is still down; the value is checked after the release.
    const pressed = await opacity();
    await shot(page, 'disabled-submit-pressed');
    await page.mouse.up();
    await page.waitForTimeout(600);

    expect(pressed).toBeLessThan(0.5);
    await expect(opacity()).resolves.toBe(1);
    await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
    // Other pages may be requested meanwhile; just the marks write must be absent.
    expect((await journey.control.log()).filter((r) => r.page === 'AddMarksbyTeacherING.aspx')).toEqual([]);
  });
});
