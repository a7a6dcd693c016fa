/*
 * Checks the shared helpers directly, without a server or a store; only the logging test replaces
 * something, console.log.
 */
import { CommonService } from '../CommonService';

describe('CommonService.copyObject', () => {
  it.each([undefined, null, 0, ''])('gives an empty record for %p', (value) => {
    expect(CommonService.copyObject(value)).toEqual({});
  });

  it('copies a list into an equal list that shares no element', () => {
    // The nested `marks` record is what tells a deep copy from a shallow one: a shallow copy would
    // carry the change to 100 back into the original.
    const students = [
      { StudentID: 1, status: 'P', marks: { max: 50 } },
      { StudentID: 2, status: 'A', marks: { max: 50 } },
    ];
    const copy = CommonService.copyObject(students);
    expect(copy).toEqual(students);
    copy[0].status = 'L';
    copy[1].marks.max = 100;
    expect(students[0].status).toBe('P');
    expect(students[1].marks.max).toBe(50);
    copy.forEach((row, i) => expect(row).not.toBe(students[i]));
  });
});

describe('CommonService', () => {
  it('writes its three values to the development log', () => {
    // devLog ends in console.log here, so the spy sees the three values as separate arguments.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    CommonService.errorLog('MainHomeScreen', 'constructor', 'no client');
    expect(log).toHaveBeenCalledWith('MainHomeScreen', 'constructor', 'no client');
    log.mockRestore();
  });

  it.each([
    ['teacher@school.example.org', true],
    ['a.b@c.in', true],
    ['no-at-sign.example.org', false],
    ['two@@example.org', false],
    ['blank in@example.org', false],
    ['', false],
  ])('isEMailValid(%p) is %p', (email, valid) => {
    expect(CommonService.isEMailValid(email)).toBe(valid);
  });

  it.each([
    ['the same point', [28.6139, 77.209, 28.6139, 77.209], 0],
    ['one degree of latitude', [10, 77, 11, 77], 111.19],
    ['a quarter of the equator', [0, 0, 0, 90], (Math.PI / 2) * 6371],
    ['half the globe, across the date line', [0, 90, 0, -90], Math.PI * 6371],
  ] as const)('distance over %s in km', (_case, [lat1, lon1, lat2, lon2], km) => {
    // Zero digits allows a difference under 0.5 km. One degree of latitude is 6371 × π / 180,
    // about 111.19 km; from 90 to -90 the longitude differs by 180 degrees, so h is 1 and the
    // result is 6371 × π.
    expect(CommonService.distance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 0);
  });

  it('keeps a timer handle in the shared interval slot', () => {
    const handle = setInterval(() => undefined, 10_000);
    CommonService.interval = handle;
    expect(CommonService.interval).toBe(handle);
    // A running interval would keep the test process busy, and the slot is shared, so both are
    // reset.
    clearInterval(CommonService.interval);
    CommonService.interval = undefined;
  });
});
