/** Two digits, as the server's dates write days and months. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the server's pages take it, "MM/DD/YYYY"; `month` counts from 1. */
export const dateKey = (year: number, month: number, day: number) => `${pad(month)}/${pad(day)}/${year}`;

/** `date` as the server's pages take it, "MM/DD/YYYY". */
export const serverDate = (date: Date) => dateKey(date.getFullYear(), date.getMonth() + 1, date.getDate());

/**
 * The day every journey runs on: the stand-in serves it as today and the
 * browser's Date is moved to it. A Wednesday in the middle of the second
 * class-test unit (July to September), so that the sample tests of the last
 * nine days, yesterday, last month and next month all lie on ordinary days of
 * the same unit, school year and calendar year. Not in January either: the
 * parent journey's marks on days 1-4 of this month and on 5 January would meet.
 */
export const JOURNEY_DAY = '2027-08-18';

/** The journey day at midnight, in the journeys' time zone: what the journeys take as today. */
export const journeyToday = (): Date => {
  const [year, month, day] = JOURNEY_DAY.split('-').map(Number);
  return new Date(year, month - 1, day);
};
