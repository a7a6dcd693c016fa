/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type SchoolServer, startSchoolServer } from '../src/server';
import { request as get } from './support/http';

/**
 * The password holds characters that mean something in a query: sent bare, "&" would end the PW
 * value and "#" would start a fragment. Encoded it is Sun%26Moon%20%2B%231.
 */
const ASHA_QUERY = `ID=2024000101&PW=${encodeURIComponent('Sun&Moon +#1')}`;

let distDir: string;
let server: SchoolServer;

// One server and one temporary folder serve the whole file. The folder holds just an index.html,
// so no real browser build is needed.
beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'school-server-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app shell</title>');
  server = await startSchoolServer({ control: true, quiet: true, distDir });
});

afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

type Row = Record<string, unknown>;

/**
 * What one page must answer. The shape tells whether the JSON is the list itself or a record with
 * the list under body, and pictures names the fields whose addresses must load.
 */
interface PageCase {
  address: string;
  shape: 'bare list' | 'body';
  fields: string[];
  pictures: string[];
}

const pages: PageCase[] = [
  { address: 'NewsING.aspx', shape: 'bare list', fields: ['id', 'Title', 'Detail', 'UpdtatedBy'], pictures: [] },
  { address: `CircularING.aspx?${ASHA_QUERY}`, shape: 'bare list', fields: ['id', 'Title', 'Date', 'Detail', 'filepath'], pictures: [] },
  { address: 'PrincipalMessageING.aspx?ID=1', shape: 'body', fields: ['photo', 'Description'], pictures: ['photo'] },
  { address: 'PrincipalMessageING.aspx?ID=2', shape: 'body', fields: ['photo', 'Description'], pictures: ['photo'] },
  { address: 'AppContactsING.aspx?', shape: 'body', fields: ['Photo', 'Name', 'Designation', 'Contact_Number', 'Email'], pictures: ['Photo'] },
  { address: 'GetIneractive.aspx', shape: 'body', fields: ['icon', 'interactivehead', 'details'], pictures: ['icon'] },
  { address: 'AppBranchesING.aspx', shape: 'body', fields: ['Photo', 'BranchName', 'web', 'address'], pictures: ['Photo'] },
  { address: 'Toppers.aspx', shape: 'body', fields: ['Photo', 'StudentsName', 'Marks'], pictures: ['Photo'] },
];

/**
 * Gives the parsed reply as well as its rows, because the shape check needs the outer value. A
 * record without a body gives an empty list, which then fails the row count check rather than
 * throwing here.
 */
async function rowsOf(address: string): Promise<{ reply: unknown; rows: Row[] }> {
  const reply: unknown = JSON.parse((await get(`${server.url}/APINEW/${address}`)).text);
  const rows = Array.isArray(reply) ? reply : ((reply as { body?: Row[] }).body ?? []);
  return { reply, rows };
}

// the app completes a picture address without "http" by putting "http://" in front
const reachable = (address: string) => (address.includes('http') ? address : `http://${address}`);

describe.each(pages)('$address', ({ address, shape, fields, pictures }) => {
  it(`answers a ${shape} whose rows carry ${fields.join(', ')}`, async () => {
    const { reply, rows } = await rowsOf(address);
    expect(Array.isArray(reply)).toBe(shape === 'bare list');
    expect(rows.length).toBeGreaterThan(0);
    // arrayContaining lets a row carry more keys than those listed, so adding a field to the
    // sample data breaks nothing here.
    for (const row of rows) expect(Object.keys(row)).toEqual(expect.arrayContaining(fields));
  });

  // Decided while the tests are being registered, so a page without picture fields gets no picture
  // test at all.
  if (pictures.length > 0) {
    it('serves every picture it names', async () => {
      const { rows } = await rowsOf(address);
      for (const row of rows) {
        for (const field of pictures) {
          const res = await get(reachable(String(row[field])));
          // The address is in both arrays so that a failure names the picture that didn't load.
          expect([String(row[field]), res.status, res.type]).toEqual([
            String(row[field]),
            200,
            'image/png',
          ]);
        }
      }
    });
  }
});

describe('sample content', () => {
  it('has news with a file, with an empty file and without one, and each file is served', async () => {
    const { rows } = await rowsOf('NewsING.aspx');
    const files = rows.map((r) => r.filepath);
    // An empty string means the row has the key with no file, while undefined means the key is
    // missing. The sample data must keep both, as they are separate cases for a reader of the
    // news.
    expect(files).toContain('');
    expect(files).toContain(undefined);
    // Both empty cases are dropped before fetching, and the type guard leaves plain strings for
    // get.
    for (const file of files.filter((f): f is string => typeof f === 'string' && f !== '')) {
      expect((await get(file)).status).toBe(200);
    }
  });

  it('has a contact and a branch whose picture address has no scheme', async () => {
    const contacts = (await rowsOf('AppContactsING.aspx?')).rows;
    const branches = (await rowsOf('AppBranchesING.aspx')).rows;
    // Any "http" within the text counts as a scheme, the same test that reachable makes before it
    // adds one.
    expect(contacts.some((c) => !String(c.Photo).includes('http'))).toBe(true);
    expect(branches.some((b) => !String(b.Photo).includes('http'))).toBe(true);
  });

  it('answers the circulars of a stale session with the session marker', async () => {
    const { reply } = await rowsOf('CircularING.aspx?ID=2024000101&PW=old');
    // The marker is a bare list holding one string, so the whole reply is compared: read as rows,
    // it would pass for a list with one entry.
    expect(reply).toEqual(['unauthorized']);
  });
});
