/** @jest-environment node */
import { setMark } from '../../attendanceStore';
import { pages } from '../parent';
import { askPage, bodyOf, freshData } from './support/askPage';

const ASHA = '2024000101';
const ROHAN = '2024000102';

let data: ReturnType<typeof freshData>;

beforeEach(() => {
  data = freshData();
});

/**
 * Calls the handler directly, without HTTP, as Asha unless another student's sign-in id is given.
 */
const ask = (page: string, query: Record<string, string> = {}, who = ASHA) => askPage(pages, data, page, query, who);
const body = bodyOf;

describe('AttendanceING.aspx', () => {
  it("answers one record of the month's marks, keyed without leading zeros, with the counts", () => {
    // Replaces the whole attendance data, so the sample marks cannot change the counts. The marks
    // of 11/30 and 01/01 lie one day outside the range and must be left out.
    data.set('attendance', {
      [ASHA]: { '12/01/2026': 'P', '12/02/2026': 'A', '12/03/2026': 'L', '12/04/2026': 'P', '11/30/2026': 'A', '01/01/2027': 'P' },
    });
    const [record] = body(ask('AttendanceING.aspx', { DateFrom: '12/01/2026', DateTo: '12/31/2026' }));

    // P on the 1st and 4th gives TP 2, and one A and one L give 1 each. The exact comparison shows
    // that days without a mark have no key here.
    expect(record).toEqual({ Dec_1: 'P', Dec_2: 'A', Dec_3: 'L', Dec_4: 'P', TP: 2, TA: 1, TL: 1 });
  });

  it('reads a month written without a leading zero, and February of a leap year to its 29th', () => {
    // H appears under its day but is counted in none of the three totals. The mark of March 1st
    // checks that the range stops at the 29th.
    data.set('attendance', { [ASHA]: { '02/29/2028': 'H', '03/01/2028': 'P' } });

    expect(body(ask('AttendanceING.aspx', { DateFrom: '2/01/2028', DateTo: '2/29/2028' }))).toEqual([
      { Feb_29: 'H', TP: 0, TA: 0, TL: 0 },
    ]);
  });

  it('answers an empty body for a month without marks', () => {
    expect(body(ask('AttendanceING.aspx', { DateFrom: '7/01/2031', DateTo: '7/31/2031' }))).toEqual([]);
  });

  // February 30th must be refused, not rolled over into March as Date would do. A refusal still
  // carries an empty body list, so a reader of the rows finds none.
  it.each([
    ['no dates', {}],
    ['a day that does not exist', { DateFrom: '2/01/2026', DateTo: '2/30/2026' }],
    ['an end before the start', { DateFrom: '12/01/2026', DateTo: '11/30/2026' }],
  ])('refuses %s', (_case, query) => {
    expect(ask('AttendanceING.aspx', query)).toMatchObject({ success: false, body: [] });
  });

  it("shows a mark the teacher's entry wrote, found by the student's record id, to that student only", () => {
    // setMark takes the record id 101, while the page is asked under the sign-in id 2024000101;
    // both must lead to the same marks.
    expect(setMark(data, '101', '12/26/2026', 'A')).toBe(true);

    const asha = body(ask('AttendanceING.aspx', { DateFrom: '12/01/2026', DateTo: '12/31/2026' }))[0];
    const rohan = body(ask('AttendanceING.aspx', { DateFrom: '12/01/2026', DateTo: '12/31/2026' }, ROHAN))[0];
    expect(asha.Dec_26).toBe('A');
    // Rohan may have no record at all for the month, hence the `?.`; either way the mark must not
    // show up for him.
    expect(rohan?.Dec_26).toBeUndefined();
  });

  it('holds marks of the sample school year for both children', () => {
    for (const who of [ASHA, ROHAN]) {
      const [september] = body(ask('AttendanceING.aspx', { DateFrom: '9/01/2026', DateTo: '9/30/2026' }, who));
      expect(Number(september.TP)).toBeGreaterThan(15);
    }
  });
});

describe('siblings', () => {
  it("lists the signed-in student's siblings by name and record id", () => {
    expect(body(ask('LoadSiblings.aspx'))).toEqual([{ StudentName: 'Rohan Verma', StudentID: '102' }]);
  });

  it("hands out a sibling's sign-in with the whole record", () => {
    // The record id 102 is what LoadSiblings.aspx lists; the reply turns it into the user name and
    // password needed to sign in as that sibling.
    const [login] = body(ask('GetSiblingLoginDetails.aspx', { StudentID: '102' }));
    expect(login).toMatchObject({ SiblingUserName: ROHAN, SiblingPassword: 'river42', studentname: 'Rohan Verma', Session: '2025-26' });
  });

  it("never hands out the sign-in of a student who is no sibling", () => {
    // 101 is Asha's own record id: it exists, but she is not her own sibling, so the list is
    // empty.
    expect(body(ask('GetSiblingLoginDetails.aspx', { StudentID: '101' }))).toEqual([]);
  });
});

describe('profile, menu and gallery', () => {
  it("answers the student's, the parents' and the bus's records in that order", () => {
    // The three records are told apart by their position alone, so their order is part of the
    // reply.
    const [student, parents, bus] = body(ask('AppProfileING.aspx', {}, ROHAN));
    // The handler leaves the {origin} mark in the photo address, although the request it gets
    // carries a real origin.
    expect(student).toMatchObject({ studentname: 'Rohan Verma', photos: '{origin}/images/people/rohan.png' });
    expect(parents).toHaveProperty('MotherPhone');
    expect(bus).toHaveProperty('RouteName');
  });

  it('names every home tile once in the menu, with IsDisplayed as a number', () => {
    const rows = body(ask('getMenu.aspx'));
    // The Set drops repeated names, so 17 is the number of different tiles.
    expect(new Set(rows.map((r) => r.MenuName)).size).toBe(17);
    expect(rows.every((r) => typeof r.IsDisplayed === 'number')).toBe(true);
  });

  it('answers the albums, and the pictures of one album', () => {
    const albums = body(ask('GalleryHead.aspx'));
    expect(albums[0]).toEqual({ GID: '11', GalleryHeading: 'Sports Day 2026' });
    expect(body(ask('GalleryDetails.aspx', { GID: '11' }))).toHaveLength(3);
    // An unknown album gives an empty list, not an error.
    expect(body(ask('GalleryDetails.aspx', { GID: '99' }))).toEqual([]);
  });
});
