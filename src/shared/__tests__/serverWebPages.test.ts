/*
 * Checks the table of server pages and the links built from it, both for a user passed in and for
 * the one held by the shared session. The expected addresses are written out in full, so a change
 * in path, parameter name or letter case fails here.
 */
import { AppData, ONLINE_EXAM_URL } from '../../core/services/AppData';
import { session } from '../../core/session/session';
import { ignoreActions } from '../../test-utils';
import { serverWebPages, webPageLink, webPageParams } from '../serverWebPages';

/**
 * "&", "+", "#" and the blank each have a meaning of their own in a query string, so an unencoded
 * password would break the link.
 */
const user = { id: '2024000101', password: 'Sun&Moon +#1' };

// The session outlives a single test, so it is signed out after each one to keep its user from the
// next.
afterEach(() => {
  session.logout(ignoreActions);
});

describe('serverWebPages', () => {
  // Row numbers start at 1 and indexes at 0, so index 21 is row 22.
  it('numbers its 24 rows in order and keeps the titles\' blanks', () => {
    expect(serverWebPages.map((row) => row.no)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(serverWebPages[21].title).toBe('View Class Test  Marks');
    expect(serverWebPages[22].title).toBe('SMS Student ');
    expect(serverWebPages[23].title).toBe('Send Notifications ');
  });

  it.each([
    [1, `${AppData.BASE_URL_MAIN}pages/timetablestudent.aspx?ID=2024000101&PW=Sun%26Moon%20%2B%231`],
    [11, `${AppData.BASE_URL_MAIN}AppPay/AppPay.aspx?userid=2024000101&password=Sun%26Moon%20%2B%231`],
    [12, `${ONLINE_EXAM_URL}MCQExamApp.aspx?Userid=2024000101&password=Sun%26Moon%20%2B%231`],
    [20, `${AppData.BASE_URL_MAIN}AppPay/ResulrMCQ.aspx?ID=2024000101&PW=Sun%26Moon%20%2B%231`],
  ])('row %i links with its credential form, each value percent-encoded', (no, link) => {
    expect(webPageLink(no, user)).toBe(link);
  });

  // The first link is compared only after the switch, which shows that it keeps the user it was
  // built for.
  it('builds from the user signed in when the link is asked for', () => {
    session.signIn(ignoreActions, user, 'Parent');
    const first = webPageParams(4);
    session.switchTo(ignoreActions, { id: '2024000102', password: 'river42' });
    expect(first).toEqual({ title: 'PTM', link: `${AppData.BASE_URL_MAIN}apppay/PTM.aspx?ID=2024000101&PW=Sun%26Moon%20%2B%231` });
    expect(webPageParams(4).link).toBe(`${AppData.BASE_URL_MAIN}apppay/PTM.aspx?ID=2024000102&PW=river42`);
  });
});
