import { dateKey } from './attendanceStore';
import type { DataStore } from './dataStore';

/**
 * The teachers' own attendance. data/teacherAttendance.json seeds, per
 * teacher's sign-in id, recent months counted back from the running month
 * ("monthsAgo" 0 is the current one), each with the status of its days by day
 * number: "P" present, "L" leave, "HL" half leave, null a working day with no
 * mark. In the current month only the days before today count, so a demo
 * always has a past to show. Marks the presence page records are kept by
 * date and stand over the seed.
 */
export interface SeededMonth {
  monthsAgo: number;
  days: Record<string, string | null>;
}

export type TeacherAttendanceFile = Record<string, { recent: SeededMonth[] }>;

type Marks = Record<string, Record<string, string | null>>;

const RECORDED = 'teacherMarks';

function recorded(data: DataStore): Marks {
  if (!data.has(RECORDED)) data.set(RECORDED, {});
  return data.get<Marks>(RECORDED);
}

function seeded(data: DataStore, teacher: string, today: Date): Map<string, string | null> {
  const file = data.get<TeacherAttendanceFile>('teacherAttendance');
  const days = new Map<string, string | null>();
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  for (const { monthsAgo, days: byDay } of file[teacher]?.recent ?? []) {
    const first = new Date(today.getFullYear(), today.getMonth() - monthsAgo, 1);
    for (const [dayText, status] of Object.entries(byDay)) {
      const day = new Date(first.getFullYear(), first.getMonth(), Number(dayText));
      if (day.getMonth() !== first.getMonth() || day >= todayStart) continue;
      days.set(dateKey(day), status);
    }
  }
  return days;
}

/** The status of each day from `from` to `to` that has one (null included), in date order. */
export function teacherDays(
  data: DataStore,
  teacher: string,
  from: Date,
  to: Date,
  today = data.clock.now(),
): { date: Date; status: string | null }[] {
  const seed = seeded(data, teacher, today);
  const marks = recorded(data)[teacher] ?? {};
  const days: { date: Date; status: string | null }[] = [];
  for (const day = new Date(from); day <= to; day.setDate(day.getDate() + 1)) {
    const key = dateKey(day);
    if (key in marks) days.push({ date: new Date(day), status: marks[key] });
    else if (seed.has(key)) days.push({ date: new Date(day), status: seed.get(key) ?? null });
  }
  return days;
}

export function markPresent(data: DataStore, teacher: string, day: Date, status: string): void {
  const marks = recorded(data);
  marks[teacher] = { ...(marks[teacher] ?? {}), [dateKey(day)]: status };
}

export function markOf(data: DataStore, teacher: string, day: Date): string | null | undefined {
  return recorded(data)[teacher]?.[dateKey(day)];
}
