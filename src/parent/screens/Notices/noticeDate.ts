import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * The forms in which the school's server writes a notice's date, read
 * strictly so that the phone and the browser agree: month first, as the
 * server's other dates, with or without a time, or the ISO form.
 */
const SERVER_DATE_FORMATS = [
  'MM/DD/YYYY',
  'M/D/YYYY',
  'M/D/YYYY h:mm:ss A',
  'MM/DD/YYYY HH:mm:ss',
  'YYYY-MM-DD',
  'YYYY-MM-DDTHH:mm:ss',
];

/** A notice's date as "DD-MM-YYYY"; a text in no known form is shown as the server sent it. */
export function noticeDate(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const read = dayjs(trimmed, SERVER_DATE_FORMATS, true);
  return read.isValid() ? read.format('DD-MM-YYYY') : text;
}
