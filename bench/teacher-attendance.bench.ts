// The attendance screen's Submit for 60 students against bare requests, and the entry list at 600
// students beside 60: its first render, and the list settled after scrolling to its last student.
import type { Page } from 'playwright-core';

import { exportApp, launchChromium, median, phoneViewport, printFigure, stableMedians, startStandIn } from './support';
import { TEACHER, TIME_OUT_MS, idle, measureClick, openEntry, setData, signInTeacher } from './support/teacherSteps';

const runs = 7;

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

interface StudentRow {
  Studentid: string;
  Studentname: string;
  Rollno: string;
  ClassId: string;
  SectionId: string;
}

// every fifth name is long enough to wrap to a second line on the phone's width, as long names do
const nameOf = (sectionId: string, n: number) =>
  n % 5 === 0 ? `Pupil ${sectionId}-${n} Venkatanarasimha Raghavendra Subramaniam` : `Pupil ${sectionId}-${n}`;

function section(sectionId: string, count: number): StudentRow[] {
  return Array.from({ length: count }, (_, i) => ({
    Studentid: `2031${sectionId}${String(i + 1).padStart(4, '0')}`,
    Studentname: nameOf(sectionId, i + 1),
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

// Scrolls the list under the first card to its end, frame by frame, until `last` shows; resolves
// with the ms from the first scroll to the last DOM change before 150 ms without any (settled).
const scrollToSettled = `(args) => new Promise((resolve, reject) => {
  var el = document.querySelector(args.card);
  while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  if (!el) { reject(new Error('no scrolling list')); return; }
  var list = el;
  var start = performance.now();
  var lastChange = start;
  var seenLast = false;
  var observer = new MutationObserver(function () { lastChange = performance.now(); });
  observer.observe(list, { childList: true, subtree: true, characterData: true });
  var timer = setTimeout(function () { observer.disconnect(); reject(new Error('the list did not settle within ' + args.timeout + ' ms')); }, args.timeout);
  function step() {
    list.scrollTop = list.scrollHeight;
    if (!seenLast) seenLast = Array.prototype.some.call(list.querySelectorAll(args.card), function (c) { return c.textContent.indexOf(args.last) >= 0; });
    if (seenLast && performance.now() - lastChange >= 150) {
      clearTimeout(timer);
      observer.disconnect();
      resolve(lastChange - start);
      return;
    }
    requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

/** From the load button to the first painted frame that shows student cards; then the scroll to the last student, settled. */
async function firstRender(page: Page, sectionName: 'A' | 'B'): Promise<{ first: number; scrolled: number }> {
  await openEntry(page, ATTENDANCE, sectionName);
  await idle(page);
  await page.waitForTimeout(1100);
  const first = await measureClick(page, LOAD, `function () { return document.querySelector('${CARD}') !== null; }`, true);
  await idle(page);
  const students = STUDENTS.filter((s) => s.SectionId === (sectionName === 'A' ? '81' : '82'));
  const last = students[students.length - 1].Studentname;
  const scrolled = (await page.evaluate(
    `(${scrollToSettled})(${JSON.stringify({ card: CARD, last, timeout: TIME_OUT_MS })})`,
  )) as number;
  return { first, scrolled };
}

async function main(): Promise<void> {
  const appDist = exportApp();
  const server = await startStandIn(appDist);
  const browser = await launchChromium();
  const renders: Record<'60' | '600', { first: number; scrolled: number }[]> = { '60': [], '600': [] };
  try {
    await setStudents(server);
    const context = await browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await signInTeacher(page, server.url);
    const reload = async () => {
      await page.reload();
      await page.getByTestId('teacher-home').waitFor({ state: 'visible', timeout: 30_000 });
      await idle(page);
    };
    // one unmeasured round of each warms the bundle's code paths
    await walkAndBare(page, server.url);
    await reload();
    await firstRender(page, 'A');

    const walk = await stableMedians(
      async () => {
        await reload();
        const { walk, bare } = await walkAndBare(page, server.url);
        return { app: walk, baseline: bare };
      },
      { minRounds: runs, maxRounds: 3 * runs },
    );
    for (let i = 0; i < runs; i++) {
      for (const [sectionName, count] of [['B', '60'], ['A', '600']] as const) {
        await reload();
        renders[count].push(await firstRender(page, sectionName));
      }
    }
    await context.close();
    const of = (count: '60' | '600', key: 'first' | 'scrolled') => median(renders[count].map((r) => r[key]));
    printFigure('attendance-submit-60', walk.app, walk.baseline, 'ms', 0, `(median of ${walk.runs} interleaved runs, halves within ${(walk.spread * 100).toFixed(1)} %)`);
    printFigure('attendance-list-600', of('600', 'first'), of('60', 'first'), 'ms', 0);
    printFigure('attendance-list-600-scrolled', of('600', 'scrolled'), of('60', 'scrolled'), 'ms', 0);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
