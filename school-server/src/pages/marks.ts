/*
 * Handles exam marks from entry to report. Teachers load a section's roster for a unit and
 * subject, save a mark or an absence for one student at a time, and see which sections have marks;
 * students read their graded result for a unit. Everything hangs on a limit, the record that sets
 * the minimum and maximum for a class, unit and subject: without one no mark can be entered, and
 * the marks are read back through it.
 */
import { ABSENT, allLimits, examMarksOf, limitFor, setExamMarks, type MarksLimit } from '../marksStore';
import { bodyReply, failure, json } from '../replies';
import { classesOf, findClass, findSection, roster, studentInSection, studentOf, subjectOf, teacherName } from '../school';
import type { PageTable } from '../types';

/**
 * The order matters: `gradeOf` takes the first row whose bound is exceeded, so the bounds must run
 * from high to low.
 */
const GRADES: readonly [above: number, grade: string][] = [
  [0.9, 'A1'],
  [0.8, 'A2'],
  [0.7, 'B1'],
  [0.6, 'B2'],
  [0.5, 'C1'],
  [0.4, 'C2'],
  [0.32, 'D'],
];

/**
 * The bounds are exclusive: 46 of 50 is 0.92 and earns A1, but 45 of 50 is exactly 0.9 and falls
 * to A2. A ratio of 0.32 or less matches no row and gives E. Absence is tested first because it is
 * a marker, not a number to divide.
 */
function gradeOf(marks: string, max: string): string {
  if (marks === ABSENT) return ABSENT;
  const ratio = Number(marks) / Number(max);
  return GRADES.find(([above]) => ratio > above)?.[1] ?? 'E';
}

const unitName = (data: Parameters<typeof classesOf>[0], unitId: string) =>
  classesOf(data).units.find((u) => u.Unitid === unitId)?.UnitName ?? '';

/** Marks as the server keeps them: a whole or decimal number from 0 to the maximum. */
function readMarks(text: string | undefined, max: number): number | undefined {
  // There are three outcomes for the caller to tell apart. With a maximum of 50, "45.5" gives
  // 45.5, "abc" or "-1" gives `undefined` for unreadable, and "51" gives `NaN` for too high.
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text.trim())) return undefined;
  const marks = Number(text);
  return marks <= max ? marks : Number.NaN;
}

/** One summary per class, section, unit and subject that has marks. */
function summaries(data: Parameters<typeof classesOf>[0]) {
  const rows: Record<string, unknown>[] = [];
  for (const limit of allLimits(data)) {
    const classRow = findClass(data, limit.ClassId);
    if (!classRow) continue;
    for (const section of classRow.sections) {
      // One marked student is enough for the section to appear, and an absence counts because it
      // is stored as a mark as well.
      const given = roster(data, classRow.ClassId, section.SectionId).some((s) => examMarksOf(limit, s.Studentid) !== undefined);
      if (!given) continue;
      // The limit is shared by all sections of the class, so `addedBy` is kept per section and the
      // row id joins `MaxID` with the section. Where no name was recorded, the class teacher is
      // shown.
      rows.push({
        ClassName: classRow.ClassName,
        SectionName: section.SectionName,
        SubjectName: subjectOf(classRow, limit.SubjectID)?.subjectName ?? '',
        Unit: unitName(data, limit.UnitID),
        AddedBy: limit.addedBy?.[section.SectionId] ?? section.ClassTeacher,
        id: `${limit.MaxID}|${section.SectionId}`,
      });
    }
  }
  return rows;
}

function reportRow(limit: MarksLimit, classRow: ReturnType<typeof findClass>, marks: string) {
  return {
    subjectname: subjectOf(classRow, limit.SubjectID)?.subjectName ?? '',
    u1mmarks: limit.MaxMarks,
    u1minmarks: limit.MinMarks,
    u1marksobtained: marks,
    Grade: gradeOf(marks, limit.MaxMarks),
  };
}

