/*
 * Carries leave applications between students, class teachers and the school. A student's
 * application is addressed to the class teacher of the student's section, and that teacher lists
 * it and decides on it. Teachers also file their own leave, choosing from the list of reasons, and
 * see what they have submitted. Access to student applications rests on matching the signed-in
 * teacher's name with the `ClassTeacher` of a section, and both the list and the decision go
 * through that same match.
 */
import { parseDate } from '../attendanceStore';
import type { DataStore } from '../dataStore';
import {
  DECISIONS,
  addStudentApplication,
  addTeacherApplication,
  applicationsOfSections,
  decide,
  findApplication,
  leaveReasons,
  studentApplications,
  teacherApplications,
  type StudentLeaveRow,
} from '../leaveStore';
import { bodyReply, failure, json } from '../replies';
import { classesOf, findSection, studentOf, teacherName, type StudentRow } from '../school';
import type { PageTable } from '../types';

/**
 * The separator keeps pairs apart that would run together: class "1" with section "12" is "1|12",
 * class "11" with section "2" is "11|2".
 */
const sectionKey = (classId: string, sectionId: string) => `${classId}|${sectionId}`;

function placeOf(data: DataStore, student: StudentRow | undefined) {
  return student ? findSection(data, student.ClassId, student.SectionId) : undefined;
}

/** The sections whose class teacher the signed-in teacher is. */
function sectionsTaughtBy(data: DataStore, name: string): Set<string> {
  // Names are compared exactly, so a section counts only when its `ClassTeacher` is spelled just
  // as `teacherName` gives it. A teacher without a section gets an empty set, and so sees no
  // student applications.
  const taught = new Set<string>();
  for (const classRow of classesOf(data).classes) {
    for (const section of classRow.sections) {
      if (section.ClassTeacher === name) taught.add(sectionKey(classRow.ClassId, section.SectionId));
    }
  }
  return taught;
}

/**
 * The application row holds the student's id, so name, class and roll number are looked up at each
 * request. If the student or section cannot be found, those fields are blank and the application
 * is still listed.
 */
function forTeacher(data: DataStore, row: StudentLeaveRow) {
  const student = studentOf(data, row.student);
  const place = placeOf(data, student);
  return {
    LID: row.LID,
    StudentName: student?.Studentname ?? '',
    ClassName: place?.classRow.ClassName ?? '',
    SectionName: place?.section.SectionName ?? '',
    RollNo: student?.Rollno ?? '',
    IssueDate: row.IssueDate,
    LeaveReason: row.LeaveReason,
    Status: row.Status,
    ApprovedBy: row.ApprovedBy,
    ApproveDate: row.ApproveDate,
    TeacherRemarks: row.TeacherRemarks,
  };
}

/**
 * Returns a lookup bound to the data, because `applicationsOfSections` takes a function from
 * student id to section key. The key has the same form as those in `sectionsTaughtBy`; change both
 * together or nothing will match.
 */
function sectionOfStudent(data: DataStore) {
  return (id: string) => {
    const student = studentOf(data, id);
    return student ? sectionKey(student.ClassId, student.SectionId) : undefined;
  };
}

export const pages: PageTable = {
  'ViewStudentLeave.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    // The fields are picked by name, so the rest of the stored row, such as its `LID` and student
    // id, is not sent.
    handler: ({ data, account }) =>
      bodyReply(
        studentApplications(data, account?.id ?? '').map(({ IssueDate, LeaveReason, SentTo, Status, ApproveDate, TeacherRemarks }) => ({
          IssueDate,
          LeaveReason,
          SentTo,
          Status,
          ApproveDate,
          TeacherRemarks,
        })),
      ),
  },
  'StudentApplyForLeave.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    // the application goes to the class teacher of the student's section
    handler: ({ data, account, query }) => {
      // The section is taken from the signed-in account, not from the query, so a student cannot
      // choose which teacher receives the application.
      const place = placeOf(data, studentOf(data, account?.id ?? ''));
      if (!place) return failure('No class teacher found for this student');
      const row = addStudentApplication(data, account?.id ?? '', query.issuedate, query.Leavereason ?? '', place.section.ClassTeacher);
      if (!row) return failure('Invalid date');
      return json({ success: true, message: 'Leave Applied Successfully' });
    },
  },
  'ViewStudentLeavebyTeacher.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    handler: (req) =>
      bodyReply(
        applicationsOfSections(req.data, sectionOfStudent(req.data), sectionsTaughtBy(req.data, teacherName(req))).map((row) =>
          forTeacher(req.data, row),
        ),
      ),
  },
  'AddStudentLeaveRemarksbyTeacher.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    handler: (req) => {
      const { data, query } = req;
      const row = findApplication(data, query.lid);
      // A missing application and one from another teacher's section get the same answer below, so
      // the reply does not reveal that the id exists.
      const section = row ? sectionOfStudent(data)(row.student) : undefined;
      // only the class teacher of the student's section decides
      if (!row || section === undefined || !sectionsTaughtBy(data, teacherName(req)).has(section)) {
        return failure('Leave application not found');
      }
      if (!(query.Status in DECISIONS)) return failure('Invalid status');
      // Parsing only checks the date here; the trimmed text itself is what `decide` receives. All
      // the checks come before that call, so a refused request leaves the application as it was.
      if (!parseDate(query.ApproveDate)) return failure('Invalid date');
      decide(row, query.Status, teacherName(req), query.ApproveDate.trim(), query.TeacherReason ?? '');
      return json({ success: true, message: `Leave ${DECISIONS[query.Status]} Successfully` });
    },
  },
  'TeacherLeaveReasons.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    handler: ({ data }) => bodyReply(leaveReasons(data)),
  },
  'SubmitedTeachersLeaves.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    // The lookup uses the signed-in teacher's id, whereas the student applications above are
    // matched by the teacher's name.
    handler: ({ data, account }) =>
      bodyReply(
        teacherApplications(data, account?.id ?? '').map(({ IssueDate, TeacherRemarks, Status, ApprovedDate, ApprovedBy }) => ({
          IssueDate,
          TeacherRemarks,
          Status,
          ApprovedDate,
          ApprovedBy,
        })),
      ),
  },
  'TeacherLeave.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    handler: ({ data, account, query }) => {
      // Checking the date first leaves a missing row below to mean one thing, a leave reason that
      // was not accepted.
      if (!parseDate(query.issuedate)) return failure('Invalid date');
      const row = addTeacherApplication(data, account?.id ?? '', query.issuedate, query.TeacherRemarks ?? '', query.TLRID);
      if (!row) return failure('Please select a leave reason');
      return json({ success: true, message: 'Leave Applied Successfully' });
    },
  },
};
