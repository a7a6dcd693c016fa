// The attendance screen's Submit for 60 students against bare requests, and the entry list's first render at 60 and 600 students.
import type { Page } from 'playwright-core';

import { exportApp, launchChromium, median, phoneViewport, printFigure, startStandIn } from './support';
import { TEACHER, idle, measureClick, openEntry, setData, signInTeacher } from './support/teacherSteps';

const runs = 7;

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

interface StudentRow {
  Studentid: string;
  Studentname: string;
  Rollno: string;
  ClassId: string;
  SectionId: string;
}

function section(sectionId: string, count: number): StudentRow[] {
  return Array.from({ length: count }, (_, i) => ({
    Studentid: `2031${sectionId}${String(i + 1).padStart(4, '0')}`,
    Studentname: `Pupil ${sectionId}-${i + 1}`,
    Rollno: String(i + 1),
    ClassId: '8',
    SectionId: sectionId,
  }));
}

// class VIII: section A of 600 students, section B of 60
const STUDENTS = [...section('81', 600), ...section('82', 60)];

const setStudents = (server: StandIn) => setData(server.url, 'students', STUDENTS);

const ATTENDANCE = { tile: 'Student Attendance', list: 'class-attendance', entry: 'add-attendance' };

// The same page with the same queries and body as the app's writes, one after another.
const bareWrites = `async (args) => {
  var now = new Date();
  var pad = function (n) { return String(n).padStart(2, '0'); };
  var day = pad(now.getMonth() + 1) + '/' + pad(now.getDate()) + '/' + now.getFullYear();
  var start = performance.now();
  for (var i = 0; i < args.ids.length; i += 1) {
    var pairs = [['ID', args.teacher.id], ['PW', args.teacher.password], ['Date', day], ['studentID', args.ids[i]],
      ['status', 'P'], ['ClassID', '8'], ['SectionID', '82']];
    var query = pairs.map(function (p) { return p[0] + '=' + encodeURIComponent(p[1]); }).join('&');
    var res = await fetch(args.base + 'AddAttendancebyTeacherING.aspx?' + query, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ date: day, classId: '8', sectionId: '82', studentId: args.ids[i], status: 'P' }),
    });
    JSON.parse(await res.text());
  }
  return performance.now() - start;
}`;

const CARD = '[data-testid="add-attendance"] [data-testid="student-card"]';
const SUBMIT = '[data-testid="attendance-submit"] [role="button"]';
const LOAD = '[data-testid="picker-load"] [role="button"]';


/** The walk of section B (60 students), Submit to the emptied list; then 60 bare POSTs of the same page. */
async function walkAndBare(page: Page, url: string): Promise<{ walk: number; bare: number }> {
  const entry = await openEntry(page, ATTENDANCE, 'B');
  await entry.getByTestId('picker-load').getByRole('button').click();
  await entry.getByTestId('student-card').first().waitFor();
  await idle(page);
  await entry.getByTestId('all-present').getByRole('button').click();
  await page.waitForTimeout(1100);

  // ends when the last reply has emptied the list, as the bare loop ends with its last reply
  const walk = await measureClick(page, SUBMIT, `function () { return document.querySelector('${CARD}') === null; }`, false);

  const ids = STUDENTS.filter((s) => s.SectionId === '82').map((s) => s.Studentid);
  const bare = (await page.evaluate(`(${bareWrites})(${JSON.stringify({ base: `${url}/APINEW/`, ids, teacher: TEACHER })})`)) as number;
  return { walk, bare };
}

/** From the load button to the first painted frame that shows student cards. */
async function firstRender(page: Page, sectionName: 'A' | 'B'): Promise<number> {
  await openEntry(page, ATTENDANCE, sectionName);
  await idle(page);
  await page.waitForTimeout(1100);
  return measureClick(page, LOAD, `function () { return document.querySelector('${CARD}') !== null; }`, true);
}

async function main(): Promise<void> {
  const appDist = exportApp();
  const server = await startStandIn(appDist);
  const browser = await launchChromium();
  const walks: number[] = [];
  const bares: number[] = [];
  const renders: Record<'60' | '600', number[]> = { '60': [], '600': [] };
  try {
    await setStudents(server);
    const context = await browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await signInTeacher(page, server.url);
    // one unmeasured round of each warms the bundle's code paths
    await walkAndBare(page, server.url);
    await page.reload();
    await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 30_000 });
    await idle(page);
    await firstRender(page, 'A');

    for (let i = 0; i < runs; i++) {
      await page.reload();
      await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 30_000 });
      await idle(page);
      const { walk, bare } = await walkAndBare(page, server.url);
      walks.push(walk);
      bares.push(bare);
      for (const [sectionName, count] of [['B', '60'], ['A', '600']] as const) {
        await page.reload();
        await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 30_000 });
        await idle(page);
        renders[count].push(await firstRender(page, sectionName));
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  printFigure('attendance-submit-60', median(walks), median(bares), 'ms', 0);
  printFigure('attendance-list-600', median(renders['600']), median(renders['60']), 'ms', 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
