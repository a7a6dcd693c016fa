import type { DataStore } from './dataStore';

/**
 * Exam marks, which the teacher pages write and the student's progress report
 * reads. data/examMarks.json holds the maximum and minimum marks set for each
 * class, unit and subject (general or optional), each with the `MaxID` the
 * writes send back, and the marks given so far per student id: a number as
 * text, or "AB" for an absent student.
 */
export interface MarksLimit {
  MaxID: string;
  ClassId: string;
  UnitID: string;
  SubjectID: string;
  MaxMarks: string;
  MinMarks: string;
  /** student id → marks ("AB": absent) */
  marks?: Record<string, string>;
  /** who entered the marks of each section, by section id */
  addedBy?: Record<string, string>;
}

export interface ExamMarksFile {
  limits: MarksLimit[];
}

export const ABSENT = 'AB';

const file = (data: DataStore) => data.get<ExamMarksFile>('examMarks');

export function limitFor(data: DataStore, classId: string, unitId: string, subjectId: string): MarksLimit | undefined {
  return file(data).limits.find((l) => l.ClassId === classId && l.UnitID === unitId && l.SubjectID === subjectId);
}

export const allLimits = (data: DataStore): readonly MarksLimit[] => file(data).limits;

/** Records one student's marks (or absence) under a limit. */
export function setExamMarks(limit: MarksLimit, studentId: string, sectionId: string, marks: string, addedBy: string): void {
  limit.marks = { ...(limit.marks ?? {}), [studentId]: marks };
  limit.addedBy = { ...(limit.addedBy ?? {}), [sectionId]: addedBy };
}

export function examMarksOf(limit: MarksLimit, studentId: string): string | undefined {
  return limit.marks?.[studentId];
}
