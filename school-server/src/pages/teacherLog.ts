/*
 * Keeps the class diary: a teacher adds an entry per student, views a day's entries as summaries
 * and deletes a group of them, and a student reads their own. Entries live in teacherLogStore
 * under a dateKey day, so each page turns its query date into that form first. The summary page
 * gives out the class, section and subject ids that the delete page takes back. Deleting works on
 * the current day only.
 */
import { dateKey, parseDate } from '../attendanceStore';
import { bodyReply, failure, json } from '../replies';
import { findSection, studentInSection, teacherName } from '../school';
import { addLogEntry, deleteLogEntries, logEntriesOf, logEntriesOn, type TeacherLogEntry } from '../teacherLogStore';
import type { PageTable } from '../types';

/** How the diary and the summaries name a subject: with its sub-subject when there is one. */
const subjectLabel = (entry: TeacherLogEntry) =>
  entry.subSubjectName ? `${entry.subjectName} (${entry.subSubjectName})` : entry.subjectName;

/** One summary per class, section and subject logged on the day. */
function summaries(entries: TeacherLogEntry[], sectionNames: (e: TeacherLogEntry) => { ClassName: string; SectionName: string }) {
  // A Map keeps insertion order, so summaries come out in the order in which each group's first
  // entry was met.
  const groups = new Map<string, TeacherLogEntry[]>();
  for (const entry of entries) {
    // The sub-subject is not part of the key, so entries of one subject with different
    // sub-subjects fall into one group, labelled after its first entry.
    const key = `${entry.classId}|${entry.sectionId}|${entry.subjectId}`;
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  // TotalStudents counts the group's entries. Two entries under "5|2|7" and one under "5|3|7" give
  // two summaries, with totals 2 and 1. The subject's id goes out as subsubjectID, and the delete
  // page reads it back as the subject.
  return [...groups.entries()].map(([key, group]) => ({
    ...sectionNames(group[0]),
    SubjectName: subjectLabel(group[0]),
    TotalStudents: group.length,
    classid: group[0].classId,
    sectionid: group[0].sectionId,
    subsubjectID: group[0].subjectId,
    id: key,
  }));
}

export const pages: PageTable = {
  'AddTeacherLogING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: (req) => {
      const { data, query } = req;
      const day = parseDate(query.Date);
      if (!day) return failure('Invalid date');
      // The student must belong to the named class and section, which also makes sure that both
      // exist before anything is stored.
      const student = studentInSection(data, query.ClassId, query.sectionid, query.studentid);
      if (!student) return failure('Student not found in this class');
      if (!query.SubjectID) return failure('Select a subject');
      // The student's id comes from the roster row and the author's name from the signed-in
      // account. Missing texts are stored as empty strings.
      addLogEntry(data, {
        date: dateKey(day),
        studentId: student.Studentid,
        classId: query.ClassId,
        sectionId: query.sectionid,
        subjectId: query.SubjectID,
        subjectName: query.SubjectName ?? '',
        subSubjectId: query.SubSubjectid ?? '',
        subSubjectName: query.SubSubjectName ?? '',
        topic: query.topic ?? '',
        classwork: query.classwork ?? '',
        homework: query.homework ?? '',
        remarks: query.remarks ?? '',
        addedBy: teacherName(req),
      });
      return json({ success: true, message: 'Diary Saved Successfully' });
    },
  },
  'ViewLogbyTeacherING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => {
      const day = parseDate(query.Current_Date);
      if (!day) return json({ success: false, message: 'Invalid date', body: [] });
      return bodyReply(
        summaries(logEntriesOn(data, dateKey(day)), (entry) => {
          // Entries hold ids only for class and section, so the names are looked up here; one that
          // can't be found is shown blank.
          const found = findSection(data, entry.classId, entry.sectionId);
          return { ClassName: found?.classRow.ClassName ?? '', SectionName: found?.section.SectionName ?? '' };
        }),
      );
    },
  },
  'DeleteLogbyTeacherING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => {
      const day = parseDate(query.Current_Date);
      if (!day) return failure('Invalid date');
      // Both sides are reduced to a day key, so the time of day plays no part. "Today" is the data
      // store's clock, not the machine's directly.
      if (dateKey(day) !== dateKey(data.clock.now())) return failure("Only today's diary can be deleted");
      // Removes the entries that the store matches on day, class, section and subject. A missing
      // id is passed as an empty string.
      const removed = deleteLogEntries(data, {
        date: dateKey(day),
        classId: query.classid ?? '',
        sectionId: query.sectionid ?? '',
        subjectId: query.subsubjectId ?? '',
      });
      // Nothing removed is reported as a failure, so repeating a successful delete gets this
      // answer.
      if (removed === 0) return failure('No diary found to delete');
      return json({ success: true, message: 'Diary Deleted Successfully', body: [] });
    },
  },
  'TeacherLogING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, query, account }) => {
      const day = parseDate(query.Date);
      if (!day) return json({ success: false, message: 'Invalid date', body: [] });
      // The student's id comes from the account and not from the query, so a student reads their
      // own diary.
      return bodyReply(
        logEntriesOf(data, account?.id ?? '', dateKey(day)).map((entry) => ({
          SubjectName: subjectLabel(entry),
          Topic: entry.topic,
          Classwork: entry.classwork,
          HomeWork: entry.homework,
          Remarks: entry.remarks,
          id: `${entry.date}|${entry.subjectId}`,
        })),
      );
    },
  },
};
