import type { TileRow } from './teacherHomeTiles';

/** The multiple-choice hub: the server's pages for questions, marking, chapters and results. */
export const mcqTiles: readonly TileRow[] = [
  { label: 'MCQ Questions', icon: 'book-outline', screenName: 'WebPage', webPage: 17 },
  { label: 'MCQ Marking', icon: 'book-outline', screenName: 'WebPage', webPage: 18 },
  { label: 'MCQ Chapters', icon: 'book-outline', screenName: 'WebPage', webPage: 19 },
  { label: 'MCQ Result', icon: 'book-outline', screenName: 'WebPage', webPage: 20 },
];

/** The class-test hub: the marks entry, and the server's pages for maximum marks and the marks given. */
export const teacherClassTestTiles: readonly TileRow[] = [
  { label: 'Add Class Test Marks', icon: 'book-outline', screenName: 'ClassTest' },
  { label: 'Add Class Test Max Marks', icon: 'book-outline', screenName: 'WebPage', webPage: 21 },
  // the page's title has two blanks, the label one
  { label: 'View Class Test Marks', icon: 'book-outline', screenName: 'WebPage', webPage: 22 },
];

/** The student hub: the directory, and the server's pages for messages and notifications. */
export const studentInfoTiles: readonly TileRow[] = [
  { label: 'Studen List', icon: 'people-outline', screenName: 'StudentList' },
  { label: 'SMS Student ', icon: 'book-outline', screenName: 'WebPage', webPage: 23 },
  { label: 'Send Notifications ', icon: 'bells', iconType: 1, screenName: 'WebPage', webPage: 24 },
];
