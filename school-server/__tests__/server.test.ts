/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type SchoolServer, startSchoolServer } from '../src/server';
import { request } from './support/http';

/**
 * The passwords hold characters that mean something in a query ("&", "+", "#", "%", "=" and a
 * blank), so a slip in encoding or decoding shows up as a refused account. This one is 12
 * characters long, which the web page test counts on.
 */
const ASHA = { id: '2024000101', pw: 'Sun&Moon +#1' };
const ROHAN = { id: '2024000102', pw: 'river42' };
const MEERA = { id: '9000000007', pw: 'Teach%er=7' };

/**
 * encodeURIComponent writes a blank as %20 and a plus as %2B, the only form in which the server
 * accepts them; see the "+" case under credentials.
 */
const cq = (user: { id: string; pw: string }) =>
  `ID=${encodeURIComponent(user.id)}&PW=${encodeURIComponent(user.pw)}`;

let distDir: string;
let server: SchoolServer;

const get = (address: string) => request(`${server.url}${address}`);
const api = (page: string, query = '', init?: Parameters<typeof request>[1]) =>
  request(`${server.url}/APINEW/${page}?${query}`, init);
/**
 * `url` lets a test steer a server it started itself instead of the shared one. Without a body no
 * content type is sent either.
 */
const control = (method: string, name: string, body?: unknown, url = server.url) =>
  request(`${url}/__control/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

// One server serves the whole file, with the smallest build that tells the page shell from a
// script: index.html and one file under _expo.
beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'school-server-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app shell</title>');
  mkdirSync(path.join(distDir, '_expo'));
  writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log("app")');
  server = await startSchoolServer({ control: true, quiet: true, distDir });
});

afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

// Tests leave changed data, a set version and log entries behind on the shared server. The request
// log test, for one, expects exactly its own two entries.
beforeEach(async () => {
  await control('POST', 'reset');
});

describe('version page', () => {
  it("reports the app's own version by default, so the update gate stays open", async () => {
    // Read from app.json at run time, so the expected value follows the app's version instead of
    // repeating it.
    const appVersion = JSON.parse(readFileSync(path.join(__dirname, '../../app.json'), 'utf8')).expo.version;
    const res = await api('PlaystoreUpdate.aspx');

    expect(res.type).toBe('application/json; charset=utf-8');
    expect(res.json().body[0]).toEqual({ CurrentVersion: appVersion });
  });

  it('reports what the control interface sets, until a reset', async () => {
    await control('POST', 'version', { CurrentVersion: '2.1' });
    expect(((await api('PlaystoreUpdate.aspx')).json()).body[0].CurrentVersion).toBe('2.1');

    await control('POST', 'reset');
    // The default stands here as a literal, so this line and the app.json comparison above hold
    // together only while that version is 1.0.
    expect(((await api('PlaystoreUpdate.aspx')).json()).body[0].CurrentVersion).toBe('1.0');
  });
});

describe('credentials', () => {
  // In the third case the server decodes the percent escapes but leaves "+" as a plus: the
  // password arrives as "Sun&Moon++#1" and matches nobody.
  it.each([
    ['a wrong password', cq({ id: ASHA.id, pw: 'Sun&Moon +#2' })],
    ['no credentials', ''],
    ['a blank sent as "+"', `ID=${ASHA.id}&PW=Sun%26Moon+%2B%231`],
    ["a teacher's account on a student's page", cq(MEERA)],
  ])('answers ["unauthorized"] to %s', async (_, query) => {
    const res = await api('CircularING.aspx', query);
    expect(res.json()).toEqual(['unauthorized']);
  });

  it('accepts a password with "&", "+", "#" and a blank sent percent-encoded, and answers that student\'s rows', async () => {
    const asha = (await api('CircularING.aspx', cq(ASHA))).json();
    const rohan = (await api('CircularING.aspx', cq(ROHAN))).json();

    expect(asha.map((c: { Title: string }) => c.Title)).toContain('Half-yearly date sheet');
    // An exact list, unlike the check for Asha, so a circular meant for another student would fail
    // here.
    expect(rohan.map((c: { Title: string }) => c.Title)).toEqual(['Picnic to the botanical garden']);
  });
});

describe('sign-in pages', () => {
  it.each([
    ['AppLoginING.aspx', ASHA, 'studentname', 'Asha Verma'],
    ['TeacherLoginING.aspx', MEERA, 'TeacherName', 'Meera Iyer'],
  ])('%s answers the account record for the right password', async (page, user, field, name) => {
    // The credentials travel in the query even though the method is POST; the body stays empty.
    const reply = (await api(page, `${cq(user)}&Deveiceid=token-1`, { method: 'POST' })).json();

    expect(reply.success).toBe(true);
    expect(reply.error).toBeFalsy();
    expect(reply.body[0][field]).toBe(name);
    // The picture is named after the first name in lower case: "Asha Verma" gives asha.png, on the
    // address the server is running at.
    expect(reply.body[0].Photos).toBe(`${server.url}/images/people/${name.split(' ')[0].toLowerCase()}.png`);
    // Searches the whole reply as text, so the password may not turn up under any field name.
    expect(JSON.stringify(reply)).not.toContain(user.pw);
  });

  // The second case is a real account of the wrong kind. In the third the "%" is sent bare, and
  // "%er" is no valid escape; it must still end in the ordinary failure record.
  it.each([
    ['AppLoginING.aspx', cq({ id: ASHA.id, pw: 'wrong' })],
    ['AppLoginING.aspx', cq(MEERA)],
    ['TeacherLoginING.aspx', `ID=${MEERA.id}&PW=Teach%er=7&Deveiceid=`],
  ])('%s refuses %s with a failure record', async (page, query) => {
    const reply = (await api(page, query, { method: 'POST' })).json();
    expect(reply).toEqual({ success: false, error: '1', message: 'Invalid Username or Password', body: [] });
  });

  it('answers a GET of a POST page with a JSON refusal', async () => {
    const res = await api('AppLoginING.aspx', cq(ASHA));
    expect(res.status).toBe(405);
    expect(res.json().success).toBe(false);
  });
});

describe('public pages', () => {
  it('tells a matching user name and phone apart from a wrong one', async () => {
    // The phone number holds a plus and blanks, so it needs the same encoding as the passwords.
    const right = (await api('ForgotpasswordING.aspx', `ID=${ASHA.id}&PhoneNo=${encodeURIComponent('+91 11 5550 0181')}`)).json();
    const wrong = (await api('ForgotpasswordING.aspx', `ID=${ASHA.id}&PhoneNo=123`)).json();

    expect(right.success).toBe(true);
    expect(wrong.success).toBe(false);
    expect(wrong.message).toEqual(expect.any(String));
  });

  // The second column is the least number of rows, not the exact one, so sample messages can be
  // added without touching the test.
  it.each([
    ['1', 1],
    ['2', 2],
  ])('PrincipalMessageING.aspx?ID=%s answers its page rows with HTML', async (id, rowsAtLeast) => {
    const reply = (await api('PrincipalMessageING.aspx', `ID=${id}`)).json();
    expect(reply.body.length).toBeGreaterThanOrEqual(rowsAtLeast);
    expect(reply.body[0].Description).toMatch(/<p>/);
  });

  it('gives every picture and file it names on its own origin, a contact without the scheme', async () => {
    // Some entries carry their own query, hence `get` with the whole address rather than `api`.
    // The replies are joined into one text for a single search.
    const replies = await Promise.all(
      [
        'AppFlashimagesING.aspx',
        'NewsING.aspx',
        'PrincipalMessageING.aspx?ID=1',
        'PrincipalMessageING.aspx?ID=2',
        'AppContactsING.aspx?',
        'GetIneractive.aspx',
        'AppBranchesING.aspx',
        'Toppers.aspx',
        `CircularING.aspx?${cq(ASHA)}`,
      ].map(async (page) => (await get(`/APINEW/${page}`)).text),
    );
    const text = replies.join('\n');
    const host = server.url.replace('http://', '');
    const addresses = [...text.matchAll(/"((?:http:\/\/)?[^"]*\/(?:images|files)\/[^"]+)"/g)].map((m) => m[1]);

    // Keeps the test from passing on nothing: had the pattern found no addresses, the checks below
    // would all succeed.
    expect(addresses.length).toBeGreaterThan(20);
    const withoutScheme = addresses.filter((a) => !a.startsWith(server.url));
    expect(withoutScheme).toContain(`${host}/images/contacts/transport.png`);
    // Comparing the leftovers with an empty list makes a failure print the addresses that point to
    // another host.
    expect(withoutScheme.filter((a) => !a.startsWith(`${host}/`))).toEqual([]);
    for (const address of addresses) {
      const res = await request(address.startsWith('http') ? address : `http://${address}`);
      // The address is part of the compared pair only so that a failure names the picture that is
      // missing.
      expect([address, res.status]).toEqual([address, 200]);
    }
  });
});

