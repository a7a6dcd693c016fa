/**
 * The stand-in's clock: every "today" of its pages and sample data reads it.
 * Without a set day it is the machine's clock, so the sample school's tests,
 * diary and attendance lie around the real day. With a set day ("YYYY-MM-DD")
 * it starts at noon of that day, in the process's time zone, and runs on in
 * real time; a run of the journeys ends long before it could reach another day.
 */
export interface Clock {
  /** the time as the stand-in serves it */
  now(): Date;
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local noon of a day written "YYYY-MM-DD"; undefined when it names no real day. */
export function noonOf(day: string): Date | undefined {
  const match = DAY_PATTERN.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const noon = new Date(year, month - 1, date, 12);
  if (noon.getFullYear() !== year || noon.getMonth() !== month - 1 || noon.getDate() !== date) return undefined;
  return noon;
}

/** The machine's clock, or one that starts on `today` ("YYYY-MM-DD"). */
export function createClock(today?: string): Clock {
  if (today === undefined || today === '') return { now: () => new Date() };
  const start = noonOf(today);
  if (!start) throw new Error(`the day to serve as today must be a real day written YYYY-MM-DD, not "${today}"`);
  const startedAt = Date.now();
  return { now: () => new Date(start.getTime() + (Date.now() - startedAt)) };
}

/** Today's local date at midnight, moved by `days` (negative: earlier). */
export function dayFromToday(clock: Clock, days: number): Date {
  const day = clock.now();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
}
