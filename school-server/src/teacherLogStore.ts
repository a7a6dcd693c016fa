import { dateKey } from './attendanceStore';
import { dayFromToday } from './clock';
import type { DataStore } from './dataStore';

/**
 * The teacher log, which the teacher pages write and the parent diary reads:
 * one entry per student, day and subject. data/teacherLog.json seeds a few
 * entries, each dated by how many days before today it was written.
 */
export interface TeacherLogEntry {
  /** "mm/dd/yyyy", zero-padded */
  date: string;
  studentId: string;
  classId: string;
  sectionId: string;
  /** the sub-subject when one was chosen, else the subject: what the log is kept under */
  subjectId: string;
  subjectName: string;
  subSubjectId: string;
  subSubjectName: string;
  topic: string;
  classwork: string;
  homework: string;
  remarks: string;
  addedBy: string;
}

type SeedEntry = Omit<TeacherLogEntry, 'date'> & { daysAgo: number };

const SET = 'teacherLog';
const LIVE = 'teacherLogEntries';

/** The live entries; the seeds are dated when first asked for after a (re)load. */
function entries(data: DataStore): TeacherLogEntry[] {
  if (!data.has(LIVE) || data.get<{ from: unknown }>(LIVE).from !== data.get(SET)) {
    const seeds = data.has(SET) ? data.get<SeedEntry[]>(SET) : [];
    const dated = seeds.map(({ daysAgo, ...entry }) => ({ ...entry, date: dateKey(dayFromToday(data.clock, -daysAgo)) }));
    data.set(LIVE, { from: data.get(SET), entries: dated });
  }
  return data.get<{ entries: TeacherLogEntry[] }>(LIVE).entries;
}

const sameSlot = (a: TeacherLogEntry, b: TeacherLogEntry) =>
  a.date === b.date && a.studentId === b.studentId && a.subjectId === b.subjectId;

/** Writes a student's entry; a second write for the same day and subject replaces the first. */
export function addLogEntry(data: DataStore, entry: TeacherLogEntry): void {
  const list = entries(data);
  const at = list.findIndex((e) => sameSlot(e, entry));
  if (at >= 0) list[at] = entry;
  else list.push(entry);
}

export function logEntriesOn(data: DataStore, date: string): TeacherLogEntry[] {
  return entries(data).filter((e) => e.date === date);
}

export function logEntriesOf(data: DataStore, studentId: string, date: string): TeacherLogEntry[] {
  return entries(data).filter((e) => e.studentId === studentId && e.date === date);
}

/** Removes a day's entries of one class, section and subject; how many went. */
export function deleteLogEntries(
  data: DataStore,
  where: { date: string; classId: string; sectionId: string; subjectId: string },
): number {
  const list = entries(data);
  const kept = list.filter(
    (e) => !(e.date === where.date && e.classId === where.classId && e.sectionId === where.sectionId && e.subjectId === where.subjectId),
  );
  const removed = list.length - kept.length;
  list.splice(0, list.length, ...kept);
  return removed;
}
