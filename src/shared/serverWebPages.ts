/*
 * Holds the table of the server's web pages and builds the address that opens each one. A page is
 * named by its number or its row; the row's base address, path and credential form are joined with
 * the user's id and password into one link, which `webPageParams` pairs with the title for
 * navigation. Links are built afresh on each call and not kept, so a link reflects the user at
 * that moment and does not follow a later sign-in or sign-out.
 */
import { AppData, authService, type SessionUser } from '../core/services';
import { ONLINE_EXAM_URL } from '../core/services/AppData';
import { buildQuery } from '../core/services/query';

/** C: "ID=…&PW=…" (the credential query); F: "userid=…&password=…"; E: "Userid=…&password=…". */
export type CredentialForm = 'C' | 'F' | 'E';

/**
 * One row of the table. `base`, `path` and `query` decide the link and `title` goes into the route
 * parameters; `route` and `openedBy` are read by none of the functions below, so changing them
 * here does not change where a page opens.
 */
export interface ServerWebPage {
  /** the row's number, by which the openers name it */
  no: number;
  /** the header title, blanks as they stand */
  title: string;
  /**
   * Picks the address put before `path`: "exam" takes `ONLINE_EXAM_URL`, "main" takes
   * `AppData.BASE_URL_MAIN`.
   */
  base: 'main' | 'exam';
  /** the server's path, with its case and letters, ending in "?" */
  path: string;
  /**
   * Selects the pair of parameter names in `CREDENTIAL_KEYS`; the values sent are the same id and
   * password for every form.
   */
  query: CredentialForm;
  /** the route that shows it; "Fee (tile)" pages open under "WebPage" from a push key */
  route: 'WebPage' | 'Fee' | 'Exam';
  openedBy: string;
}

/** Route parameters of the screens that show a web page. */
export interface WebPageParams {
  /**
   * Both are optional because the screen can be opened without parameters; `WebPageScreen` then
   * draws its header and no web view.
   */
  title?: string;
  link?: string;
}

/**
 * Look rows up by `no`, not by title: "Time Table" stands in rows 1, 5 and 13 and "Online Exam" in
 * rows 9 and 12, each with a different path. Numbers must stay unique, since the lookup takes the
 * first match. Paths are joined exactly as written, including the mix of `apppay` and `AppPay`,
 * and nothing adds the "?" if a row lacks it.
 */
export const serverWebPages: readonly ServerWebPage[] = [
  { no: 1, title: 'Time Table', base: 'main', path: 'pages/timetablestudent.aspx?', query: 'C', route: 'WebPage', openedBy: 'parent home tile "Time Table"' },
  { no: 2, title: 'Student Notebook', base: 'main', path: 'apppay/StudenrNotebook.aspx?', query: 'C', route: 'Fee', openedBy: 'parent home tile "Student Notebook" (route "Fee"); push key "student_notebook" (route "WebPage")' },
  { no: 3, title: 'Rollno Slip', base: 'main', path: 'apppay/RollNoSlip.aspx?', query: 'C', route: 'WebPage', openedBy: 'parent home tile "Rollno Slip"' },
  { no: 4, title: 'PTM', base: 'main', path: 'apppay/PTM.aspx?', query: 'C', route: 'Fee', openedBy: 'parent home tile "PTM" (route "Fee"); push key "ptm" (route "WebPage")' },
  { no: 5, title: 'Time Table', base: 'main', path: 'apppay/TimeTable.aspx?', query: 'C', route: 'WebPage', openedBy: 'push key "time_tabe"' },
  { no: 6, title: 'Student Insight', base: 'main', path: 'apppay/StudentInsight.aspx?', query: 'C', route: 'WebPage', openedBy: 'push key "student_insight"' },
  { no: 7, title: 'Fee Due Reminder', base: 'main', path: 'apppay/FeeDueReminder.aspx?', query: 'C', route: 'WebPage', openedBy: 'push key "fee_due_reminder"' },
  { no: 8, title: 'Student Inbox', base: 'main', path: 'apppay/StudentInbox.aspx?', query: 'C', route: 'WebPage', openedBy: 'push key "student_inbox"' },
  { no: 9, title: 'Online Exam', base: 'main', path: 'apppay/OnlineExam.aspx?', query: 'C', route: 'WebPage', openedBy: 'push key "online_exam"' },
  { no: 10, title: 'Update Profile', base: 'main', path: 'AppPay/schoolupdate.aspx?', query: 'C', route: 'WebPage', openedBy: 'the "Update Profile" button of the parent profile' },
  { no: 11, title: 'Pay Fee', base: 'main', path: 'AppPay/AppPay.aspx?', query: 'F', route: 'Fee', openedBy: 'the fee screen\'s default page: parent home tile "Fee", push key "fee"' },
  { no: 12, title: 'Online Exam', base: 'exam', path: 'MCQExamApp.aspx?', query: 'E', route: 'Exam', openedBy: 'the online-exam screen: parent home tile "Online Exam"' },
  { no: 13, title: 'Time Table', base: 'main', path: 'pages/timetableteacher.aspx?', query: 'C', route: 'WebPage', openedBy: 'teacher home tile "Time Table"' },
  { no: 14, title: 'Teacher Performance', base: 'main', path: 'pages/Performancerating.aspx?', query: 'C', route: 'WebPage', openedBy: 'teacher home tile "Teacher Performance"' },
  { no: 15, title: 'Lesson Plan', base: 'main', path: 'AppPay/LessonPlan.aspx?', query: 'C', route: 'WebPage', openedBy: 'teacher home tile "Lesson Plan"' },
  { no: 16, title: 'Teacher NoteBook', base: 'main', path: 'apppay/TeacherNoteBook.aspx?', query: 'C', route: 'WebPage', openedBy: 'teacher home tile "Teacher NoteBook"' },
  { no: 17, title: 'MCQ Questions', base: 'main', path: 'AppPay/AddQuestionMCQ.aspx?', query: 'C', route: 'WebPage', openedBy: 'multiple-choice hub tile' },
  { no: 18, title: 'MCQ Marking', base: 'main', path: 'AppPay/AddMarksMCQ.aspx?', query: 'C', route: 'WebPage', openedBy: 'multiple-choice hub tile' },
  { no: 19, title: 'MCQ Chapters', base: 'main', path: 'AppPay/ChaptersMCQ.aspx?', query: 'C', route: 'WebPage', openedBy: 'multiple-choice hub tile' },
  { no: 20, title: 'MCQ Result', base: 'main', path: 'AppPay/ResulrMCQ.aspx?', query: 'C', route: 'WebPage', openedBy: 'multiple-choice hub tile' },
  { no: 21, title: 'Add Class Test Max Marks', base: 'main', path: 'AppPay/ClassTestMAxMarks.aspx?', query: 'C', route: 'WebPage', openedBy: 'class-test hub tile' },
  { no: 22, title: 'View Class Test  Marks', base: 'main', path: 'AppPay/ViewClasstwstMarks.aspx?', query: 'C', route: 'WebPage', openedBy: 'class-test hub tile "View Class Test Marks"' },
  { no: 23, title: 'SMS Student ', base: 'main', path: 'AppPay/StudentSMS.aspx?', query: 'C', route: 'WebPage', openedBy: 'student-information hub tile' },
  { no: 24, title: 'Send Notifications ', base: 'main', path: 'AppPay/SendNotifications.aspx?', query: 'C', route: 'WebPage', openedBy: 'student-information hub tile' },
];

