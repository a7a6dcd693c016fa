/** @jest-environment node */
import { createClock, dayFromToday } from '../src/clock';

/**
 * Months are shifted to count from 1, so the expected arrays read like written dates; the hour
 * comes last so that the day-only cases can cut it off.
 */
const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe("the stand-in's clock", () => {
  afterEach(() => jest.useRealTimers());

  it('starts a set day at its local noon and runs on in real time', () => {
    jest.useFakeTimers({ now: new Date(2031, 5, 9, 23, 59) });
    const clock = createClock('2028-02-29');
    expect(local(clock.now())).toEqual([2028, 2, 29, 12]);
    // 90 minutes after noon is 13:30, so the hour reads 13; the machine passes its own midnight
    // meanwhile, which must not move the served day.
    jest.advanceTimersByTime(90 * 60 * 1000);
    expect(local(clock.now())).toEqual([2028, 2, 29, 13]);
  });

  it('is the machine clock without a set day', () => {
    jest.useFakeTimers({ now: new Date(2031, 5, 9, 23, 59) });
    expect(createClock().now().getTime()).toBe(new Date(2031, 5, 9, 23, 59).getTime());
    expect(createClock('').now().getTime()).toBe(new Date(2031, 5, 9, 23, 59).getTime());
  });

  // The first two fit the digit pattern but roll over as dates (29 February 2027 becomes 1 March);
  // the others fail the pattern itself.
  it.each(['2027-02-29', '2027-13-01', '15/07/2027', '2027-7-15', 'today'])('refuses "%s" as a day', (day) => {
    expect(() => createClock(day)).toThrow(`not "${day}"`);
  });

  // across a month's end, a year's, a leap day and the school year's first day
  it.each([
    ['2027-03-01', -1, [2027, 2, 28]],
    ['2028-03-01', -1, [2028, 2, 29]],
    ['2027-01-01', -1, [2026, 12, 31]],
    ['2027-04-01', -9, [2027, 3, 23]],
    ['2027-12-31', 1, [2028, 1, 1]],
  ])('on %s, %i days from today is %j', (today, days, expected) => {
    expect(local(dayFromToday(createClock(today), days)).slice(0, 3)).toEqual(expected);
  });
});
