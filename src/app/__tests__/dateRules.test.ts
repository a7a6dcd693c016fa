import { monthRange, thisMonth } from '../../core/pages';
import { DateSerivce } from '../../kit/DateSerivce';
import { CURR_MONTH, createMonth, dayText, firstMonthOf, nextMonthOf, prevMonthOf, readDayText } from '../../kit/calendarGrid';
import { presenceDate, todayScreenDate } from '../../teacher/screenDate';
import { setTimeZone } from '../../test-utils/clock';

/**
 * Every rule of the app that depends on the day, on the days where such
 * rules go wrong: the first and last days of a month, of a year, of the
 * school year (April to March) and of each class-test unit (quarters from
 * April), a leap day, the day after a 31st. Each day is a moment on the
 * phone's local clock; the expectations are written out, never computed.
 */
interface Day {
  /** the calendars' selected day, "dd-mm-yyyy" */
  calendar: string;
  /** the diary's, the leave form's and the teacher screens' day, "mm/dd/yyyy" */
  request: string;
  /** the month request's range, and the ranges a step back and forward */
  month: string;
  prev: string;
  next: string;
  /** the teacher's presence mark */
  presence: string;
  /** the weekday of the day, and the days of its month */
  weekday: string;
  days: number;
}

const DAYS: readonly [string, Date, Day][] = [
  ['the last day of a year', new Date(2026, 11, 31, 23, 59), {
    calendar: '31-12-2026', request: '12/31/2026', month: '12/01/2026-12/31/2026', prev: '11/01/2026-11/30/2026',
    next: '1/01/2027-1/31/2027', presence: '12/01/2026', weekday: 'Thu', days: 31 }],
  ['the first day of a year', new Date(2027, 0, 1, 0, 0), {
    calendar: '01-01-2027', request: '01/01/2027', month: '1/01/2027-1/31/2027', prev: '12/01/2026-12/31/2026',
    next: '2/01/2027-2/28/2027', presence: '01/01/2027', weekday: 'Fri', days: 31 }],
  ['the last day of January, a 31st', new Date(2027, 0, 31, 23, 59), {
    calendar: '31-01-2027', request: '01/31/2027', month: '1/01/2027-1/31/2027', prev: '12/01/2026-12/31/2026',
    next: '2/01/2027-2/28/2027', presence: '01/01/2027', weekday: 'Sun', days: 31 }],
  ['the day after a 31st', new Date(2027, 1, 1, 0, 0), {
    calendar: '01-02-2027', request: '02/01/2027', month: '2/01/2027-2/28/2027', prev: '1/01/2027-1/31/2027',
    next: '3/01/2027-3/31/2027', presence: '02/01/2027', weekday: 'Mon', days: 28 }],
  ['the last day of a February outside a leap year', new Date(2027, 1, 28, 12, 0), {
    calendar: '28-02-2027', request: '02/28/2027', month: '2/01/2027-2/28/2027', prev: '1/01/2027-1/31/2027',
    next: '3/01/2027-3/31/2027', presence: '02/01/2027', weekday: 'Sun', days: 28 }],
  ['the day after it', new Date(2027, 2, 1, 0, 0), {
    calendar: '01-03-2027', request: '03/01/2027', month: '3/01/2027-3/31/2027', prev: '2/01/2027-2/28/2027',
    next: '4/01/2027-4/30/2027', presence: '03/01/2027', weekday: 'Mon', days: 31 }],
  ['the last day of the school year and of its last unit', new Date(2027, 2, 31, 23, 59), {
    calendar: '31-03-2027', request: '03/31/2027', month: '3/01/2027-3/31/2027', prev: '2/01/2027-2/28/2027',
    next: '4/01/2027-4/30/2027', presence: '03/01/2027', weekday: 'Wed', days: 31 }],
  ['the first day of the school year and of its first unit', new Date(2027, 3, 1, 0, 0), {
    calendar: '01-04-2027', request: '04/01/2027', month: '4/01/2027-4/30/2027', prev: '3/01/2027-3/31/2027',
    next: '5/01/2027-5/31/2027', presence: '04/01/2027', weekday: 'Thu', days: 30 }],
  ['the last day of a 30-day month', new Date(2027, 3, 30, 23, 59), {
    calendar: '30-04-2027', request: '04/30/2027', month: '4/01/2027-4/30/2027', prev: '3/01/2027-3/31/2027',
    next: '5/01/2027-5/31/2027', presence: '04/01/2027', weekday: 'Fri', days: 30 }],
  ['the last day of the first unit', new Date(2027, 5, 30, 23, 59), {
    calendar: '30-06-2027', request: '06/30/2027', month: '6/01/2027-6/30/2027', prev: '5/01/2027-5/31/2027',
    next: '7/01/2027-7/31/2027', presence: '06/01/2027', weekday: 'Wed', days: 30 }],
  ['the first day of the second unit', new Date(2027, 6, 1, 0, 0), {
    calendar: '01-07-2027', request: '07/01/2027', month: '7/01/2027-7/31/2027', prev: '6/01/2027-6/30/2027',
    next: '8/01/2027-8/31/2027', presence: '07/01/2027', weekday: 'Thu', days: 31 }],
  ['the last day of the second unit', new Date(2027, 8, 30, 23, 59), {
    calendar: '30-09-2027', request: '09/30/2027', month: '9/01/2027-9/30/2027', prev: '8/01/2027-8/31/2027',
    next: '10/01/2027-10/31/2027', presence: '09/01/2027', weekday: 'Thu', days: 30 }],
  ['the first day of the third unit, the first two-digit month', new Date(2027, 9, 1, 0, 0), {
    calendar: '01-10-2027', request: '10/01/2027', month: '10/01/2027-10/31/2027', prev: '9/01/2027-9/30/2027',
    next: '11/01/2027-11/30/2027', presence: '10/01/2027', weekday: 'Fri', days: 31 }],
  ['the last day of the third unit and of a year', new Date(2027, 11, 31, 23, 59), {
    calendar: '31-12-2027', request: '12/31/2027', month: '12/01/2027-12/31/2027', prev: '11/01/2027-11/30/2027',
    next: '1/01/2028-1/31/2028', presence: '12/01/2027', weekday: 'Fri', days: 31 }],
  ['the first day of the fourth unit', new Date(2028, 0, 1, 0, 0), {
    calendar: '01-01-2028', request: '01/01/2028', month: '1/01/2028-1/31/2028', prev: '12/01/2027-12/31/2027',
    next: '2/01/2028-2/29/2028', presence: '01/01/2028', weekday: 'Sat', days: 31 }],
  ['a leap day', new Date(2028, 1, 29, 12, 0), {
    calendar: '29-02-2028', request: '02/29/2028', month: '2/01/2028-2/29/2028', prev: '1/01/2028-1/31/2028',
    next: '3/01/2028-3/31/2028', presence: '02/01/2028', weekday: 'Tue', days: 29 }],
  ['the day after a leap day', new Date(2028, 2, 1, 0, 0), {
    calendar: '01-03-2028', request: '03/01/2028', month: '3/01/2028-3/31/2028', prev: '2/01/2028-2/29/2028',
    next: '4/01/2028-4/30/2028', presence: '03/01/2028', weekday: 'Wed', days: 31 }],
];

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const rangeText = ({ month, year }: { month: number; year: number }) => {
  const { from, to } = monthRange(month, year);
  return `${from}-${to}`;
};

