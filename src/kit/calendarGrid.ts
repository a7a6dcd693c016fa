import { DateSerivce } from './DateSerivce';

export const monthLabels = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/**
 * Sunday comes first to match Date's getDay, so an index here can be added to its result.
 */
export const weekDays = ['su', 'mo', 'tu', 'we', 'th', 'fr', 'sa'] as const;
const weekDayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export const PREV_MONTH = 1;
export const CURR_MONTH = 2;
export const NEXT_MONTH = 3;
export type CellPosition = typeof PREV_MONTH | typeof CURR_MONTH | typeof NEXT_MONTH;

/**
 * `month` and `year` are those of the month drawn, even in cells of its neighbours: 30 April in
 * the May grid has month 5. `cmo` tells such cells apart.
 */
export interface CalendarCell {
  day: number;
  month: number;
  year: number;
  cmo: CellPosition;
  sun: boolean;
}

export interface MonthChange {
  day: 1;
  month: number;
  year: number;
  dayName: string;
  monthName: string;
  formattedDate: string;
}

/** Marks of one month: "Jan_5" → "P", beside totals (TP, TA, ...) that the calendar doesn't read. */
export type AttendanceMarks = Record<string, unknown>;

export interface DayParts {
  day: number;
  month: number;
  year: number;
}

/** "dd-mm-yyyy", read by position. */
export function readDayText(text: string): DayParts {
  // An empty part reads as 0, so '' gives 0 for all three, and other text gives NaN; nothing is
  // rejected here.
  return { day: Number(text.slice(0, 2)), month: Number(text.slice(3, 5)), year: Number(text.slice(6, 10)) };
}

/** Midnight at the start of the day, local time. */
export const timeOf = ({ day, month, year }: DayParts): number => new Date(year, month - 1, day).getTime();

/**
 * The month a calendar shows first: that of `dateSelected` ("dd-mm-yyyy"),
 * else today's, or the month of `minDate` when that lies after today.
 */
export function firstMonthOf(dateSelected: string | undefined, minDate: DayParts | null, today: DayParts): { month: number; year: number } {
  if (dateSelected) {
    const { month, year } = readDayText(dateSelected);
    return { month, year };
  }
  if (minDate && timeOf(minDate) > timeOf(today)) return { month: minDate.month, year: minDate.year };
  return { month: today.month, year: today.year };
}

export function dayText(day: number, month: number, year: number): string {
  return `${DateSerivce.preZero(day)}-${DateSerivce.preZero(month)}-${year}`;
}

/** The place of the first column's weekday, su = 0; -1 for a text that names none. */
export function dayIndexOf(firstDayOfWeek: string): number {
  return (weekDays as readonly string[]).indexOf(firstDayOfWeek);
}

export function weekdayHeader(dayIdx: number): string[] {
  // An unknown first weekday leaves seven blank headings, while createMonth treats -1 like 0 and
  // starts on Sunday.
  if (dayIdx < 0) return ['', '', '', '', '', '', ''];
  // The remainder wraps past Saturday: dayIdx 1 gives M T W T F S S.
  return weekDayLetters.map((_, i) => weekDayLetters[(dayIdx + i) % 7]);
}

export function monthChangeOf(month: number, year: number): MonthChange {
  return {
    day: 1,
    month,
    year,
    dayName: weekDayLetters[new Date(year, month - 1, 1).getDay()],
    monthName: monthLabels[month - 1],
    formattedDate: `01-${DateSerivce.preZero(month)}-${year}`,
  };
}

export function prevMonthOf(month: number, year: number): { month: number; year: number } {
  return month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
}

export function nextMonthOf(month: number, year: number): { month: number; year: number } {
  return month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };
}

/** Six weeks of seven cells for `month` (1 to 12), the first column being weekday `dayIdx`. */
export function createMonth(month: number, year: number, dayIdx: number): CalendarCell[][] {
  // Sunday's column: 6 when the week starts on Monday (dayIdx 1), 0 when it starts on Sunday.
  const sundayIdx = dayIdx > 0 ? 7 - dayIdx : 0;
  // May 2025 starts on a Thursday (4); Monday first gives 4 + 6 = 10, less 7 = column 3.
  let monthStartIdx = new Date(year, month - 1, 1).getDay() + sundayIdx;
  if (monthStartIdx >= 7) monthStartIdx -= 7;
  const daysInMonth = DateSerivce.getDaysInMonth(month, year);
  const prev = prevMonthOf(month, year);
  const daysInPrevMonth = DateSerivce.getDaysInMonth(prev.month, prev.year);

  const cells: CalendarCell[] = [];
  for (let i = 0; i < monthStartIdx; i++) {
    // With 3 leading cells after a 30-day April, this counts 28, 29, 30.
    cells.push({ day: daysInPrevMonth - monthStartIdx + 1 + i, month, year, cmo: PREV_MONTH, sun: false });
  }
  for (let day = 1; day <= daysInMonth; day++) cells.push({ day, month, year, cmo: CURR_MONTH, sun: false });
  // Fills up to 42 cells: 3 + 31 leaves 8, so 1 to 8 June.
  for (let day = 1; cells.length < 42; day++) cells.push({ day, month, year, cmo: NEXT_MONTH, sun: false });

  const rows: CalendarCell[][] = [];
  for (let r = 0; r < 6; r++) {
    rows.push(cells.slice(r * 7, r * 7 + 7).map((cell, column) => ({ ...cell, sun: column === sundayIdx })));
  }
  return rows;
}

const markColours: readonly [string, string][] = [
  ['P', 'green'],
  ['A', 'red'],
  ['H', 'orange'],
  ['L', 'blue'],
];

/** The letters found in one day's mark, in the calendar's order, with their colours. */
export function marksOf(attendanceData: unknown, monthName: string, day: number): [string, string][] {
  if (!attendanceData || typeof attendanceData !== 'object' || Array.isArray(attendanceData)) return [];
  const value = (attendanceData as AttendanceMarks)[`${monthName}_${day}`];
  if (typeof value !== 'string' || !value) return [];
  // Filtering the colour list fixes the order and drops repeats: a mark 'AP' gives P, then A.
  return markColours.filter(([letter]) => value.includes(letter));
}
