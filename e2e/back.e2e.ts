/*
 * Checks that the app's back icon and the browser's Back both retrace the screens in the order
 * they were opened. Two tables list paths as buttons to press and screens they open; each path is
 * walked forward from the home and then back one screen at a time. The paths of an area run one
 * after another on the same page, so each has to end on the home for the next to start. Separate
 * tests cover Back after a sent leave form and Back on the home itself.
 */
import type { Page } from 'playwright-core';

import { clickOnScreen, idle, openParentDrawer, setupJourney, shot, signInStudent, signInTeacher } from './support';

const journey = setupJourney();

/** A screen opened from the one before it: the button's label and the opened screen's test id. */
type Step = readonly [label: string, screen: string];

/** From the home, a chain of screens each opened from the one before; "drawer:" opens a drawer entry. */
interface Path {
  /**
   * Goes into the picture's name after "icon" or "browser", so it has to differ across both
   * tables.
   */
  name: string;
  steps: readonly Step[];
}

const PARENT_PATHS: readonly Path[] = [
  { name: 'leave', steps: [['Leave Request', 'parent-leave'], ['Add', 'parent-apply-leave']] },
  { name: 'class-test', steps: [['Class Test', 'parent-class-tests'], ['Class Test', 'parent-class-test']] },
  { name: 'class-test-message', steps: [['Class Test', 'parent-class-tests'], ['Message', 'notice-screen']] },
  {
    name: 'achievements',
    steps: [['drawer:Achievements and Falicitations', 'achievement-headings'], ['Inter-school Science Olympiad 2025', 'achievement-entries']],
  },
  { name: 'progress-report', steps: [['Result', 'result-units'], ['Unit Test 1', 'result-details']] },
];

/**
 * Labels are matched exactly, so they are spelled as the app spells them, "Studen List" included.
 */
const TEACHER_PATHS: readonly Path[] = [
  { name: 'add-attendance', steps: [['Student Attendance', 'class-attendance'], ['Add', 'add-attendance']] },
  { name: 'students-diary', steps: [['Upload Diary', 'teacher-diary'], ['Add', 'add-diary']] },
  { name: 'add-marks', steps: [['Examination', 'teacher-marks'], ['Add', 'add-marks']] },
  {
    name: 'class-test-marks',
    steps: [['Class Test', 'class-test-hub'], ['Add Class Test Marks', 'teacher-class-tests'], ['Add', 'class-test-add-marks']],
  },
  { name: 'class-test-page', steps: [['Class Test', 'class-test-hub'], ['View Class Test Marks', 'web-page']] },
  { name: 'mcq', steps: [['MCQ', 'mcq-hub'], ['MCQ Questions', 'web-page']] },
  { name: 'student-list', steps: [['Student Information', 'student-info-hub'], ['Studen List', 'student-list']] },
  { name: 'student-info-page', steps: [['Student Information', 'student-info-hub'], ['SMS Student ', 'web-page']] },
  { name: 'apply-leave', steps: [['Teacher Leave', 'teacher-leave'], ['Add', 'teacher-apply-leave']] },
];

type Back = 'icon' | 'browser';

/**
 * A screen left behind can stay in the page unseen, so only visible matches count.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

async function open(page: Page, from: string, [label, id]: Step): Promise<void> {
  if (label.startsWith('drawer:')) {
    const drawer = await openParentDrawer(page);
    await drawer.getByText(label.slice('drawer:'.length), { exact: true }).click();
  } else {
    // Searched inside the screen it starts from, because labels repeat: "Class Test" is both a
    // tile on the home and a button on the next screen.
    await visible(page, from).getByRole('button', { name: label, exact: true }).click();
  }
  await visible(page, id).waitFor();
  await idle(page);
}

async function goBack(page: Page, how: Back): Promise<void> {
  if (how === 'icon') await clickOnScreen(page, page.getByRole('button', { name: 'Back', exact: true }));
  else await page.goBack();
}

/** Walks each path from the home, then back screen by screen to the home, by the back icon or the browser's Back. */
async function walk(page: Page, home: string, paths: readonly Path[], how: Back): Promise<void> {
  // Moving between screens doesn't change the address, so this one has to hold after each step
  // back.
  const start = page.url();
  for (const path of paths) {
    // For "leave" this gives parent-home, parent-leave, parent-apply-leave: step 0 starts from
    // entry 0 and opens entry 1.
    const screens = [home, ...path.steps.map(([, id]) => id)];
    for (const [index, step] of path.steps.entries()) await open(page, screens[index], step);
    await shot(page, `${how}-${path.name}`);
    // The last entry is the screen showing now, so the way back starts one before it: with three
    // screens, index 1 and then 0.
    for (let index = screens.length - 2; index >= 0; index -= 1) {
      await goBack(page, how);
      await visible(page, screens[index]).waitFor({ timeout: 5000 });
      // never another address, nor a blank page
      expect(page.url()).toBe(start);
    }
    await idle(page);
  }
}

describe('back returns to the screen each screen was opened from', () => {
  it.each<Back>(['icon', 'browser'])("in the parent area, by the %s's back", async (how) => {
    const page = await signInStudent(journey);
    await walk(page, 'parent-home', PARENT_PATHS, how);
    await shot(page, `${how}-parent-home`);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it.each<Back>(['icon', 'browser'])("in the teacher area, by the %s's back", async (how) => {
    const { page } = journey;
    await signInTeacher(journey);
    await walk(page, 'teacher-home', TEACHER_PATHS, how);
    await shot(page, `${how}-teacher-home`);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });
});

describe("the browser's Back", () => {
  it('after a sent leave form and its OK, goes back from the list to the home, not to the form', async () => {
    const page = await signInStudent(journey);
    await open(page, 'parent-home', ['Leave Request', 'parent-leave']);
    await open(page, 'parent-leave', ['Add', 'parent-apply-leave']);
    await visible(page, 'parent-apply-leave').getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Leave Applied Successfully').waitFor();
    await idle(page);
    await page.getByRole('button', { name: 'OK' }).click();
    await visible(page, 'parent-leave').waitFor();
    // One step back has to reach the home. If the sent form were still in the history, it would
    // show instead and the wait below would time out.
    await page.goBack();
    await visible(page, 'parent-home').waitFor();
    await shot(page, 'after-ok-home');
  });

  it('on the home, leaves the app: the page before it shows', async () => {
    const { page } = journey;
    // Gives the browser's history an entry before the app, for the last Back to land on.
    await page.goto('about:blank');
    await signInStudent(journey);
    await open(page, 'parent-home', ['Result', 'result-units']);
    // The first Back only closes the result screen; the second, pressed on the home, is the one
    // that leaves the app.
    await page.goBack();
    await visible(page, 'parent-home').waitFor();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});