/** What the app makes of the moment `now` on the phone's clock. */
function rulesOn(now: Date): Day {
  const calendar = DateSerivce.getTodayString('dd-mm-yyyy', now);
  const shown = firstMonthOf(calendar, null, readDayText(calendar));
  const grid = createMonth(shown.month, shown.year, 0);
  const cell = grid.flatMap((week, row) => week.map((c, column) => ({ ...c, row, column }))).find((c) => c.cmo === CURR_MONTH && c.day === now.getDate());
  return {
    calendar,
    request: todayScreenDate(now),
    month: rangeText(thisMonth(now)),
    prev: rangeText(prevMonthOf(shown.month, shown.year)),
    next: rangeText(nextMonthOf(shown.month, shown.year)),
    presence: presenceDate(now),
    weekday: cell ? WEEKDAYS[cell.column] : 'not in the grid',
    days: grid.flat().filter((c) => c.cmo === CURR_MONTH).length,
  };
}

describe('the date rules on the days at their edges', () => {
  it.each(DAYS)('%s', (_case, now, expected) => {
    expect(rulesOn(now)).toEqual(expected);
    // the calendar's month is the month of the range asked for
    expect(firstMonthOf(expected.calendar, null, readDayText(expected.calendar))).toEqual(thisMonth(now));
  });

  it.each(DAYS)('%s: the request date goes through the date field and its dialog and comes back the same', (_case, now, { calendar, request }) => {
    expect(DateSerivce.getTodayString('mm/dd/yyyy', now)).toBe(request);
    // the screen's date, as its date field holds it and as the dialog's calendar shows it
    const field = DateSerivce.changeDateFormat(request, 'mm/dd/yyyy', 'yyyy-mm-dd');
    expect(DateSerivce.changeDateFormat(field, 'yyyy-mm-dd', 'dd-mm-yyyy')).toBe(calendar);
    // the day picked in the dialog, back in the screen's form
    const { day, month, year } = readDayText(calendar);
    const picked = DateSerivce.changeDateFormat(dayText(day, month, year), 'dd-mm-yyyy', 'yyyy-mm-dd');
    expect(DateSerivce.changeDateFormat(picked, 'yyyy-mm-dd', 'mm/dd/yyyy')).toBe(request);
  });
});

