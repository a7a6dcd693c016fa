/*
 * Pins the date helpers' results for numbers, text and missing input. Each table calls one static
 * method with plain values; only the group for today's date needs a fixed clock.
 */
import { DateSerivce } from '../DateSerivce';

describe('DateSerivce.preZero', () => {
  it.each([
    [9, '09'],
    [5, '05'],
    [0, '00'],
    ['7', '07'],
    [10, 10],
    [12, 12],
    ['12', '12'],
  ])('preZero(%p) is %p', (n, padded) => {
    expect(DateSerivce.preZero(n)).toBe(padded);
  });
});

// Parts are taken by their position in the pattern, so '2026.02.05' read as "yyyy-mm-dd" still
// gives day 05.
describe('DateSerivce.changeDateFormat', () => {
  it.each([
    ['an empty text', '', 'yyyy-mm-dd', 'mm/dd/yyyy', ''],
    ['no text', undefined, 'yyyy-mm-dd', 'mm/dd/yyyy', ''],
    ['5 Feb, date input to request date', '2026-02-05', 'yyyy-mm-dd', 'mm/dd/yyyy', '02/05/2026'],
    ['5 Feb, request date to date input', '02/05/2026', 'mm/dd/yyyy', 'yyyy-mm-dd', '2026-02-05'],
    ['5 Feb, calendar to date input', '05-02-2026', 'dd-mm-yyyy', 'yyyy-mm-dd', '2026-02-05'],
    ['5 Feb, date input to calendar', '2026-02-05', 'yyyy-mm-dd', 'dd-mm-yyyy', '05-02-2026'],
    ['separators are not read', '2026.02.05', 'yyyy-mm-dd', 'dd-mm-yyyy', '05-02-2026'],
  ])('%s', (_case, text, from, to, result) => {
    expect(DateSerivce.changeDateFormat(text, from, to)).toBe(result);
  });

  it('reads "dd/mm/yyyy" and writes "mm-dd-yyyy" by default', () => {
    expect(DateSerivce.changeDateFormat('05/02/2026')).toBe('02-05-2026');
  });
});

// Months count from 1 here, and century years need care: 1900 has 28 days in February, 2000 has
// 29.
describe('DateSerivce.getDaysInMonth', () => {
  it.each([
    [2, 2024, 29],
    [2, 2026, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    ['2', '2028', 29],
    [12, 2026, 31],
    [4, 2026, 30],
    [1, 2026, 31],
  ])('month %p of %p has %p days', (month, year, days) => {
    expect(DateSerivce.getDaysInMonth(month, year)).toBe(days);
  });
});

describe('DateSerivce.getTodayString', () => {
  // Date counts months from 0, so 2 is March.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, '05-03-2026'],
    ['mm/dd/yyyy', '03/05/2026'],
    ['yyyy-mm-dd', '2026-03-05'],
  ])('in %p on the fifth of March', (format, today) => {
    expect(DateSerivce.getTodayString(format)).toBe(today);
  });
});
