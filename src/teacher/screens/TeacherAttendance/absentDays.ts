import { DateSerivce } from '../../../core/services';
import type { Month, Row } from '../../../core/pages';
import type { AttendanceMarks } from '../../../kit';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The teacher's month as the calendar draws it: a day of the month that the
 * server sent as null (no mark) is an absent day, "A", and `TA` counts the
 * month's absent days. The totals the server sent stay as they came: a null
 * total is no absent day.
 */
export function withAbsentDays(record: Row, { month, year }: Month): AttendanceMarks {
  const marks: Record<string, unknown> = { ...record };
  const prefix = `${MONTH_NAMES[month - 1]}_`;
  let absent = 0;
  for (let day = 1; day <= DateSerivce.getDaysInMonth(month, year); day += 1) {
    const key = `${prefix}${day}`;
    if (key in marks && marks[key] === null) marks[key] = 'A';
    if (marks[key] === 'A') absent += 1;
  }
  marks.TA = absent;
  return marks;
}
