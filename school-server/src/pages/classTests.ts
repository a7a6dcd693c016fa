/*
 * Answers the class-test pages: a student reads the units and their own marks, while a teacher
 * loads a section's roster for a test, saves marks one student at a time and lists the day's
 * marked tests. The teacher's pages build on each other: loading hands out the test's MaxID, and
 * saving finds the test by that id, then checks the rest of the query against it. A saved mark is
 * what brings a test into the student's list and into the teacher's view. Days from queries go
 * through parseDate and dateKey before they are compared with testDate.
 */
import { dateKey, parseDate } from '../attendanceStore';
import { allTests, setTestMarks, testDate, testFor, unitsOfYear, type ClassTest } from '../classTestStore';
import type { DataStore } from '../dataStore';
import { bodyReply, failure, json } from '../replies';
import { findClass, findSection, roster, studentInSection, studentOf, subSubjectOf, subjectOf, teacherName } from '../school';
import type { PageTable } from '../types';

/** "mm/dd/yyyy" → "dd-mm-yyyy", as the student's screen shows a test's day. */
const shownDate = (date: string) => {
  const [month, day, year] = date.split('/');
  return `${day}-${month}-${year}`;
};

/**
 * An unknown class or id gives an empty name, not undefined, so callers can test subSubject for
 * truth and fall back to the subject.
 */
function subjectNames(data: DataStore, test: ClassTest) {
  const classRow = findClass(data, test.ClassId);
  const subject = subjectOf(classRow, test.SubjectID)?.subjectName ?? '';
  const subSubject = subSubjectOf(classRow, test.SubSubjectID)?.subsubjectName ?? '';
  return { subject, subSubject };
}

/**
 * A test with no marks object and one with an empty object both count as unmarked.
 */
const hasMarks = (test: ClassTest) => Object.keys(test.marks ?? {}).length > 0;

export const pages: PageTable = {
  'GetClasstestUnits.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data }) => bodyReply(unitsOfYear(data)),
  },
  'classtest.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, query, account }) => {
      const from = parseDate(query.DateF);
      const to = parseDate(query.DateT);
      // Both ends must be readable dates; the range itself includes both of them.
      if (!from || !to) return json({ success: false, message: 'Invalid date range' });
      const student = studentOf(data, account?.id);
      if (!student) return bodyReply([]);
      // Keeps the tests of the student's own class and section in which this student has a mark.
      // The test is against undefined, so a stored "0" is still listed. The rows are then sorted
      // newest first, by date value and not by the shown text.
      const rows = allTests(data)
        .filter((t) => t.ClassId === student.ClassId && t.SectionId === student.SectionId && t.marks?.[student.Studentid] !== undefined)
        .map((t) => ({ test: t, day: parseDate(testDate(data, t)) as Date }))
        .filter(({ day }) => day >= from && day <= to)
        .sort((a, b) => b.day.getTime() - a.day.getTime())
        .map(({ test }) => {
          const { subject, subSubject } = subjectNames(data, test);
          return {
            id: test.MaxID,
            Subsubjectname: subSubject || subject,
            ClassTestName: shownDate(testDate(data, test)),
            u1marksobtained: test.marks?.[student.Studentid] ?? '',
            u1mmarks: test.MaxMarks,
          };
        });
      return bodyReply(rows);
    },
  },
  'LoadStudentsClasstest.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => {
      const day = parseDate(query.Current_Date);
      const found = findSection(data, query.ClassidID, query.sectionid);
      // An unreadable day or unknown section gives an empty list, while a missing test further
      // down gives a refusal with a message.
      if (!day || !found) return bodyReply([]);
      const test = testFor(data, {
        date: dateKey(day),
        classId: query.ClassidID,
        sectionId: query.sectionid,
        subjectId: query.SubjectID ?? '',
        subSubjectId: query.SubSubjectID ?? '',
      });
      if (!test) return json({ success: false, message: 'No class test is set for this day and subject' });
      // Each row repeats the test's limits and MaxID, so the save page can be called from a single
      // row.
      return bodyReply(
        roster(data, test.ClassId, test.SectionId).map((s) => ({
          Studentid: s.Studentid,
          Studentname: s.Studentname,
          Rollno: s.Rollno,
          MinMarks: test.MinMarks,
          MaxMarks: test.MaxMarks,
          MaxID: test.MaxID,
          id: s.Studentid,
        })),
      );
    },
  },
  'AddClassTestMarksbyTeacherING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    handler: (req) => {
      const { data, query } = req;
      const day = parseDate(query.CurrDate);
      const test = allTests(data).find((t) => t.MaxID === query.MaxID);
      // The id alone is not enough: day, class, section, subject and sub-subject must all match
      // the test found. A MaxID kept from another day's list is refused here, before a mark is
      // written to the wrong test.
      if (
        !day ||
        !test ||
        testDate(data, test) !== dateKey(day) ||
        test.ClassId !== query.ClassID ||
        test.SectionId !== query.SectionID ||
        test.SubjectID !== query.SubjectID ||
        test.SubSubjectID !== query.subSubjectID
      ) {
        return failure('No class test is set for this day and subject');
      }
      const student = studentInSection(data, test.ClassId, test.SectionId, query.studentID);
      if (!student) return failure('Student not found in this class');
      const text = (query.Marks ?? '').trim();
      // Digits with an optional decimal part: "7" and "7.50" pass, while an empty text, "-1", ".5"
      // and "1e2" are refused.
      if (!/^\d+(\.\d+)?$/.test(text)) return failure('Invalid marks');
      // Compared as numbers, because as text "9" would come after "10". A mark equal to the
      // maximum is accepted.
      if (Number(text) > Number(test.MaxMarks)) return failure(`Marks cannot be more than ${test.MaxMarks}`);
      // The trip through Number drops needless zeros, so "07.50" is stored as "7.5".
      setTestMarks(test, student.Studentid, String(Number(text)), teacherName(req));
      return json({ success: true, message: 'Marks Saved Successfully' });
    },
  },
  'ViewClassTestMarksbyTeacherING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => {
      const day = parseDate(query.Date);
      // The refusal carries an empty body too, so the reply has a list there in either case.
      if (!day) return json({ success: false, message: 'Invalid date', body: [] });
      const rows = allTests(data)
        .filter((t) => testDate(data, t) === dateKey(day) && hasMarks(t))
        .map((test) => {
          // A class or section that can't be found leaves its name blank and keeps the row.
          const found = findSection(data, test.ClassId, test.SectionId);
          const { subject, subSubject } = subjectNames(data, test);
          return {
            ClassName: found?.classRow.ClassName ?? '',
            SectionName: found?.section.SectionName ?? '',
            SubjectName: subSubject ? `${subject} (${subSubject})` : subject,
            Date: testDate(data, test),
            AddedBy: test.addedBy ?? '',
            id: test.MaxID,
          };
        });
      return bodyReply(rows);
    },
  },
};