/**
 * The same moment is another day east and west of UTC: the app takes the
 * phone's local day. Near midnight in the zones furthest from UTC (UTC+14
 * and UTC−11), a rule that read the day in UTC would be a day out.
 */
describe('the date rules near midnight far east and far west of UTC', () => {
  afterEach(() => setTimeZone());

  it.each<[string, string, number, Pick<Day, 'request' | 'month' | 'presence'>]>([
    ['UTC+14, just after midnight on the day after a 31st', 'Pacific/Kiritimati', Date.UTC(2027, 0, 31, 10, 30),
      { request: '02/01/2027', month: '2/01/2027-2/28/2027', presence: '02/01/2027' }],
    ['UTC−11, just before midnight on a 31st', 'Pacific/Pago_Pago', Date.UTC(2027, 1, 1, 10, 30),
      { request: '01/31/2027', month: '1/01/2027-1/31/2027', presence: '01/01/2027' }],
    ['UTC+14, the first minute of a year', 'Pacific/Kiritimati', Date.UTC(2027, 11, 31, 10, 1),
      { request: '01/01/2028', month: '1/01/2028-1/31/2028', presence: '01/01/2028' }],
    ['UTC−11, the last minute of a year', 'Pacific/Pago_Pago', Date.UTC(2028, 0, 1, 10, 59),
      { request: '12/31/2027', month: '12/01/2027-12/31/2027', presence: '12/01/2027' }],
    ['UTC+14, the first minute of the school year', 'Pacific/Kiritimati', Date.UTC(2027, 2, 31, 10, 0),
      { request: '04/01/2027', month: '4/01/2027-4/30/2027', presence: '04/01/2027' }],
    ['UTC−11, the last minute of a leap day', 'Pacific/Pago_Pago', Date.UTC(2028, 2, 1, 10, 59),
      { request: '02/29/2028', month: '2/01/2028-2/29/2028', presence: '02/01/2028' }],
  ])('%s (%s)', (_case, zone, instant, expected) => {
    setTimeZone(zone);
    const now = new Date(instant);
    const { request, month, presence } = rulesOn(now);
    expect({ request, month, presence }).toEqual(expected);
    expect(DateSerivce.getTodayString('dd-mm-yyyy', now)).toBe(DateSerivce.changeDateFormat(expected.request, 'mm/dd/yyyy', 'dd-mm-yyyy'));
  });
});
