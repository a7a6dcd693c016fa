import { DateSerivce } from '../core/services/DateSerivce';

/** The teacher screens keep their date as "mm/dd/yyyy", the form their requests carry. */
export function todayScreenDate(): string {
  return DateSerivce.getTodayString('mm/dd/yyyy');
}

/** "mm/dd/yyyy" → "yyyy-mm-dd", the form of the date field. */
export function toFieldDate(screenDate: string): string {
  return DateSerivce.changeDateFormat(screenDate, 'mm/dd/yyyy', 'yyyy-mm-dd');
}

/** "yyyy-mm-dd" from the date dialog → "mm/dd/yyyy". */
export function fromFieldDate(fieldDate: string): string {
  return DateSerivce.changeDateFormat(fieldDate, 'yyyy-mm-dd', 'mm/dd/yyyy');
}