describe('faults', () => {
  it.each([
    ['null', 200, null],
    ['emptyList', 200, []],
    ['status500', 500, { success: false, message: 'Server error' }],
    ['fail', 200, { success: false, message: 'Could not save' }],
  ])('"%s" answers status %s with %j', async (kind, status, body) => {
    await control('POST', 'fault', { page: 'NewsING.aspx', kind });

    const res = await api('NewsING.aspx');
    expect([res.status, res.json()]).toEqual([status, body]);
    // A fault set without `count` is spent after one request, so the second call gets the real
    // list again.
    expect(Array.isArray((await api('NewsING.aspx')).json())).toBe(true);
  });

  it('"html" answers an HTML page with status 200', async () => {
    await control('POST', 'fault', { page: 'NewsING.aspx', kind: 'html' });
    const res = await api('NewsING.aspx');
    expect(res.status).toBe(200);
    expect(res.type).toMatch(/^text\/html/);
  });

  it('lets `skip` requests through, then faults `count` of them', async () => {
    await control('POST', 'fault', { page: 'NewsING.aspx', kind: 'status500', skip: 3, count: 2 });
    const statuses: number[] = [];
    // The requests go one after another, since the fault counts them in order of arrival: 3 pass,
    // 2 fail, and the last 2 pass again.
    for (let i = 0; i < 7; i++) statuses.push((await api('NewsING.aspx')).status);
    expect(statuses).toEqual([200, 200, 200, 500, 500, 200, 200]);
  });

  it('"drop" ends the connection without a reply', async () => {
    await control('POST', 'fault', { page: 'Toppers.aspx', kind: 'drop' });
    await expect(api('Toppers.aspx')).rejects.toThrow();
  });

  it('"cut" stores the write, then breaks the connection in the middle of the reply', async () => {
    const leaves = async () => (await api('ViewStudentLeave.aspx', cq(ASHA))).json().body.length;
    const before = await leaves();
    await control('POST', 'fault', { page: 'StudentApplyForLeave.aspx', kind: 'cut' });
    // The caller sees only a failure although the leave is already stored, which the count of one
    // more row below proves. This is the case where repeating the request would store it twice.
    await expect(api('StudentApplyForLeave.aspx', `${cq(ASHA)}&Leavereason=Chess&issuedate=01%2F20%2F2027`)).rejects.toThrow();
    expect(await leaves()).toBe(before + 1);
  });

  it('"delay" answers normally afterwards', async () => {
    await control('POST', 'fault', { page: 'Toppers.aspx', kind: 'delay', ms: 30 });
    expect((await api('Toppers.aspx')).json().body.length).toBeGreaterThan(0);
  });

  it('"hang" keeps the request open until the server closes', async () => {
    // It needs a server of its own, because closing is what ends the hanging request and the
    // shared one must outlive this test.
    const own = await startSchoolServer({ control: true, quiet: true, distDir });
    await control('POST', 'fault', { page: 'NewsING.aspx', kind: 'hang' }, own.url);
    let settled = false;
    // The flag flips on a reply and on an error alike, so false after 100 ms means that neither
    // has come.
    const pending = request(`${own.url}/APINEW/NewsING.aspx`).finally(() => {
      settled = true;
    });
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);

    await own.close();
    // Closing has to break the open connection rather than wait for it; otherwise `close` would
    // never finish here.
    await expect(pending).rejects.toThrow();
  });

  it('"redirect" sends a web page elsewhere, and needs somewhere to send it', async () => {
    // Web pages are named with their folder, data pages by file name alone. The http helper
    // doesn't follow redirects, so the 302 itself can be checked.
    await control('POST', 'fault', { page: 'apppay/PTM.aspx', kind: 'redirect', location: 'http://other.example/x' });
    const res = await get(`/apppay/PTM.aspx?${cq(ASHA)}`);
    expect([res.status, res.headers.location]).toEqual([302, 'http://other.example/x']);
    expect((await control('POST', 'fault', { page: 'apppay/PTM.aspx', kind: 'redirect' })).status).toBe(400);
  });

  it('"raw" sends its text as it stands, as JSON', async () => {
    // The text breaks off inside a key, so the test compares `text`; calling `json()` would throw.
    await control('POST', 'fault', { page: 'NewsING.aspx', kind: 'raw', body: '{"success":true,"bo' });
    const res = await api('NewsING.aspx');
    expect([res.status, res.type, res.text]).toEqual([200, 'application/json; charset=utf-8', '{"success":true,"bo']);
  });

  it('"scramble" gives the page\'s own reply with every value of the wrong type, "truncate" its first half', async () => {
    // Fetched before any fault is set, as the measure for both damaged replies.
    const whole = (await api('Toppers.aspx')).text;
    await control('POST', 'fault', { page: 'Toppers.aspx', kind: 'scramble' });
    const scrambled = (await api('Toppers.aspx')).json();
    // The true of the real reply turns into 1, while the number of rows and the keys of a row stay
    // as they were.
    expect(scrambled.success).toBe(1);
    expect(scrambled.body.length).toBe(JSON.parse(whole).body.length);
    const [first] = scrambled.body;
    expect(Object.keys(first)).toEqual(Object.keys(JSON.parse(whole).body[0]));
    // typeof also gives "object" for null and for arrays, so those pass too; what may not appear
    // is a bare number or boolean.
    expect(Object.values(first).every((value) => typeof value === 'object' || typeof value === 'string')).toBe(true);
    expect(Object.values(first).some((value) => typeof value === 'object')).toBe(true);

    await control('POST', 'fault', { page: 'Toppers.aspx', kind: 'truncate' });
    // The half is rounded down: a reply of 101 characters would be cut to 50.
    expect((await api('Toppers.aspx')).text).toBe(whole.slice(0, Math.floor(whole.length / 2)));
  });

  it('a fault for the page "*" is for every page', async () => {
    // The count of 2 is shared by all pages: the excepted page uses none of it, Toppers takes the
    // first, NewsING the second, and the next NewsING call is answered normally.
    await control('POST', 'fault', { page: '*', kind: 'null', count: 2, except: ['AppContactsING.aspx'] });
    expect(Array.isArray((await api('AppContactsING.aspx')).json().body)).toBe(true);
    expect((await api('Toppers.aspx')).json()).toBeNull();
    expect((await api('NewsING.aspx')).json()).toBeNull();
    expect(Array.isArray((await api('NewsING.aspx')).json())).toBe(true);
  });

  it('refuses a fault of an unknown kind', async () => {
    const res = await control('POST', 'fault', { page: 'NewsING.aspx', kind: 'explode' });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, page, the raw query and the raw body of pages only', async () => {
    // The empty Deveiceid is kept on purpose: the log must show the query as sent, still encoded
    // and with its blank parameter.
    const query = `${cq(ASHA)}&Deveiceid=`;
    const body = JSON.stringify({ id: ASHA.id, deviceId: '' });
    await api('AppLoginING.aspx', query, { method: 'POST', body, headers: { 'content-type': 'application/json' } });
    await get('/images/avatar.png');
    await get(`/apppay/PTM.aspx?${cq(ASHA)}`);

    const log = (await control('GET', 'log')).json();
    // The exact list also shows that the picture request left no entry. `base` tells data pages
    // ("api") from web pages ("main").
    expect(log).toEqual([
      { method: 'POST', page: 'AppLoginING.aspx', base: 'api', query, body, time: expect.any(Number) },
      { method: 'GET', page: 'apppay/PTM.aspx', base: 'main', query: cq(ASHA), body: '', time: expect.any(Number) },
    ]);

    await control('DELETE', 'log');
    expect((await control('GET', 'log')).json()).toEqual([]);
  });
});

