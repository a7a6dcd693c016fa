/*
 * Serves a teacher's own attendance, read for a date range or marked for today, and the student
 * directory of a section. Attendance goes through teacherAttendanceStore under the signed-in
 * account's id, so no query value chooses the teacher. The directory joins the roster with extra
 * details kept by student id.
 */
import { parseDate } from '../attendanceStore';
import type { DataStore } from '../dataStore';
import { bodyReply, failure, json } from '../replies';
import { roster } from '../school';
import { markOf, markPresent, teacherDays } from '../teacherAttendanceStore';
import type { PageTable } from '../types';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** data/studentDirectory.json: what the directory shows of a student beyond the roster, by sign-in id. */
type DirectoryFile = Record<string, { photos?: string; PhoneNo?: string; perminantaddress?: string }>;

/** The month record: "Dec_3" → status (null: no mark), with the counts of P, L and HL beside; no absent count. */
function monthRecord(days: { date: Date; status: string | null }[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  // Other statuses and null still get their day's entry but add to no count. Days with P, P, L and
  // null give TP 2, TL 1 and THL 0.
  const count = { P: 0, L: 0, HL: 0 };
  for (const { date, status } of days) {
    record[`${MONTHS[date.getMonth()]}_${date.getDate()}`] = status;
    if (status === 'P' || status === 'L' || status === 'HL') count[status] += 1;
  }
  return { ...record, TP: count.P, TL: count.L, THL: count.HL };
}

/**
 * The roster decides who is listed and in what order; the extra file only adds details. A student
 * without an entry there still appears, with the default picture and blank phone and address.
 */
function directory(data: DataStore, classId: string | undefined, sectionId: string | undefined) {
  const extra = data.get<DirectoryFile>('studentDirectory');
  return roster(data, classId ?? '', sectionId ?? '').map((s) => {
      // Looks at own keys only, so an id that happens to match an inherited object property is not
      // taken for an entry.
      const own = Object.prototype.hasOwnProperty.call(extra, s.Studentid) ? extra[s.Studentid] : {};
      return {
        id: s.Studentid,
        photos: own.photos ?? '{origin}/images/avatar.png',
        Studentname: s.Studentname,
        Rollno: s.Rollno,
        PhoneNo: own.PhoneNo ?? '',
        perminantaddress: own.perminantaddress ?? '',
      };
    });
}

export const pages: PageTable = {
  'GetEMPatt.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    handler: ({ data, account, query }) => {
      const from = parseDate(query.datefrom);
      const to = parseDate(query.dateto);
      // The same day at both ends is a valid range of one day.
      if (!from || !to || to < from) return json({ success: false, message: 'Invalid date range', body: [] });
      const days = teacherDays(data, account?.id ?? '', from, to);
      // The whole range becomes one record inside a list; with no days the list is empty.
      return bodyReply(days.length > 0 ? [monthRecord(days)] : []);
    },
  },
  'EmpAttendance.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    // the mark is for the day it arrives, whatever day the query names
    handler: ({ data, account, query }) => {
      // The date must be readable for the request to pass, though its value is not used
      // afterwards.
      if (!parseDate(query.Date)) return failure('Invalid date');
      if (query.status !== 'P') return failure('Invalid status');
      const today = data.clock.now();
      const teacher = account?.id ?? '';
      // Checked before writing, so a second request on the same day is refused; another status
      // does not block the mark.
      if (markOf(data, teacher, today) === 'P') return failure('Attendance already marked for today');
      markPresent(data, teacher, today, 'P');
      return json({ success: true, message: 'Attendance Marked Successfully' });
    },
  },
  'StudentList.aspx': {
    method: 'GET',
    credentials: true,
    who: 'teacher',
    handler: ({ data, query }) => bodyReply(directory(data, query.ClassidID, query.sectionid)),
  },
};