/** The server's numbered text pages that `PageScreen` shows, with the title passed to it. */
export const serverTextPages: readonly { id: number; title: string; openedBy: string }[] = [
  { id: 2, title: "Chairman's message ", openedBy: 'teacher drawer entry' },
  { id: 1, title: 'About Us', openedBy: 'teacher drawer entry' },
];

/**
 * The order inside each pair matters: the id's name comes first, the password's second. F and E
 * differ only in the capital of `Userid`. Because the record is keyed by `CredentialForm`, a new
 * form does not compile until its pair is added here.
 */
const CREDENTIAL_KEYS: Record<CredentialForm, readonly [idKey: string, passwordKey: string]> = {
  C: ['ID', 'PW'],
  F: ['userid', 'password'],
  E: ['Userid', 'password'],
};

/**
 * No slash is put between this address and the row's path, so the base address has to end with
 * one. `AppData.BASE_URL_MAIN` is read on each call, not once at import.
 */
function baseOf(page: ServerWebPage): string {
  return page.base === 'exam' ? ONLINE_EXAM_URL : AppData.BASE_URL_MAIN;
}

/**
 * An unknown number throws here, so a mistyped number fails where the link is built instead of
 * opening a wrong address.
 */
export function serverWebPage(no: number): ServerWebPage {
  const page = serverWebPages.find((row) => row.no === no);
  if (!page) throw new Error(`no server web page ${no}`);
  return page;
}

/**
 * The page's address with the credentials of `user` (the signed-in user when
 * none is given), each value percent-encoded. Build it when the opener renders,
 * so that it carries the session held then.
 */
export function webPageLink(page: ServerWebPage | number, user: SessionUser | null = authService.user): string {
  const row = typeof page === 'number' ? serverWebPage(page) : page;
  const [idKey, passwordKey] = CREDENTIAL_KEYS[row.query];
  // Keeps the id before the password. With a null user both values go in as undefined; no error is
  // raised here for a missing session.
  const query = buildQuery([
    [idKey, user?.id],
    [passwordKey, user?.password],
  ]);
  // For row 4 and the id 2024000101 this gives the main address, then `apppay/PTM.aspx?`, then
  // `ID=2024000101&PW=` and the encoded password.
  return `${baseOf(row)}${row.path}${query}`;
}

/** `WebPageParams` for a row: its title and its link for the signed-in user. */
export function webPageParams(page: ServerWebPage | number, user?: SessionUser | null): Required<WebPageParams> {
  const row = typeof page === 'number' ? serverWebPage(page) : page;
  // Leaving `user` out means the signed-in user, through the default of `webPageLink`. An explicit
  // null is different: it is passed on and does not fall back to the signed-in user.
  return { title: row.title, link: user === undefined ? webPageLink(row) : webPageLink(row, user) };
}