describe('control interface', () => {
  it('is absent unless the server is started with it', async () => {
    const own = await startSchoolServer({ quiet: true, distDir });
    try {
      for (const [method, name] of [
        ['POST', 'reset'],
        ['GET', 'log'],
        ['POST', 'fault'],
      ]) {
        expect((await control(method, name, undefined, own.url)).status).toBe(404);
      }
      // Shows that the 404s above come from the absent control interface and not from a server
      // that answers nothing.
      expect((await request(`${own.url}/APINEW/NewsING.aspx`)).status).toBe(200);
    } finally {
      await own.close();
    }
  });

  it('replaces a data set in memory until a reset', async () => {
    await control('POST', 'data', { file: 'news', value: [{ id: 1, Title: 'Only this' }] });
    expect((await api('NewsING.aspx')).json()).toEqual([{ id: 1, Title: 'Only this' }]);

    await control('POST', 'reset');
    expect((await api('NewsING.aspx')).json().length).toBeGreaterThan(1);
  });

  it('reads a data set as it stands, and 404s an unknown one', async () => {
    await control('POST', 'data', { file: 'news', value: [{ id: 1, Title: 'Only this' }] });
    expect((await control('GET', 'data/news')).json()).toEqual([{ id: 1, Title: 'Only this' }]);
    expect((await control('GET', 'data/nothing')).status).toBe(404);
  });
});

