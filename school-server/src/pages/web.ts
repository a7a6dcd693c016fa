/*
 * Builds the pages that the app opens in its web view, each showing which credentials arrived and
 * whether they match an account. `WEB_PAGES` lists title, base, path and form, and the table at
 * the end turns each item into a route whose handler comes from `credentialsPage`. On a request,
 * the form decides which query keys are read, the account is looked up, and the result is placed
 * in an HTML page.
 */
import { findAccount } from '../accounts';
import { escapeHtml, html, htmlPage } from '../replies';
import type { PageBase, PageRequest, PageTable } from '../types';

/** The keys of the id and password in a web page's query. */
const FORMS = {
  C: ['ID', 'PW'],
  F: ['userid', 'password'],
  E: ['Userid', 'password'],
} as const;

interface WebPage {
  title: string;
  base: PageBase;
  path: string;
  /**
   * Picks the pair of query keys in `FORMS`, checked by the compiler against the forms defined
   * there.
   */
  form: keyof typeof FORMS;
}

// The web pages the app opens in its web view; paths with the server's own case.
const WEB_PAGES: WebPage[] = [
  { title: 'Time Table', base: 'main', path: 'pages/timetablestudent.aspx', form: 'C' },
  { title: 'Student Notebook', base: 'main', path: 'apppay/StudenrNotebook.aspx', form: 'C' },
  { title: 'Rollno Slip', base: 'main', path: 'apppay/RollNoSlip.aspx', form: 'C' },
  { title: 'PTM', base: 'main', path: 'apppay/PTM.aspx', form: 'C' },
  { title: 'Time Table', base: 'main', path: 'apppay/TimeTable.aspx', form: 'C' },
  { title: 'Student Insight', base: 'main', path: 'apppay/StudentInsight.aspx', form: 'C' },
  { title: 'Fee Due Reminder', base: 'main', path: 'apppay/FeeDueReminder.aspx', form: 'C' },
  { title: 'Student Inbox', base: 'main', path: 'apppay/StudentInbox.aspx', form: 'C' },
  { title: 'Online Exam', base: 'main', path: 'apppay/OnlineExam.aspx', form: 'C' },
  { title: 'Update Profile', base: 'main', path: 'AppPay/schoolupdate.aspx', form: 'C' },
  { title: 'Pay Fee', base: 'main', path: 'AppPay/AppPay.aspx', form: 'F' },
  { title: 'Online Exam', base: 'exam', path: 'MCQExamApp.aspx', form: 'E' },
  { title: 'Time Table', base: 'main', path: 'pages/timetableteacher.aspx', form: 'C' },
  { title: 'Teacher Performance', base: 'main', path: 'pages/Performancerating.aspx', form: 'C' },
  { title: 'Lesson Plan', base: 'main', path: 'AppPay/LessonPlan.aspx', form: 'C' },
  { title: 'Teacher NoteBook', base: 'main', path: 'apppay/TeacherNoteBook.aspx', form: 'C' },
  { title: 'MCQ Questions', base: 'main', path: 'AppPay/AddQuestionMCQ.aspx', form: 'C' },
  { title: 'MCQ Marking', base: 'main', path: 'AppPay/AddMarksMCQ.aspx', form: 'C' },
  { title: 'MCQ Chapters', base: 'main', path: 'AppPay/ChaptersMCQ.aspx', form: 'C' },
  { title: 'MCQ Result', base: 'main', path: 'AppPay/ResulrMCQ.aspx', form: 'C' },
  { title: 'Add Class Test Max Marks', base: 'main', path: 'AppPay/ClassTestMAxMarks.aspx', form: 'C' },
  { title: 'View Class Test  Marks', base: 'main', path: 'AppPay/ViewClasstwstMarks.aspx', form: 'C' },
  { title: 'SMS Student ', base: 'main', path: 'AppPay/StudentSMS.aspx', form: 'C' },
  { title: 'Send Notifications ', base: 'main', path: 'AppPay/SendNotifications.aspx', form: 'C' },
];

function displayName(record: Record<string, unknown>): string {
  // A null or missing field passes to the next one, but an empty `studentname` is kept and ends
  // the search.
  return String(record.studentname ?? record.TeacherName ?? record.name ?? '');
}

/** Shows which credentials arrived; the password only by its length. */
function credentialsPage({ title, form }: WebPage) {
  // The outer call runs once per page while the table is built; this inner handler runs on each
  // request.
  return ({ query, data }: PageRequest) => {
    // Form F reads `userid` and form E reads `Userid`. Query keys are case-sensitive, so the
    // spelling in `FORMS` must match what is sent.
    const [idKey, pwKey] = FORMS[form];
    const id = query[idKey];
    const password = query[pwKey];
    const account = findAccount(data, id, password);
    // The name is escaped here because `htmlPage` inserts the body as it stands.
    const verdict = account
      ? `matches the account of ${escapeHtml(displayName(account.record))}`
      : 'does not match any account';
    // Undefined means the key was absent, while an empty password shows as 0 characters. Spreading
    // the string counts code points, so an emoji of two UTF-16 units counts as one.
    const body = `<dl>
<dt>User id (${idKey})</dt><dd data-testid="user-id">${id === undefined ? 'not received' : escapeHtml(id)}</dd>
<dt>Password (${pwKey})</dt><dd data-testid="password">${
      password === undefined ? 'not received' : `received (${[...password].length} characters)`
    }</dd>
<dt>Credentials</dt><dd data-testid="verdict">${verdict}</dd>
</dl>`;
    return html(htmlPage(title, body));
  };
}

/**
 * The path becomes the key, so it must be unique: a repeated one would replace the earlier page.
 * Without a `method` the server accepts any, and with `credentials` false the page also opens for
 * a wrong password, which it then reports.
 */
export const pages: PageTable = Object.fromEntries(
  WEB_PAGES.map((page) => [page.path, { base: page.base, credentials: false, handler: credentialsPage(page) }]),
);
