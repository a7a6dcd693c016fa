import { accountById } from './accounts';
import type { DataStore } from './dataStore';
import type { AccountsFile } from './types';

/**
 * The students' attendance marks, which the teacher pages write and the
 * parent pages read: data/attendance.json holds, per student's sign-in id,
 * the mark of each date written "mm/dd/yyyy" (zero-padded), e.g.
 * { "2024000101": { "12/01/2026": "P" } }. Marks are "P", "A", "L" or "H".
 */
export type AttendanceFile = Record<string, Record<string, string>>;

const SET = 'attendance';

function file(data: DataStore): AttendanceFile {
  if (!data.has(SET)) data.set(SET, {});
  return data.get<AttendanceFile>(SET);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The zero-padded key of a date. */
export function dateKey(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** "m/d/yyyy" with or without leading zeros; undefined when it names no real day. */
export function parseDate(text: string | undefined): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec((text ?? '').trim());
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/**
 * The sign-in id of a student named by that id or by the record's StudentID;
 * a student without a sign-in (most of a class roster) is kept under the id given.
 */
export function studentKey(data: DataStore, student: string | undefined): string | undefined {
  if (!student) return undefined;
  if (accountById(data, student, 'student')) return student;
  const byRecord = data
    .get<AccountsFile>('accounts')
    .students.find((a) => String(a.record.StudentID ?? '') === student);
  return byRecord?.id ?? student;
}

export function getMark(data: DataStore, student: string, date: Date): string | undefined {
  const key = studentKey(data, student);
  return key ? file(data)[key]?.[dateKey(date)] : undefined;
}

/** Records a mark; false when the student or the date is unknown. */
export function setMark(data: DataStore, student: string, date: Date | string, mark: string): boolean {
  const key = studentKey(data, student);
  const day = typeof date === 'string' ? parseDate(date) : date;
  if (!key || !day) return false;
  const marks = file(data);
  marks[key] = { ...(marks[key] ?? {}), [dateKey(day)]: mark };
  return true;
}

export function deleteMark(data: DataStore, student: string, date: Date | string): void {
  const key = studentKey(data, student);
  const day = typeof date === 'string' ? parseDate(date) : date;
  if (!key || !day) return;
  delete file(data)[key]?.[dateKey(day)];
}

/** The marks of the days from `from` to `to`, both included, in date order. */
export function marksBetween(data: DataStore, student: string, from: Date, to: Date): { date: Date; mark: string }[] {
  const key = studentKey(data, student);
  const marks = key ? (file(data)[key] ?? {}) : {};
  const days: { date: Date; mark: string }[] = [];
  for (const day = new Date(from); day <= to; day.setDate(day.getDate() + 1)) {
    const mark = marks[dateKey(day)];
    if (mark) days.push({ date: new Date(day), mark });
  }
  return days;
}
