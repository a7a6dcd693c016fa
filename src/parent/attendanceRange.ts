import { DateSerivce } from '../core/services/DateSerivce';

export interface MonthRange {
  /** "m/01/yyyy", the month without a leading zero */
  from: string;
  /** "m/d/yyyy", d the month's last day */
  to: string;
}

/** The first and last day of `month` (1 to 12) of `year`, as the attendance page takes them. */
export function monthRange(month: number, year: number): MonthRange {
  return { from: `${month}/01/${year}`, to: `${month}/${DateSerivce.getDaysInMonth(month, year)}/${year}` };
}

/** The attendance page's own values, in the names its request takes them. */
export function attendanceParams({ from, to }: MonthRange): { dateFrom: string; dateTo: string } {
  return { dateFrom: from, dateTo: to };
}
