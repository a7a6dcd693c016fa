import { DateSerivce } from '../core/services';

/** The teacher screens keep their date as "mm/dd/yyyy", the form their requests carry. */
export function todayScreenDate(now = new Date()): string {
  return DateSerivce.getTodayString('mm/dd/yyyy', now);
}

/** The presence page takes the first day of the running month, "MM/01/YYYY", not the day itself. */
export function presenceDate(now = new Date()): string {
  return DateSerivce.getTodayString('mm/01/yyyy', now);
}
