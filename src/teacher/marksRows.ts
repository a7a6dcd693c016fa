import { numberOf, textOf, type Row } from '../core/pages';

/**
 * A student row of the marks entries (exam and class-test marks): the page's
 * row with the absent flag `PA` ("1" absent) and the typed `marks`.
 */
export type MarksRow = Row & { PA?: unknown; marks?: string };

export const isAbsent = (row: MarksRow) => textOf(row.PA) === '1';

/** "1" ↔ "0". */
export const toggledAbsence = (row: MarksRow): MarksRow => ({ ...row, PA: isAbsent(row) ? '0' : '1' });

/** What the write sends: 0 for an absent student, else the typed marks (0 when none). */
export function marksToSend(row: MarksRow): string | number {
  if (isAbsent(row)) return 0;
  const typed = (row.marks ?? '').trim();
  return typed === '' ? 0 : typed;
}

/**
 * Why a row's typed marks cannot be sent, or null: they must be a number
 * from 0 to the row's maximum (when the row has one).
 */
export function marksProblem(row: MarksRow): string | null {
  if (isAbsent(row)) return null;
  const typed = (row.marks ?? '').trim();
  if (typed === '') return null;
  const marks = /^\d+(\.\d+)?$/.test(typed) ? Number(typed) : undefined;
  const max = numberOf(row.MaxMarks);
  if (marks === undefined) return 'Not a number';
  if (max !== undefined && marks > max) return `Above ${max}`;
  return null;
}

/** Submit waits until every row is absent or has marks, and no typed marks are out of range. */
export function canSubmitMarks(rows: readonly MarksRow[]): boolean {
  return rows.length > 0 && rows.every((row) => (isAbsent(row) || (row.marks ?? '') !== '') && marksProblem(row) === null);
}

const students = (count: number) => `${count} ${count === 1 ? 'student' : 'students'}`;

/**
 * Why Submit waits, one line per cause, or [] when it may go: the row
 * messages have usually scrolled out of sight by the time the teacher
 * reaches the button.
 */
export function submitWaitsFor(rows: readonly MarksRow[]): string[] {
  const left = rows.filter((row) => !isAbsent(row) && (row.marks ?? '') === '').length;
  const wrong = rows.filter((row) => marksProblem(row) !== null).length;
  const reasons: string[] = [];
  if (left > 0) reasons.push(`Give each student marks or "A": ${left} of ${students(rows.length)} left`);
  if (wrong > 0) reasons.push(`Marks above the maximum or not a number: ${students(wrong)}`);
  return reasons;
}
