/*
 * Checks the calendar's month grid, its weekday header, the month-change record and the
 * attendance-like marks of a day. Grid tests turn a weekday code into a column index with
 * dayIndexOf and hand it to createMonth, then look at each cell's day, its cmo tag and its sun
 * flag. The grid is expected to keep one size of 6 rows by 7 cells, whatever the month.
 */
import { CURR_MONTH, NEXT_MONTH, PREV_MONTH, createMonth, dayIndexOf, marksOf, monthChangeOf, weekdayHeader } from '../calendarGrid';

const flat = (month: number, year: number, first: string) => createMonth(month, year, dayIndexOf(first)).flat();
/**
 * Keeps just the cells before the 1st that belong to the previous month, in grid order.
 */
const leading = (month: number, year: number, first: string) =>
  flat(month, year, first).filter((c) => c.cmo === PREV_MONTH).map((c) => c.day);

describe('createMonth', () => {
  // May 2025 starts on a Thursday, the fifth column when Sunday is first, so four April days, 27
  // to 30, come before it.
  it.each([
    // [case, month, year, first day of week, previous-month days before the 1st]
    ['Sunday first, a month starting on Sunday (June 2025)', 6, 2025, 'su', []],
    ['Sunday first, a month starting on Thursday (May 2025)', 5, 2025, 'su', [27, 28, 29, 30]],
    ['Monday first, a month starting on Sunday (June 2025)', 6, 2025, 'mo', [26, 27, 28, 29, 30, 31]],
    ['Monday first, a month starting on Monday (September 2025)', 9, 2025, 'mo', []],
    ['Saturday first, a month starting on Sunday (June 2025)', 6, 2025, 'sa', [31]],
    ['an unknown first day lays out as Sunday first', 6, 2025, 'xx', []],
  ])('%s', (_case, month, year, first, before) => {
    const rows = createMonth(month, year, dayIndexOf(first));
    expect(rows).toHaveLength(6);
    rows.forEach((row) => expect(row).toHaveLength(7));
    expect(leading(month, year, first)).toEqual(before);
    // The number of leading cells is also the column of the 1st, so this catches a gap or an
    // overlap at the join.
    expect(rows[0][before.length]).toMatchObject({ day: 1, cmo: CURR_MONTH });
  });

  // The fullest case still fits the 42 cells: 6 before, 31 in the month and 5 after.
  it.each([
    ['March 2025, Sunday first', 3, 2025, 'su'],
    ['March 2026, Monday first', 3, 2026, 'mo'],
  ])('a 31-day month with six cells before its 1st ends with five next-month cells (%s)', (_case, month, year, first) => {
    const cells = flat(month, year, first);
    expect(cells.filter((c) => c.cmo === PREV_MONTH)).toHaveLength(6);
    expect(cells.filter((c) => c.cmo === CURR_MONTH)).toHaveLength(31);
    expect(cells.filter((c) => c.cmo === NEXT_MONTH).map((c) => c.day)).toEqual([1, 2, 3, 4, 5]);
  });

  // With no leading cells, 28 days end exactly at row four. The last two rows must still be there,
  // filled with 1 to 14 of March.
  it('February of a common year starting in the first column fills four rows (Feb 2026, Sunday first)', () => {
    const rows = createMonth(2, 2026, 0);
    expect(rows.slice(0, 4).flat().map((c) => c.day)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(rows.slice(4).flat().map((c) => [c.day, c.cmo])).toEqual(
      Array.from({ length: 14 }, (_, i) => [i + 1, NEXT_MONTH]),
    );
  });

  it.each([
    [2024, 29],
    [2025, 28],
  ])("March %i's previous-month cells count up to %i", (year, last) => {
    const before = leading(3, year, 'su');
    expect(before[before.length - 1]).toBe(last);
  });

  it('January reaches back into December of the year before', () => {
    expect(leading(1, 2025, 'su')).toEqual([29, 30, 31]);
  });

  // The flag follows the weekday and not the column: with Monday first, Sunday is the seventh
  // cell.
  it('marks the Sunday column', () => {
    expect(createMonth(6, 2025, dayIndexOf('mo'))[0].map((c) => c.sun)).toEqual([false, false, false, false, false, false, true]);
  });
});

// An unknown code such as 'Monday' gives an empty header, although createMonth lays out an unknown
// code as Sunday first.
it.each([
  ['su', 'SMTWTFS'],
  ['mo', 'MTWTFSS'],
  ['th', 'TFSSMTW'],
  ['Monday', ''],
])('weekday header starting at %s reads %s', (first, letters) => {
  expect(weekdayHeader(dayIndexOf(first)).join('')).toBe(letters);
});

it.each([
  [3, 2025, { formattedDate: '01-03-2025', monthName: 'Mar', dayName: 'S' }],
  [11, 2025, { formattedDate: '01-11-2025', monthName: 'Nov', dayName: 'S' }],
  [9, 2025, { formattedDate: '01-09-2025', monthName: 'Sep', dayName: 'M' }],
])('the MonthChange of %i/%i', (month, year, expected) => {
  expect(monthChangeOf(month, year)).toEqual({ day: 1, month, year, ...expected });
});

describe('marksOf', () => {
  // Keys join month name and day. 'HL' yields two marks, one per letter, while an unknown letter,
  // an empty text, a number and a missing day yield none.
  const marks = { Jan_5: 'P', Jan_6: 'HL', Jan_7: 'X', Jan_8: '', Jan_9: 3, Feb_5: 'A', TP: '10' };
  it.each([
    [5, [['P', 'green']]],
    [6, [['H', 'orange'], ['L', 'blue']]],
    [7, []],
    [8, []],
    [9, []],
    [10, []],
  ])('January day %i gets %p', (day, expected) => {
    expect(marksOf(marks, 'Jan', day)).toEqual(expected);
  });

  it.each([[null], [[]], ['P'], [undefined]])('a record %p draws no marks', (record) => {
    expect(marksOf(record, 'Jan', 5)).toEqual([]);
  });
});
