import type { Locator, Page } from 'playwright-core';

import { idle } from './steps';

/** From the teacher home: the class attendance list. */
export async function openAttendance(page: Page): Promise<Locator> {
  await page.getByTestId('teacher-home').getByRole('button', { name: 'Student Attendance' }).click();
  const list = page.getByTestId('class-attendance');
  await list.waitFor({ state: 'visible' });
  await idle(page);
  return list;
}

/** From the list's plus button: picks the class and section and loads the students. */
export async function loadStudents(page: Page, list: Locator, className?: string) {
  await list.getByRole('button', { name: 'Add' }).click();
  const entry = page.getByTestId('add-attendance');
  await entry.waitFor({ state: 'visible' });
  await idle(page);
  if (className) {
    await entry.getByTestId('picker-class').selectOption({ label: className });
    await idle(page);
    await entry.getByTestId('picker-section').selectOption({ label: 'A' });
  }
  await entry.getByTestId('picker-load').getByRole('button').click();
  await entry.getByTestId('student-card').first().waitFor();
  await idle(page);
  return entry;
}

/** Whether the letter of a student's mark is drawn as the chosen one. */
export const chosenMark = (button: Locator) =>
  button.locator('div[dir="auto"]').first().evaluate((el) => getComputedStyle(el).color === 'rgb(255, 255, 255)');
