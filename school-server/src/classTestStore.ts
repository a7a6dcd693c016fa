import { dateKey } from './attendanceStore';
import { dayFromToday } from './clock';
import type { DataStore } from './dataStore';

/**
 * Class-test marks, which the teacher pages write and the student's class-test
 * screen reads. data/classTests.json holds the tests, each with its maximum
 * and minimum marks for one day, class, section, subject and sub-subject
 * (dated by how many days before today it is held, so the sample school
 * always has tests this week), and the units of the school year that group
 * them by date (month-day ranges of the school year running from April).
 */
export interface ClassTest {
  MaxID: string;
  daysAgo: number;
  ClassId: string;
  SectionId: string;
  SubjectID: string;
  SubSubjectID: string;
  MaxMarks: string;
  MinMarks: string;
  /** student id → marks */
  marks?: Record<string, string>;
  addedBy?: string;
}

export interface ClassTestUnitRow {
  ClassTestName: string;
  /** "mm-dd" */
  from: string;
  to: string;
}

export interface ClassTestsFile {
  units: ClassTestUnitRow[];
  tests: ClassTest[];
}

const file = (data: DataStore) => data.get<ClassTestsFile>('classTests');

/** The test's day as "mm/dd/yyyy". */
export const testDate = (data: DataStore, test: ClassTest) => dateKey(dayFromToday(data.clock, -test.daysAgo));

export const allTests = (data: DataStore): readonly ClassTest[] => file(data).tests;

export function testFor(
  data: DataStore,
  where: { date: string; classId: string; sectionId: string; subjectId: string; subSubjectId: string },
): ClassTest | undefined {
  return file(data).tests.find(
    (t) =>
      testDate(data, t) === where.date &&
      t.ClassId === where.classId &&
      t.SectionId === where.sectionId &&
      t.SubjectID === where.subjectId &&
      t.SubSubjectID === where.subSubjectId,
  );
}

export function setTestMarks(test: ClassTest, studentId: string, marks: string, addedBy: string): void {
  test.marks = { ...(test.marks ?? {}), [studentId]: marks };
  test.addedBy = addedBy;
}

/** The units of the school year that holds today, as dates "mm/dd/yyyy". */
export function unitsOfYear(data: DataStore): { ClassTestName: string; DateFrom: string; DateTo: string }[] {
  const today = dayFromToday(data.clock, 0);
  // the school year starts in April
  const startYear = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  const dateOf = (monthDay: string) => {
    const [month, day] = monthDay.split('-').map(Number);
    const year = month >= 4 ? startYear : startYear + 1;
    return dateKey(new Date(year, month - 1, day));
  };
  return file(data).units.map((u) => ({ ClassTestName: u.ClassTestName, DateFrom: dateOf(u.from), DateTo: dateOf(u.to) }));
}
