import type { DataStore } from './dataStore';
import type { PageRequest } from './types';

/** data/classes.json: the classes the teachers pick from, with their sections and subjects. */
export interface SectionRow {
  SectionId: string;
  SectionName: string;
  ClassTeacher: string;
}
export interface SubjectRow {
  subjectID: string;
  subjectName: string;
  subSubjects?: { SubSubjectid: string; subsubjectName: string }[];
}
export interface ClassRow {
  ClassId: string;
  ClassName: string;
  sections: SectionRow[];
  subjects: SubjectRow[];
  optionalSubjects: { subjectID: string; subjectName: string }[];
}
export interface ClassesFile {
  classes: ClassRow[];
  units: { Unitid: string; UnitName: string }[];
}

/** data/students.json: every student of the school, by class and section. */
export interface StudentRow {
  Studentid: string;
  Studentname: string;
  Rollno: string;
  ClassId: string;
  SectionId: string;
}

export const classesOf = (data: DataStore) => data.get<ClassesFile>('classes');
export const studentsOf = (data: DataStore) => data.get<StudentRow[]>('students');

export function findClass(data: DataStore, classId: string | undefined): ClassRow | undefined {
  return classesOf(data).classes.find((c) => c.ClassId === classId);
}

export function findSection(data: DataStore, classId: string | undefined, sectionId: string | undefined) {
  const found = findClass(data, classId);
  const section = found?.sections.find((s) => s.SectionId === sectionId);
  return found && section ? { classRow: found, section } : undefined;
}

/** A section's students in roll-number order. */
export function roster(data: DataStore, classId: string, sectionId: string): StudentRow[] {
  return studentsOf(data)
    .filter((s) => s.ClassId === classId && s.SectionId === sectionId)
    .sort((a, b) => Number(a.Rollno) - Number(b.Rollno));
}

/** A student of one class's section, by id; undefined when the student is not in it. */
export function studentInSection(data: DataStore, classId: string | undefined, sectionId: string | undefined, studentId: string | undefined) {
  if (!findSection(data, classId, sectionId)) return undefined;
  return roster(data, classId ?? '', sectionId ?? '').find((s) => s.Studentid === studentId);
}

/** The roster row of a signed-in student. */
export function studentOf(data: DataStore, studentId: string | undefined): StudentRow | undefined {
  return studentId ? studentsOf(data).find((s) => s.Studentid === studentId) : undefined;
}

/** A subject or optional subject of a class, by its id. */
export function subjectOf(classRow: ClassRow | undefined, subjectId: string | undefined) {
  if (!classRow || !subjectId) return undefined;
  return [...classRow.subjects, ...classRow.optionalSubjects].find((s) => s.subjectID === subjectId);
}

export function subSubjectOf(classRow: ClassRow | undefined, subSubjectId: string | undefined) {
  if (!classRow || !subSubjectId) return undefined;
  return classRow.subjects.flatMap((s) => s.subSubjects ?? []).find((s) => s.SubSubjectid === subSubjectId);
}

export function teacherName(req: PageRequest): string {
  const name = req.account?.record.TeacherName;
  return typeof name === 'string' ? name : '';
}

/** "V-A": how the teacher pages name a class's section. */
export const sectionName = (classRow: ClassRow, section: SectionRow) => `${classRow.ClassName}-${section.SectionName}`;