describe('addresses', () => {
  it('answers an unknown data page, or one in the wrong case, with 404 and a JSON record', async () => {
    // The second name is the sign-in page in lower case: page names are matched with their case.
    for (const page of ['NoSuchPage.aspx', 'applogining.aspx']) {
      const res = await api(page);
      expect(res.status).toBe(404);
      expect(res.json()).toEqual({ success: false, message: 'Page not found' });
    }
  });

  // Each page reads its credentials under other parameter names, and these differ even in case
  // ("userid", "Userid"), so they can't be made uniform here.
  it.each([
    ['/apppay/PTM.aspx', 'ID', 'PW', 'PTM'],
    ['/AppPay/AppPay.aspx', 'userid', 'password', 'Pay Fee'],
    ['/onlineexam/MCQExamApp.aspx', 'Userid', 'password', 'Online Exam'],
  ])('web page %s shows its title and the credentials it received, never the password', async (page, idKey, pwKey, title) => {
    const res = await get(`${page}?${idKey}=${ASHA.id}&${pwKey}=${encodeURIComponent(ASHA.pw)}`);
    const text = res.text;

    expect(res.type).toBe('text/html; charset=utf-8');
    expect(text).toContain(`<h1>${title}</h1>`);
    expect(text).toContain(ASHA.id);
    // The page gives the length in place of the password; "Sun&Moon +#1" has 12 characters.
    expect(text).toContain('received (12 characters)');
    expect(text).toContain('matches the account of Asha Verma');
    // HTML would write the "&" as "&amp;", so both spellings are looked for.
    expect(text).not.toContain('Sun&amp;Moon');
    expect(text).not.toContain('Sun&Moon');
  });

  it('says when a web page gets credentials that match no account, and 404s a path in the wrong case', async () => {
    const wrong = (await get(`/apppay/PTM.aspx?ID=${ASHA.id}&PW=nope`)).text;
    expect(wrong).toContain('does not match any account');
    // The folder's case counts as well: "AppPay" is right for AppPay.aspx, but PTM.aspx lies under
    // "apppay".
    expect((await get(`/AppPay/PTM.aspx?${cq(ASHA)}`)).status).toBe(404);
  });

  it("falls back to the app's index.html for the app's own addresses, not for pictures", async () => {
    // No file of this name is in the build; the app's own router handles such addresses, so the
    // shell is sent.
    const screen = await get('/Login');
    const script = await get('/_expo/app.js');

    expect(screen.text).toContain('app shell');
    // the app's web view may show only this server's pages
    expect(screen.headers['content-security-policy']).toBe("frame-src 'self'");
    expect((await get('/')).headers['content-security-policy']).toBe("frame-src 'self'");
    expect(script.headers['content-security-policy']).toBeUndefined();
    expect(script.type).toBe('text/javascript; charset=utf-8');
    expect((await get('/images/avatar.png')).type).toBe('image/png');
    expect((await get('/images/missing.png')).status).toBe(404);
    // The http helper sends the path as written, so the encoded dots reach the server; a path
    // leading out of the pictures gets 404, not a file.
    expect((await get('/images/%2e%2e/%2e%2e/package.json')).status).toBe(404);
  });

  it('says how to build the app when there is no browser build', async () => {
    // This folder is never created, which stands for an app that hasn't been exported yet.
    const own = await startSchoolServer({ quiet: true, distDir: path.join(distDir, 'none') });
    try {
      expect((await request(`${own.url}/`)).text).toContain('npm run web:export');
    } finally {
      await own.close();
    }
  });
});
