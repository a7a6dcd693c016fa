/*
 * Serves the teacher's pickers for classes, sections, subjects and students, and the pages that
 * save, summarise and delete a section's daily attendance. Marks are kept per student and day in
 * the attendance store, while a separate map in the data store remembers who recorded each
 * section's day. Saving writes both, the summary reads both, and deleting clears both, so the
 * three must agree on the map's key. Class and section ids are checked against the classes data
 * before marks are written or deleted.
 */
import { dateKey, deleteMark, getMark, parseDate, setMark } from '../attendanceStore';
import type { DataStore } from '../dataStore';
import { bodyReply, failure, json } from '../replies';
import { classesOf, findClass, findSection, roster, teacherName } from '../school';
import type { PageTable } from '../types';

// who recorded a section's attendance on a day; lives until the next reset
const RECORDED_BY = 'attendanceRecordedBy';

/**
 * The statuses a save accepts. `attendanceSummaries` counts the same four letters, so a letter
 * added only here would be stored but missing from the totals.
 */
const MARKS = ['P', 'A', 'L', 'H'];

/**
 * Creates the map on first use. Callers assign to and delete from the result directly, which
 * relies on `get` handing back the stored object itself.
 */
function recordedBy(data: DataStore): Record<string, string> {
  if (!data.has(RECORDED_BY)) data.set(RECORDED_BY, {});
  return data.get<Record<string, string>>(RECORDED_BY);
}

/**
 * Saving, summarising and deleting must build the key here, or a recorder would not be found
 * again.
 */
const recordKey = (day: Date, classId: string, sectionId: string) => `${dateKey(day)}|${classId}|${sectionId}`;

/** One summary per section that has marks on the day. */
function attendanceSummaries(data: DataStore, day: Date): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const classRow of classesOf(data).classes) {
    for (const section of classRow.sections) {
      const counts: Record<string, number> = { P: 0, A: 0, L: 0, H: 0 };
      let marked = 0;
      for (const student of roster(data, classRow.ClassId, section.SectionId)) {
        const mark = getMark(data, student.Studentid, day);
        // Students without a mark add to no count, so the four totals can come to less than the
        // size of the roster.
        if (mark && mark in counts) {
          counts[mark] += 1;
          marked += 1;
        }
      }
      // A section without marks gives no row. One where two students have P and one has A gives
      // Prescent 2, Abscent 1, and 0 for the others.
      if (marked === 0) continue;
      // `AddedBy` falls back to the class teacher when nobody is recorded for the day. A recorded
      // empty name stays empty, because ?? passes over only null and undefined.
      rows.push({
        ClassName: `${classRow.ClassName}-${section.SectionName}`,
        Prescent: counts.P,
        Abscent: counts.A,
        Leave: counts.L,
        HL: counts.H,
        AddedBy: recordedBy(data)[recordKey(day, classRow.ClassId, section.SectionId)] ?? section.ClassTeacher,
        classid: classRow.ClassId,
        sectionid: section.SectionId,
        subsubjectID: '0',
        id: `${dateKey(day)}-${section.SectionId}`,
      });
    }
  }
  return rows;
}

export const pages: PageTable = {
  'LoadClassING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    // every teacher teaches every class here, whatever the day `dat` names
    handler: ({ data }) => bodyReply(classesOf(data).classes.map(({ ClassId, ClassName }) => ({ ClassId, ClassName }))),
  },
  'LoadSectionING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    // An unknown class gives an empty list, not a failure. The mapping leaves out the section's
    // `ClassTeacher`.
    handler: ({ data, query }) =>
      bodyReply(
        (findClass(data, query.ClassId)?.sections ?? []).map(({ SectionId, SectionName }) => ({ SectionId, SectionName })),
      ),
  },
  'LoadSubjectsING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    // Sub-subjects are left out of these rows; a page of their own serves them.
    handler: ({ data, query }) =>
      bodyReply(
        (findClass(data, query.classid)?.subjects ?? []).map(({ subjectID, subjectName }) => ({ subjectID, subjectName })),
      ),
  },
  'LoadOptionalSubjectsING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => bodyReply(findClass(data, query.classid)?.optionalSubjects ?? []),
  },
  'LoadSUBSubjectsING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => {
      // The search runs over the subjects of all classes, and the first one with the id decides
      // which sub-subjects are listed.
      const subject = classesOf(data)
        .classes.flatMap((c) => c.subjects)
        .find((s) => s.subjectID === query.subjectid);
      return bodyReply(subject?.subSubjects ?? []);
    },
  },
  'LoadUnitsING.aspx': {
    method: 'POST',
    credentials: false,
    handler: ({ data }) => bodyReply(classesOf(data).units),
  },
  'LoadStudentsING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => {
      const found = findSection(data, query.ClassidID, query.sectionid);
      if (!found) return bodyReply([]);
      // An unreadable date does not fail the list: the students are still returned, each with an
      // empty status.
      const day = parseDate(query.Current_Date);
      return bodyReply(
        roster(data, found.classRow.ClassId, found.section.SectionId).map((s) => ({
          Studentid: s.Studentid,
          Studentname: s.Studentname,
          Rollno: s.Rollno,
          // the attendance list (val 2) brings the day's mark already given
          status: query.val === '2' && day ? (getMark(data, s.Studentid, day) ?? '') : '',
          id: s.Studentid,
        })),
      );
    },
  },
  'AddAttendancebyTeacherING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: (req) => {
      const { data, query } = req;
      const day = parseDate(query.Date);
      if (!day) return failure('Invalid date');
      if (!MARKS.includes(query.status)) return failure('Invalid attendance status');
      const found = findSection(data, query.ClassID, query.SectionID);
      // Looking the student up in the named section's roster refuses an id that belongs to another
      // section.
      const student = found && roster(data, query.ClassID, query.SectionID).find((s) => s.Studentid === query.studentID);
      if (!found || !student) return failure('Student not found in this class');
      setMark(data, student.Studentid, day, query.status);
      // Each save overwrites the recorder, so the summary names the teacher who last saved a mark
      // for that section and day.
      recordedBy(data)[recordKey(day, query.ClassID, query.SectionID)] = teacherName(req);
      return json({ success: true, message: 'Attendance Saved Successfully' });
    },
  },
  'ViewAttendancebyTeacherING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => {
      const day = parseDate(query.Current_Date);
      if (!day) return json({ success: false, message: 'Invalid date', body: [] });
      return bodyReply(attendanceSummaries(data, day));
    },
  },
  'DeleteAttendancebyTeacherING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => {
      const day = parseDate(query.Current_Date);
      const found = findSection(data, query.classid, query.sectionid);
      if (!day || !found) return failure('No attendance found to delete');
      // Only students who have a mark are kept, which lets a day without attendance be refused
      // instead of reported as deleted.
      const students = roster(data, query.classid, query.sectionid).filter((s) => getMark(data, s.Studentid, day));
      if (students.length === 0) return failure('No attendance found to delete');
      for (const s of students) deleteMark(data, s.Studentid, day);
      // The recorder goes with the marks, so no name stays behind for a day that has none.
      delete recordedBy(data)[recordKey(day, query.classid, query.sectionid)];
      return json({ success: true, message: 'Attendance Deleted Successfully', body: [] });
    },
  },
};
