/*
 * Drives whole journeys in the browser: the teacher signs in, picks class VIII A, writes a diary
 * entry or marks, and the test checks both the messages on screen and the requests in the
 * journey's log. In the first three tests the teacher then signs out and the student signs in on
 * the same page to read what was written. The others cover a failed write, a subject changed after
 * loading, and the teacher's hubs. All of them share one journey, and the section's students are
 * seeded again before each test.
 */
import type { Locator, Page } from 'playwright-core';

import {
  clickOnScreen,
  DEMO_SIBLING,
  DEMO_STUDENT,
  idle,
  journeyToday,
  pastTapGuard,
  queryOf,
  serverDate,
  setupJourney,
  shot,
  shotAfterToast,
  signInStudent,
  signInTeacher,
} from './support';

// What the teacher writes, the student reads: the diary, exam marks and class-test marks.
const journey = setupJourney();

/**
 * Taken once at load, so that TODAY and UNIT_OF_TODAY speak of the same day.
 */
const now = journeyToday();
const TODAY = serverDate(now);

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

/**
 * Gives the logged requests in log order, whether they succeeded or not. Nothing is cleared here:
 * a test that needs just the later ones clears the log first or slices the result.
 */
async function requestsTo(name: string) {
  return (await journey.control.log()).filter((r) => r.page === name);
}

async function signInAs(who: 'teacher' | 'student' | 'sibling') {
  if (who === 'teacher') await signInTeacher(journey);
  else await signInStudent(journey, who === 'student' ? DEMO_STUDENT : DEMO_SIBLING);
}

/**
 * Expects a signed-in page at most three screens below the home of the given area, and ends on the
 * public home, ready for another signInAs.
 */
async function signOut(page: Page, area: 'teacher' | 'parent') {
  // a toast may lie over the header until it has gone
  await page.waitForTimeout(1500);
  // back screen by screen: an entry goes back to its list, the list to the home
  const home = page.getByTestId(`${area}-home`);
  // isVisible answers at once without waiting, so a page already on its home takes no step back.
  for (let step = 0; step < 3 && !(await home.isVisible()); step += 1) {
    await clickOnScreen(page, page.getByRole('button', { name: 'Back' }));
    // A timeout here just means that an inner screen came up instead of the home, so it is
    // swallowed and the loop goes back once more. If three steps were not enough, the wait after
    // the loop fails the test.
    await home.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
  }
  await home.waitFor({ state: 'visible' });
  await page.getByTestId(`${area}-home`).getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId(`${area}-drawer`).waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await page.getByTestId(`${area}-drawer`).getByText('Sign Out').click();
  await page.getByTestId('public-home').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * The match is exact because a role name otherwise matches as a substring, and a short label such
 * as "Class Test" would also fit longer ones.
 */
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
  // The class is chosen before the section, with an idle wait after each choice, so that the next
  // step works on a settled screen. The unit and subject are left to the caller.
  await entry.getByTestId('picker-class').selectOption({ label: 'VIII' });
  await idle(page);
  await entry.getByTestId('picker-section').selectOption({ label: 'A' });
  await idle(page);
  return entry;
}

/** The school year's class-test unit that holds today (units run from April in quarters). */
const UNIT_OF_TODAY = `Unit ${[4, 4, 4, 1, 1, 1, 2, 2, 2, 3, 3, 3][now.getMonth()]}`;

/**
 * The text filter matches a substring, so pass the full name: it must fit a single row for the
 * calls that fill or press inside it.
 */
const marksRow = (entry: Locator, name: string) => entry.getByTestId('marks-row').filter({ hasText: name });

async function typeMarks(entry: Locator, marks: Record<string, string>) {
  // Fills one field after another. A student left out of the record keeps an empty field and still
  // needs marks or "A" before Submit is enabled.
  for (const [name, value] of Object.entries(marks)) await marksRow(entry, name).getByTestId('marks-field').fill(value);
}

/**
 * Waits for the first row and then for the page to settle. It needs the class and section chosen
 * already, and at least one student in them, or the wait for a row times out.
 */
async function loadMarksRows(page: Page, entry: Locator) {
  await entry.getByTestId('picker-load').getByRole('button').click();
  await entry.getByTestId('marks-row').first().waitFor();
  await idle(page);
}

/**
 * The diary's counterpart of loadMarksRows: the same Load button, but the students come as cards
 * instead of marks rows.
 */