export const pages: PageTable = {
  'LoadStudentsMARKSING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => {
      const found = findSection(data, query.ClassidID, query.sectionid);
      if (!found) return bodyReply([]);
      const limit = limitFor(data, query.ClassidID, query.UnitID ?? '', query.SubjectID ?? '');
      // An unknown section gives an empty list, but a missing limit is reported, since a teacher
      // cannot enter marks until the maximum is set.
      if (!limit) return json({ success: false, message: 'Maximum marks are not set for this subject and unit' });
      return bodyReply(
        roster(data, found.classRow.ClassId, found.section.SectionId).map((s) => ({
          Studentid: s.Studentid,
          Studentname: s.Studentname,
          Rollno: s.Rollno,
          MinMarks: limit.MinMarks,
          MaxMarks: limit.MaxMarks,
          MaxID: limit.MaxID,
          PA: examMarksOf(limit, s.Studentid) === ABSENT ? '1' : '0',
          id: s.Studentid,
        })),
      );
    },
  },
  'AddMarksbyTeacherING.aspx': {
    method: 'POST',
    credentials: true,
    who: 'teacher',
    handler: (req) => {
      const { data, query } = req;
      const limit = allLimits(data).find((l) => l.MaxID === query.MaxID);
      // The id must belong to the very class, unit and subject sent with it, so a `MaxID` left
      // from an earlier selection cannot put marks under another subject.
      if (!limit || limit.ClassId !== query.ClassId || limit.UnitID !== query.UnitID || limit.SubjectID !== query.SubjectID) {
        return failure('Maximum marks are not set for this subject and unit');
      }
      // The limit says nothing about the section, so this lookup is what ties the student to the
      // section in the query.
      const student = studentInSection(data, query.ClassId, query.sectionid, query.studentid);
      if (!student) return failure('Student not found in this class');
      // Absence is settled before the marks are read, so an absent student needs no `Marks` value
      // and any that is sent is ignored.
      if (query.PA === '1') {
        setExamMarks(limit, student.Studentid, student.SectionId, ABSENT, teacherName(req));
        return json({ success: true, message: 'Marks Saved Successfully' });
      }
      const marks = readMarks(query.Marks, Number(limit.MaxMarks));
      if (marks === undefined) return failure('Invalid marks');
      // `NaN` never equals itself, so the too-high case needs `Number.isNaN`; a plain comparison
      // would let it through to be stored.
      if (Number.isNaN(marks)) return failure(`Marks cannot be more than ${limit.MaxMarks}`);
      // Storing the number's own text drops padding: "045" becomes "45".
      setExamMarks(limit, student.Studentid, student.SectionId, String(marks), teacherName(req));
      return json({ success: true, message: 'Marks Saved Successfully' });
    },
  },
  'ViewMarksbyTeacherING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    handler: ({ data }) => bodyReply(summaries(data)),
  },
  'GetUnits.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    // The stored key is `Unitid`, but this page answers `UnitID`, so the rows are rebuilt rather
    // than passed on.
    handler: ({ data }) => bodyReply(classesOf(data).units.map((u) => ({ UnitID: u.Unitid, UnitName: u.UnitName }))),
  },
  'AppResultING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, query, account }) => {
      const student = studentOf(data, account?.id);
      const classRow = findClass(data, student?.ClassId);
      if (!student || !classRow) return json({ success: true, message: 'No result found', body: [] });
      const rows = allLimits(data)
        .filter((l) => l.ClassId === classRow.ClassId && l.UnitID === query.val)
        .flatMap((limit) => {
          // Subjects without a mark are dropped, while an absence stays as a row with the absence
          // marker as its grade. Returning an empty or one-item array lets `flatMap` filter and
          // build in one pass.
          const marks = examMarksOf(limit, student.Studentid);
          return marks === undefined ? [] : [reportRow(limit, classRow, marks)];
        });
      if (rows.length === 0) return json({ success: true, message: 'Result not declared yet', body: [] });
      return bodyReply(rows);
    },
  },
};
