import { parseDate } from './attendanceStore';
import type { DataStore } from './dataStore';

/**
 * Leave applications, which one side writes and the other reads.
 *
 * data/studentLeave.json holds the students' applications: each names the
 * student by sign-in id and carries the fields the server's list pages send.
 * A class teacher decides the applications of the sections she teaches.
 *
 * data/teacherLeave.json holds the reasons a teacher picks from and each
 * teacher's own applications, by sign-in id.
 */
export interface StudentLeaveRow {
  LID: string;
  /** the student's sign-in id */
  student: string;
  IssueDate: string;
  LeaveReason: string;
  SentTo: string;
  Status: string;
  ApprovedBy: string;
  ApproveDate: string;
  TeacherRemarks: string;
}

export interface StudentLeaveFile {
  applications: StudentLeaveRow[];
}

export interface TeacherLeaveRow {
  IssueDate: string;
  TeacherRemarks: string;
  TLRID: string;
  Status: string;
  ApprovedDate: string;
  ApprovedBy: string;
}

export interface TeacherLeaveFile {
  reasons: { TLRID: string; LeaveReasons: string }[];
  leaves: Record<string, TeacherLeaveRow[]>;
}

export const PENDING = 'Pending';

/** The decision codes of the approval page and the state each one writes. */
export const DECISIONS: Readonly<Record<string, string>> = { '1': 'Approved', '2': 'Rejected' };

const studentFile = (data: DataStore) => data.get<StudentLeaveFile>('studentLeave');
const teacherFile = (data: DataStore) => data.get<TeacherLeaveFile>('teacherLeave');

export function studentApplications(data: DataStore, student: string): StudentLeaveRow[] {
  return studentFile(data).applications.filter((a) => a.student === student);
}

/** The applications of students whose sections are among `sections` ("classId|sectionId"). */
export function applicationsOfSections(
  data: DataStore,
  sectionOf: (student: string) => string | undefined,
  sections: ReadonlySet<string>,
): StudentLeaveRow[] {
  return studentFile(data).applications.filter((a) => {
    const section = sectionOf(a.student);
    return section !== undefined && sections.has(section);
  });
}

export function findApplication(data: DataStore, lid: string | undefined): StudentLeaveRow | undefined {
  return studentFile(data).applications.find((a) => a.LID === lid);
}

/** Files a student's application; undefined when the day is no real date. */
export function addStudentApplication(
  data: DataStore,
  student: string,
  issueDate: string | undefined,
  reason: string,
  sentTo: string,
): StudentLeaveRow | undefined {
  if (!parseDate(issueDate)) return undefined;
  const file = studentFile(data);
  const next = file.applications.reduce((most, a) => Math.max(most, Number(a.LID) || 0), 0) + 1;
  const row: StudentLeaveRow = {
    LID: String(next),
    student,
    IssueDate: String(issueDate).trim(),
    LeaveReason: reason,
    SentTo: sentTo,
    Status: PENDING,
    ApprovedBy: '',
    ApproveDate: '',
    TeacherRemarks: '',
  };
  file.applications.push(row);
  return row;
}

export function decide(row: StudentLeaveRow, decision: string, by: string, date: string, remarks: string): void {
  row.Status = DECISIONS[decision];
  row.ApprovedBy = by;
  row.ApproveDate = date;
  row.TeacherRemarks = remarks;
}

export function leaveReasons(data: DataStore): TeacherLeaveFile['reasons'] {
  return teacherFile(data).reasons;
}

export function teacherApplications(data: DataStore, teacher: string): TeacherLeaveRow[] {
  return teacherFile(data).leaves[teacher] ?? [];
}

/** Files a teacher's own application; undefined when the day or the reason is unknown. */
export function addTeacherApplication(
  data: DataStore,
  teacher: string,
  issueDate: string | undefined,
  remarks: string,
  reasonId: string | undefined,
): TeacherLeaveRow | undefined {
  if (!parseDate(issueDate)) return undefined;
  if (!leaveReasons(data).some((r) => r.TLRID === reasonId)) return undefined;
  const file = teacherFile(data);
  const row: TeacherLeaveRow = {
    IssueDate: String(issueDate).trim(),
    TeacherRemarks: remarks,
    TLRID: String(reasonId),
    Status: PENDING,
    ApprovedDate: '',
    ApprovedBy: '',
  };
  file.leaves[teacher] = [...(file.leaves[teacher] ?? []), row];
  return row;
}