async function loadStudents(page: Page, entry: Locator) {
  await entry.getByTestId('picker-load').getByRole('button').click();
  await entry.getByTestId('student-card').first().waitFor();
  await idle(page);
}

describe('school work, written by the teacher and read by the student', () => {
  beforeEach(async () => {
    // Runs before the sign-in of every test, so each one loads the same six students of VIII A.
    await journey.control.data('students', SECTION);
  });

  it('the teacher writes the diary for three students; the student reads it and her brother sees "No Data"', async () => {
    const { page } = journey;
    await signInAs('teacher');
    await homeTile(page, 'teacher', 'Upload Diary');
    const list = page.getByTestId('teacher-diary');
    await list.waitFor({ state: 'visible' });
    // The list must start empty; otherwise the diary read later could be an older one.
    await list.getByText('No Data').waitFor();

    const entry = await openEntry(page, list, 'add-diary');
    await loadStudents(page, entry);
    // everyone comes chosen; three stay
    for (const name of ['Dia Sen', 'Eshan Bose', 'Farah Khan']) {
      // The presses follow each other quickly, so each waits out the tap guard first; a press that
      // the guard swallowed would leave the student chosen.
      await pastTapGuard(page);
      await entry.getByRole('button', { name: `Student ${name}` }).click();
    }
    await shot(page, 'diary-chosen');
    await pastTapGuard(page);
    await entry.getByTestId('diary-add').getByRole('button').click();
    const dialog = page.getByTestId('diary-dialog');
    // The "&" and "=" are deliberate: they separate fields in a query string, so an unescaped
    // topic would arrive cut off at "Light ".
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
    // Six cards minus the three pressed leaves Asha, Bela and Chirag, with one write for each, in
    // list order. Rohan is in V B and was never loaded.
    expect(writes.map((q) => q.studentid)).toEqual(['2024000101', '202491002', '202491003']);
    // toMatchObject checks just the named fields; others in the query may differ.
    expect(writes[0]).toMatchObject({ Date: TODAY, topic: 'Light & shadow = optics', homework: 'Exercise 4 & 5', ClassId: '8', sectionid: '81' });

    await signOut(page, 'teacher');
    await signInAs('student');
    await homeTile(page, 'parent', 'School Diary');
    const diary = page.getByTestId('parent-diary');
    await diary.getByText('Light & shadow = optics').waitFor();
    await diary.getByText('Exercise 4 & 5').waitFor();
    // The subject was not typed in the dialog, so this checks that the entry carries it by itself.
    await diary.getByText('Science (Physics)').waitFor();
    await idle(page);
    await shot(page, 'diary-student');

    await signOut(page, 'parent');
    await signInAs('sibling');
    await homeTile(page, 'parent', 'School Diary');
    // Rohan got no write, so his diary must stay empty even though he signs in on the page that
    // has just shown his sister's.
    await page.getByTestId('parent-diary').getByText('No Data').waitFor();
    await idle(page);
    await shot(page, 'diary-sibling');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('the teacher enters exam marks with one student absent; the student\'s Result shows the unit\'s report', async () => {
    const { page } = journey;
    await signInAs('teacher');
    await homeTile(page, 'teacher', 'Examination');
    const list = page.getByTestId('teacher-marks');
    await list.waitFor({ state: 'visible' });
    const entry = await openEntry(page, list, 'add-marks');
    await entry.getByTestId('picker-unit').selectOption({ label: 'Half Yearly' });
    await loadMarksRows(page, entry);
    await entry.getByText('Max Marks: 100').waitFor();
    await typeMarks(entry, { 'Asha Verma': '88', 'Chirag Nair': '45', 'Dia Sen': '93', 'Eshan Bose': '30', 'Farah Khan': '71' });
    // Bela has no typed marks; pressing "A" marks her absent, which completes the six rows and
    // lets Submit work.
    await marksRow(entry, 'Bela Rao').getByRole('button', { name: 'A', exact: true }).click();
    await shot(page, 'marks-typed');
    await pastTapGuard(page);
    await entry.getByTestId('marks-submit').getByRole('button').click();
    await page.getByText('Marks Saved Successfully').waitFor({ timeout: 20_000 });
    await shotAfterToast(page, 'marks-saved');
    const writes = (await requestsTo('AddMarksbyTeacherING.aspx')).map((w) => queryOf(w.query));
    // Each entry reads id:PA:marks. Bela's 1:0 means absent with zero marks, while a student with
    // marks has PA 0, as in Asha's 0:88.
    expect(writes.map((q) => `${q.studentid}:${q.PA}:${q.Marks}`)).toEqual([
      '2024000101:0:88', '202491002:1:0', '202491003:0:45', '202491004:0:93', '202491005:0:30', '202491006:0:71',
    ]);
    // val is 1 for a general subject; the optional-subject test below expects 2.
    expect(writes[0]).toMatchObject({ SubjectID: '8-SCI', SubjectName: 'Science', UnitID: '2', ClassId: '8', sectionid: '81', val: '1' });

    await signOut(page, 'teacher');
    await signInAs('student');
    await homeTile(page, 'parent', 'Result');
    const units = page.getByTestId('result-units');
    await units.getByRole('button', { name: 'Half Yearly' }).click();
    const report = page.getByTestId('result-details');
    const row = report.getByTestId('report-row').filter({ hasText: 'Science' });
    // Exact, so that a longer text containing 88 in the same row cannot satisfy the wait.
    await row.getByText('88', { exact: true }).waitFor();
    // The browser reports computed colours in rgb form, so the expected value must be written that
    // way, whatever notation the styles use.
    await expect(row.getByTestId('grade-cell').evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(0, 119, 255)');
    await report.getByTestId('grade-legend').getByText('good').waitFor();
    // the chart comes in its own chunk
    await report.getByTestId('marks-chart').locator('svg rect').first().waitFor({ timeout: 15_000 });
    await idle(page);
    await shot(page, 'result-report');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it("the teacher enters class-test marks; the student's Class Test shows them on a coloured badge", async () => {
    const { page } = journey;
    await signInAs('teacher');
    await homeTile(page, 'teacher', 'Class Test');
    const hub = page.getByTestId('class-test-hub');
    await hub.getByRole('button', { name: 'Add Class Test Marks' }).waitFor();
    await shot(page, 'class-test-hub');
    await hub.getByRole('button', { name: 'Add Class Test Marks' }).click();
    const list = page.getByTestId('teacher-class-tests');
    await list.waitFor({ state: 'visible' });
    const entry = await openEntry(page, list, 'class-test-add-marks');
    await loadMarksRows(page, entry);
    await entry.getByText('Max Marks: 20').waitFor();
    await typeMarks(entry, { 'Asha Verma': '19', 'Bela Rao': '12', 'Chirag Nair': '15', 'Dia Sen': '20', 'Farah Khan': '8' });
    await marksRow(entry, 'Eshan Bose').getByRole('button', { name: 'A', exact: true }).click();
    await pastTapGuard(page);
    await entry.getByTestId('marks-submit').getByRole('button').click();
    await page.getByText('Marks Saved Successfully').waitFor({ timeout: 20_000 });
    const writes = (await requestsTo('AddClassTestMarksbyTeacherING.aspx')).map((w) => queryOf(w.query));
    // This page spells the key studentID, unlike the exam page's studentid; with the other
    // spelling find would give undefined. PA also runs the other way: the absent student has 0
    // here but 1 in the exam write.
    expect(writes.find((q) => q.studentID === '202491005')).toMatchObject({ PA: '0', Marks: '0', CurrDate: TODAY });

    await signOut(page, 'teacher');
    await signInAs('student');
    await homeTile(page, 'parent', 'Class Test');
    await page.getByTestId('parent-class-tests').getByRole('button', { name: 'Class Test', exact: true }).click();
    const tests = page.getByTestId('parent-class-test');
    await idle(page);
    // The write was dated TODAY, so the student finds it under the unit that holds today.
    await tests.getByTestId('class-test-unit').selectOption({ label: UNIT_OF_TODAY });
    await tests.getByRole('button', { name: 'Load Class Tests' }).click();
    const badge = tests.getByTestId('class-test-mark').filter({ hasText: 'Physics' }).getByTestId('class-test-badge');
    // Asha's 19 out of the maximum of 20 is 95%.
    await badge.getByText('19/20 (95%)').waitFor();
    await expect(badge.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(0, 128, 0)');
    await idle(page);
    await shot(page, 'class-test-student');
  });

  it('a failed marks write keeps its row and typed marks, and a second Submit sends only it', async () => {
    const { page } = journey;
    // The first two marks writes pass, the third fails and later ones pass again. Writes go in
    // list order, so the failing one is Chirag's.
    await journey.control.fault({ page: 'AddMarksbyTeacherING.aspx', kind: 'fail', skip: 2, count: 1 });
    await signInAs('teacher');
    await homeTile(page, 'teacher', 'Examination');
    const list = page.getByTestId('teacher-marks');
    await list.waitFor({ state: 'visible' });
    const entry = await openEntry(page, list, 'add-marks');
    await loadMarksRows(page, entry);
    const typed = { 'Asha Verma': '40', 'Bela Rao': '41', 'Chirag Nair': '42', 'Dia Sen': '43', 'Eshan Bose': '44', 'Farah Khan': '45' };
    await typeMarks(entry, typed);
    await pastTapGuard(page);
    await entry.getByTestId('marks-submit').getByRole('button').click();
    await page.getByText('1 of 6 not saved').waitFor({ timeout: 20_000 });
    await shotAfterToast(page, 'marks-one-not-saved');
    // The five saved rows leave the screen; the failed one stays with its value, so nothing has to
    // be typed again.
    await expect(entry.getByTestId('marks-row').count()).resolves.toBe(1);
    await expect(marksRow(entry, 'Chirag Nair').getByTestId('marks-field').inputValue()).resolves.toBe('42');

    await pastTapGuard(page);
    await entry.getByTestId('marks-submit').getByRole('button').click();
    await page.getByText('Marks Saved Successfully').waitFor({ timeout: 20_000 });
    const writes = (await requestsTo('AddMarksbyTeacherING.aspx')).map((w) => queryOf(w.query));
    // The first Submit accounts for six log entries, the failed one included. What follows them
    // must be the single retry for Chirag, or saved marks would have been written twice.
    expect(writes.slice(6).map((q) => `${q.studentid}:${q.Marks}`)).toEqual(['202491003:42']);
    await entry.getByTestId('marks-row').first().waitFor({ state: 'detached' });
    await shotAfterToast(page, 'marks-second-submit');
  });

  it('marks loaded for an optional subject are written there after General is ticked, as the "Loaded for" note says', async () => {
    const { page } = journey;
    await signInAs('teacher');
    await homeTile(page, 'teacher', 'Examination');
    const list = page.getByTestId('teacher-marks');
    await list.waitFor({ state: 'visible' });
    const entry = await openEntry(page, list, 'add-marks');
    const general = entry.getByRole('radio', { name: 'General Subject' });
    const optional = entry.getByRole('radio', { name: 'Optional Subject' });
    // General is the starting choice, so the test has to switch to Optional before the subject
    // picker is used.
    await expect(general.getAttribute('aria-checked')).resolves.toBe('true');
    await pastTapGuard(page);
    await optional.click();
    await expect(optional.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(general.getAttribute('aria-checked')).resolves.toBe('false');
    await entry.getByTestId('picker-unit').selectOption({ label: 'Half Yearly' });
    await entry.getByTestId('picker-optionalSubject').selectOption({ label: 'Sanskrit' });
    await idle(page);
    await loadMarksRows(page, entry);

    // a greyed Submit says what it waits for
    const submit = entry.getByTestId('marks-submit').getByRole('button');
    await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
    const waits = entry.getByText('Give each student marks or "A": 6 of 6 students left');
    await waits.waitFor();
    // Scrolling is for the screenshot; the wait above is satisfied even by text outside the
    // visible area.
    await waits.scrollIntoViewIfNeeded();
    await shot(page, 'marks-submit-waits');
    const typed = { 'Asha Verma': '61', 'Bela Rao': '62', 'Chirag Nair': '63', 'Dia Sen': '64', 'Eshan Bose': '65', 'Farah Khan': '66' };
    await typeMarks(entry, typed);
    // Once enabled, the button has no aria-disabled attribute at all, hence null and not "false".
    await expect(submit.getAttribute('aria-disabled')).resolves.toBeNull();

    // The picker has to be opened again to reach the radios. Choosing General now changes the
    // picker alone; the loaded rows still belong to Sanskrit, and the note must say so.
    await entry.getByRole('button', { name: 'Open the picker' }).click();
    await pastTapGuard(page);
    await general.click();
    await expect(general.getAttribute('aria-checked')).resolves.toBe('true');
    const note = entry.getByTestId('loaded-for');
    await expect(note.textContent()).resolves.toBe(
      `Loaded for VIII A, Sanskrit (Optional Subject), Half Yearly on ${TODAY}: Submit saves these students there`,
    );
    await shot(page, 'marks-kind-changed');

    // Leaves just the requests of the coming Submit, so the count below must be exactly one for
    // each student.
    await journey.control.clearLog();
    await pastTapGuard(page);
    await submit.click();
    await page.getByText('Marks Saved Successfully').waitFor({ timeout: 20_000 });
    await shotAfterToast(page, 'marks-kind-changed-saved');
    const writes = (await requestsTo('AddMarksbyTeacherING.aspx')).map((w) => queryOf(w.query));
    expect(writes).toHaveLength(6);
    // The subject and val must be those of the load, not of the General choice now shown in the
    // picker.
    for (const write of writes) expect(write).toMatchObject({ SubjectID: '8-SAN', SubjectName: 'Sanskrit', val: '2', UnitID: '2', ClassId: '8' });

    // the stand-in holds them under Sanskrit, and nothing of them under the general subject shown
    const { limits } = await journey.control.dataOf<{ limits: { MaxID: string; marks?: Record<string, string> }[] }>('examMarks');
    // A missing entry gives an empty record, so the lookups below yield undefined and fail the
    // comparison instead of throwing.
    const marksUnder = (maxId: string) => limits.find((l) => l.MaxID === maxId)?.marks ?? {};
    const ids = SECTION.filter((s) => s.SectionId === '81').map((s) => s.Studentid);
    // The ids follow SECTION and the values follow typed; both run from Asha to Farah, so 61 to 66
    // must come out in that order.
    expect(ids.map((id) => marksUnder('M-8-2-8-SAN')[id])).toEqual(Object.values(typed));
    // Science may hold marks of its own for these students, so the check looks just for the typed
    // values. An id without marks becomes an empty text, which is none of them.
    expect(ids.map((id) => marksUnder('M-8-2-8-SCI')[id]).filter((m) => Object.values(typed).includes(m ?? ''))).toEqual([]);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it("the teacher's hubs open their screens and the school's pages with the teacher's credentials", async () => {
    const { page } = journey;
    await signInAs('teacher');
    // Class Test stands last on purpose of the order: its hub is left open by the loop, and the
    // step after the loop presses a button in it.
    for (const [tile, hubId, labels] of [
      ['MCQ', 'mcq-hub', ['MCQ Questions', 'MCQ Marking', 'MCQ Chapters', 'MCQ Result']],
      ['Student Information', 'student-info-hub', ['Studen List', 'SMS Student ', 'Send Notifications ']],
      ['Class Test', 'class-test-hub', ['Add Class Test Marks', 'Add Class Test Max Marks', 'View Class Test Marks']],
    ] as const) {
      await homeTile(page, 'teacher', tile);
      const hub = page.getByTestId(hubId);
      // The labels are compared with the spelling shown on the screen, so a corrected spelling in
      // the app must be changed here too.
      for (const label of labels) await hub.getByRole('button', { name: label, exact: true }).waitFor();
      await shot(page, hubId);
      if (hubId !== 'class-test-hub') {
        await hub.getByRole('button', { name: 'Back' }).click();
        await page.getByTestId('teacher-home').waitFor({ state: 'visible' });
      }
    }
    await page.getByTestId('class-test-hub').getByRole('button', { name: 'View Class Test Marks', exact: true }).click();
    const frame = page.getByTestId('web-page');
    await frame.waitFor();
    // Two spaces stand before "Marks": textContent keeps them, whereas text filters squeeze runs
    // of spaces into one.
    await expect(page.getByRole('heading').filter({ hasText: 'View Class Test' }).last().textContent()).resolves.toBe('View Class Test  Marks');
    // The test id may sit on the iframe itself or on an element around it; the empty fallback
    // makes the match below fail plainly.
    const src = await frame.evaluate((el) => el.getAttribute('src') ?? el.querySelector('iframe')?.getAttribute('src') ?? '');
    // The special characters of the credential must arrive percent-encoded, and the closing anchor
    // allows nothing after it.
    expect(src).toMatch(/AppPay\/ViewClasstwstMarks\.aspx\?ID=9000000007&PW=Teach%25er%3D7$/);
    await page.waitForTimeout(500);
    await shot(page, 'class-test-web-page');
  });
});
