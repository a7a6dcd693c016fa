// The exam marks entry's Submit for 60 students against 60 bare requests of the same page.
import type { Locator, Page } from 'playwright-core';

import { exportApp, launchChromium, phoneViewport, printFigure, stableMedians, startStandIn } from './support';
import { TEACHER, idle, measureClick, openEntry, setData, signInTeacher } from './support/teacherSteps';

const runs = 7;
const COUNT = 60;

// class VIII, section B, of 60 students; the marks go to Unit Test 1, Science (maximum 50)
const STUDENTS = Array.from({ length: COUNT }, (_, i) => ({
  Studentid: `203182${String(i + 1).padStart(4, '0')}`,
  Studentname: `Pupil ${i + 1}`,
  Rollno: String(i + 1),
  ClassId: '8',
  SectionId: '82',
}));
const marksOf = (i: number) => String((i * 7) % 51);

/** Home → the marks list → plus → class VIII, section B → the 60 rows. */
async function openRows(page: Page): Promise<Locator> {
  const entry = await openEntry(page, { tile: 'Examination', list: 'teacher-marks', entry: 'add-marks' }, 'B');
  await idle(page);
  await entry.getByTestId('picker-load').getByRole('button').click();
  await entry.getByTestId('marks-row').first().waitFor();
  await idle(page);
  return entry;
}

/**
 * Types every student's marks; the list draws only the rows near the window, and a field that
 * takes the focus scrolls the list, so each row is found again by its roll number before typing.
 */
async function typeAll(page: Page, entry: Locator): Promise<void> {
  const typed = new Set<number>();
  const rows = entry.getByTestId('marks-row');
  for (let round = 0; typed.size < COUNT && round < 200; round += 1) {
    const rolls = (await rows.allTextContents()).map((text) => Number(text.trim().split(' ')[0]));
    for (const roll of rolls) {
      if (!roll || typed.has(roll)) continue;
      const row = rows.filter({ hasText: new RegExp(`^\\s*${roll} `) });
      if ((await row.count()) !== 1) continue;
      // the row may have left the window since it was counted: the next round finds it again
      const filled = await row
        .getByTestId('marks-field')
        .fill(marksOf(roll - 1), { timeout: 2000 })
        .then(() => true, () => false);
      if (filled) typed.add(roll);
    }
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(30);
  }
  if (typed.size < COUNT) throw new Error(`typed ${typed.size} of ${COUNT} rows`);
}

// The same page with the same queries and body as the app's writes, one after another.
const bareWrites = `async (args) => {
  var start = performance.now();
  for (var i = 0; i < args.students.length; i += 1) {
    var marks = String((i * 7) % 51);
    var values = { subjectId: '8-SCI', subjectName: 'Science', PA: 0, studentId: args.students[i], Marks: marks,
      UnitID: '1', MaxID: 'M-8-1-8-SCI', classId: '8', sectionId: '82', value: '1' };
    var pairs = [['ID', args.teacher.id], ['PW', args.teacher.password], ['SubjectID', '8-SCI'], ['SubjectName', 'Science'],
      ['PA', '0'], ['studentid', args.students[i]], ['Marks', marks], ['UnitID', '1'], ['MaxID', 'M-8-1-8-SCI'],
      ['ClassId', '8'], ['sectionid', '82'], ['val', '1']];
    var query = pairs.map(function (p) { return p[0] + '=' + encodeURIComponent(p[1]); }).join('&');
    var res = await fetch(args.base + 'AddMarksbyTeacherING.aspx?' + query, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(values),
    });
    JSON.parse(await res.text());
  }
  return performance.now() - start;
}`;

const ROW = '[data-testid="add-marks"] [data-testid="marks-row"]';
const SUBMIT = '[data-testid="marks-submit"] [role="button"]';

/** Submit to the emptied list after the last reply; then 60 bare POSTs of the same page. */
async function walkAndBare(page: Page, url: string): Promise<{ walk: number; bare: number }> {
  const entry = await openRows(page);
  await typeAll(page, entry);
  // a tap on Submit takes the focus from the last marks field, as the scripted click does not
  await entry.getByTestId('marks-submit').getByRole('button').focus();
  await page.waitForTimeout(1100);
  const walk = await measureClick(page, SUBMIT, `function () { return document.querySelector('${ROW}') === null; }`, false);
  const students = STUDENTS.map((s) => s.Studentid);
  const bare = (await page.evaluate(`(${bareWrites})(${JSON.stringify({ base: `${url}/APINEW/`, students, teacher: TEACHER })})`)) as number;
  return { walk, bare };
}

async function main(): Promise<void> {
  const appDist = exportApp();
  const server = await startStandIn(appDist);
  const browser = await launchChromium();
  try {
    await setData(server.url, 'students', STUDENTS);
    const context = await browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await signInTeacher(page, server.url);
    // one unmeasured round warms the bundle's code paths
    await walkAndBare(page, server.url);
    const walk = await stableMedians(
      async () => {
        await page.reload();
        await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 30_000 });
        await idle(page);
        const { walk: app, bare } = await walkAndBare(page, server.url);
        return { app, baseline: bare };
      },
      { minRounds: runs, maxRounds: 3 * runs },
    );
    await context.close();
    printFigure('marks-submit-60', walk.app, walk.baseline, 'ms', 0, `(median of ${walk.runs} interleaved runs, halves within ${(walk.spread * 100).toFixed(1)} %)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
