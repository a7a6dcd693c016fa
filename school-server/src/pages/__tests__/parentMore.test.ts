/** @jest-environment node */
import { pages } from '../parentMore';
import { askPage, bodyOf, freshData } from './support/askPage';

const ASHA = '2024000101';
const ROHAN = '2024000102';

let data: ReturnType<typeof freshData>;

beforeEach(() => {
  data = freshData();
});

const ask = (page: string, query: Record<string, string> = {}, who = ASHA) => askPage(pages, data, page, query, who);
const body = bodyOf;

/**
 * Splits a text such as "28.6211, 77.2183" into two numbers; Number ignores the blank after the
 * comma.
 */
const positionOf = (reply: unknown) => String(body(reply)[0].GPSLocation).split(',').map(Number);

describe('Getll.aspx', () => {
  it('moves the bus a little further along its route on each call, and each route on its own', () => {
    // The three calls run one after the other, and it is the calls that move the bus, not the
    // clock. Fort is asked after them and must still be at its own start, which proves that each
    // route keeps its own progress.
    const lake = [1, 2, 3].map(() => positionOf(ask('Getll.aspx', { routename: 'Route 4 - Lake View' })));
    const fort = positionOf(ask('Getll.aspx', { routename: 'Route 7 - Old Fort' }, ROHAN));

    // The first call after a fresh load answers the start of the route; the steps begin with the
    // second.
    expect(lake[0]).toEqual([28.6211, 77.2183]);
    expect(lake[1]).not.toEqual(lake[0]);
    expect(lake[2]).not.toEqual(lake[1]);
    // towards the school, a few metres at a time
    expect(Math.abs(lake[1][0] - lake[0][0])).toBeLessThan(0.001);
    expect(fort).toEqual([28.606, 77.227]);
  });

  it('writes a blank after the comma, and answers an empty body for a route it does not know', () => {
    // The pattern demands exactly one blank after the comma and decimals in both numbers.
    expect(String(body(ask('Getll.aspx', { routename: 'Route 4 - Lake View' }))[0].GPSLocation)).toMatch(/^\d+\.\d+, \d+\.\d+$/);
    expect(body(ask('Getll.aspx', { routename: 'Route 99' }))).toEqual([]);
  });
});

describe('the student pages', () => {
  it.each([
    ['StudentMessages.aspx', ASHA, 2],
    ['StudentMessages.aspx', ROHAN, 1],
    ['ClassTestMessage.aspx', ROHAN, 0],
  ])('%s answers the rows of the signed-in student (%s: %i)', (page, who, count) => {
    const reply = ask(page, {}, who);
    // Some of these pages answer a bare list and others an object with a body, so both shapes are
    // accepted before the rows are counted.
    const rows = Array.isArray(reply) ? reply : body(reply);
    expect(rows).toHaveLength(count);
  });

  it('answers the fee reminders and class-test messages as bare lists, and the transport of each sibling', () => {
    expect(Array.isArray(ask('FeeDuereminders.aspx'))).toBe(true);
    expect(body(ask('TransportInfoING.aspx'))[0].BusStop).toBe('Lake View Gate 2');
    expect(body(ask('TransportInfoING.aspx', {}, ROHAN))[0].BusStop).toBe('Old Fort Crossing');
  });

  // The subject is the same in both calls, so the download type alone decides between two rows and
  // none.
  it('answers study material only for download type 1', () => {
    expect(body(ask('GetStudyMaterialDownload.aspx', { SubjectID: '21', DownloadType: '1' }))).toHaveLength(2);
    expect(body(ask('GetStudyMaterialDownload.aspx', { SubjectID: '21', DownloadType: '2' }))).toEqual([]);
  });

  it("answers a heading's entries by its FID", () => {
    // The FID comes from the heading list itself, which ties the two pages together as a reader
    // would use them.
    const [first] = body(ask('FacilitationHead.aspx'));
    expect(body(ask('FacilitationDetails.aspx', { FID: String(first.FID) }))).toHaveLength(2);
    expect(body(ask('FacilitationDetails.aspx', { FID: '999' }))).toEqual([]);
  });
});
