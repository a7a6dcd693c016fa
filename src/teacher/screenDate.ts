import { DateSerivce } from '../core/services';

/** The teacher screens keep their date as "mm/dd/yyyy", the form their requests carry. */
export function todayScreenDate(): string {
  return DateSerivce.getTodayString('mm/dd/yyyy');
}
