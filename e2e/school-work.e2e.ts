import type { Locator, Page } from 'playwright-core';

import {
  DEMO_SIBLING,
  DEMO_STUDENT,
  DEMO_TEACHER,
  clickOnScreen,
  idle,
  pastTapGuard,
  queryOf,
  setupJourney,
  shot,
  shotAfterToast,
  signIn,
} from './support';

// What the teacher writes, the student reads: the diary, exam marks and class-test marks.
const journey = setupJourney();

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const TODAY = `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`;

interface Student {
  Studentid: string;
  Studentname: string;
  Rollno: string;
  ClassId: string;
  SectionId: string;
}

// VIII A cut down to six, so that a journey can choose among them; Rohan stays in V B
const SECTION: Student[] = [
  { Studentid: '2024000101', Studentname: 'Asha Verma', Rollno: '1', ClassId: '8', SectionId: '81' },
  ...['Bela Rao', 'Chirag Nair', 'Dia Sen', 'Eshan Bose', 'Farah Khan'].map((Studentname, i) => ({
    Studentid: `20249100${i + 2}`,
    Studentname,
    Rollno: String(i + 2),
    ClassId: '8',
    SectionId: '81',
  })),
  { Studentid: '2024000102', Studentname: 'Rohan Verma', Rollno: '7', ClassId: '5', SectionId: '52' },
];

async function requestsTo(name: string) {
  return (await journey.control.log()).filter((r) => r.page === name);
}

async function signInAs(page: Page, who: 'teacher' | 'student' | 'sibling') {
  if (who === 'teacher') {
    await signIn(journey, DEMO_TEACHER, 'Teacher Login');
    await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 15_000 });
  } else {
    await signIn(journey, who === 'student' ? DEMO_STUDENT : DEMO_SIBLING, 'Student Login');
    await page.getByTestId('parent-home').waitFor({ state: 'visible', timeout: 15_000 });
  }
  await idle(page);
}

async function signOut(page: Page, area: 'teacher' | 'parent') {
  // a toast may lie over the header until it has gone
  await page.waitForTimeout(1500);
  await clickOnScreen(page, page.getByRole('button', { name: 'Back' }));
  await page.getByTestId(`${area}-home`).waitFor({ state: 'visible' });
  await page.getByTestId(`${area}-home`).getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId(`${area}-drawer`).waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await page.getByTestId(`${area}-drawer`).getByText('Sign Out').click();
  await page.getByTestId('public-home').waitFor({ state: 'visible', timeout: 10_000 });
}

async function homeTile(page: Page, area: 'teacher' | 'parent', label: string) {
  const tiles = area === 'teacher' ? page.getByTestId('teacher-home') : page.getByTestId('home-tiles');
  await tiles.getByRole('button', { name: label, exact: true }).click();
}

/** From a dated list's plus button to the entry screen, class VIII and section A chosen. */
async function openEntry(page: Page, list: Locator, entryId: string): Promise<Locator> {
  await list.getByRole('button', { name: 'Add' }).click();
  const entry = page.getByTestId(entryId);
  await entry.waitFor({ state: 'visible' });
  await idle(page);
  await entry.getByTestId('picker-class').selectOption({ label: 'VIII' });
  await idle(page);
  await entry.getByTestId('picker-section').selectOption({ label: 'A' });
  await idle(page);
  return entry;
}

async function loadStudents(page: Page, entry: Locator) {
  await entry.getByTestId('picker-load').getByRole('button').click();
  await entry.getByTestId('student-card').first().waitFor();
  await idle(page);
}

describe('school work, written by the teacher and read by the student', () => {
  beforeEach(async () => {
    await journey.control.data('students', SECTION);
  });

  it('the teacher writes the diary for three students; the student reads it and her brother sees "No Data"', async () => {
    const { page } = journey;
    await signInAs(page, 'teacher');
    await homeTile(page, 'teacher', 'Upload Diary');
    const list = page.getByTestId('teacher-diary');
    await list.waitFor({ state: 'visible' });
    await list.getByText('No Data').waitFor();

    const entry = await openEntry(page, list, 'add-diary');
    await loadStudents(page, entry);
    // everyone comes chosen; three stay
    for (const name of ['Dia Sen', 'Eshan Bose', 'Farah Khan']) {
      await pastTapGuard(page);
      await entry.getByRole('button', { name: `Student ${name}` }).click();
    }
    await shot(page, 'diary-chosen');
    await pastTapGuard(page);
    await entry.getByTestId('diary-add').getByRole('button').click();
    const dialog = page.getByTestId('diary-dialog');
    await dialog.getByPlaceholder('Topic').fill('Light & shadow = optics');
    await dialog.getByPlaceholder('Classwork').fill('Ray diagrams 1-3');
    await dialog.getByPlaceholder('Homework').fill('Exercise 4 & 5');
    await dialog.getByPlaceholder('Remarks').fill('Bring a torch');
    await shot(page, 'diary-texts');
    await pastTapGuard(page);
    await dialog.getByTestId('diary-submit').getByRole('button').click();
    await page.getByText('Diary Saved Successfully').waitFor({ timeout: 20_000 });
    await shotAfterToast(page, 'diary-saved');

    const writes = (await requestsTo('AddTeacherLogING.aspx')).map((w) => queryOf(w.query));
    expect(writes.map((q) => q.studentid)).toEqual(['2024000101', '202491002', '202491003']);
    expect(writes[0]).toMatchObject({ Date: TODAY, topic: 'Light & shadow = optics', homework: 'Exercise 4 & 5', ClassId: '8', sectionid: '81' });

    await signOut(page, 'teacher');
    await signInAs(page, 'student');
    await homeTile(page, 'parent', 'School Diary');
    const diary = page.getByTestId('parent-diary');
    await diary.getByText('Light & shadow = optics').waitFor();
    await diary.getByText('Exercise 4 & 5').waitFor();
    await diary.getByText('Science (Physics)').waitFor();
    await idle(page);
    await shot(page, 'diary-student');

    await signOut(page, 'parent');
    await signInAs(page, 'sibling');
    await homeTile(page, 'parent', 'School Diary');
    await page.getByTestId('parent-diary').getByText('No Data').waitFor();
    await idle(page);
    await shot(page, 'diary-sibling');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
