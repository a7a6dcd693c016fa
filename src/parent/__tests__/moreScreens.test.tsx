/*
 * Renders a number of the parent screens one at a time with a fake navigation object, and checks
 * what they draw and which requests they send. Replies come from a fake server, either fixed in
 * advance or held back so that the state before the reply can be checked as well. Later visits are
 * imitated by rerendering with other route params or by switching the user in the store, with
 * settle letting pending work finish before the next check. Picture measuring and the share sheet
 * are replaced by spies, so no real image or system dialog is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppData, ONLINE_EXAM_URL } from '../../core/services/AppData';
import { shareSheet } from '../../platform/shareSheet';
import { installFakeServer, reply, resetSession, settle, switchUser, type FakeServer } from '../../test-utils';
import { AchievementsScreen } from '../screens/AchievementsScreen';
import { GalleryScreen } from '../screens/GalleryScreen';
import { InboxScreen, StudentsScreen, VideosScreen } from '../screens/PlaceholderScreens';
import { RulesScreen } from '../screens/RulesScreen';
import { OnlineExamScreen, PayFeeScreen } from '../screens/ServerPageScreens';
import { ShareScreen } from '../screens/Share/ShareScreen';
import { shareTiles } from '../screens/Share/shareTiles';
import { TransportScreen } from '../screens/TransportScreen';
import { ASHA } from './support/parentSession';
import { fakeNavigation, renderScreen } from './support/screenSession';

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The credentials as they must stand in the raw query. The escapes matter: a bare "&" would end
 * the PW value early, and a bare "#" would cut off the rest of the query.
 */
const CQ = 'ID=2024000101&PW=Sun%26Moon%20%2B%231';

describe('TransportScreen', () => {
  const transport = { Bus: 'Bus 4', BusStop: 'Gate 2', DriverName: 'Suresh', driversphone: '+91 1', ConductorName: 'Ramesh', conductorphone: '+91 2' };

  it('shows its labels with empty values until the reply, then the bus and crew', async () => {
    // the reply waits until the empty card has been checked
    server.on('TransportInfoING.aspx', reply.held());
    await renderScreen(<TransportScreen navigation={fakeNavigation()} />);
    expect(screen.getByText('Bus: ')).toBeTruthy();
    expect(screen.getByText("Conductor's phone: ")).toBeTruthy();
    // Releases the held reply only now; set up front, it could have filled the card before the
    // empty labels were checked.
    server.requestsTo('TransportInfoING.aspx')[0].reply({ body: [transport] });

    expect(await screen.findByText('Bus: Bus 4')).toBeTruthy();
    for (const line of ['Bus: Bus 4', 'Bus Stop: Gate 2', 'Driver Name: Suresh', "Driver's phone: +91 1", 'Conductor Name: Ramesh', "Conductor's phone: +91 2"]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The page gets the credentials and no other parameter.
    expect(server.requestsTo('TransportInfoING.aspx')[0].rawQuery).toBe(CQ);
  });

  it('keeps the card through a failed reload, and an empty body removes it', async () => {
    // The two replies are used up in order: the first render takes the record and the first switch
    // takes the network error.
    server.once('TransportInfoING.aspx', reply.json({ body: [transport] })).once('TransportInfoING.aspx', reply.networkError());
    const { store } = await renderScreen(<TransportScreen navigation={fakeNavigation()} />);
    await settle();
    // a switch to a sibling reads the details again
    await act(async () => switchUser(store, { ...ASHA, StudentID: '102' }));
    await settle();
    expect(screen.getByText('Bus: Bus 4')).toBeTruthy();

    // Set only after both `once` replies are spent, so the third load is the one that meets the
    // empty body.
    server.on('TransportInfoING.aspx', reply.json({ body: [] }));
    await act(async () => switchUser(store, { ...ASHA, StudentID: '103' }));
    await settle();
    // Proves that both switches really asked the server, so the card stayed through a failed load
    // and not for want of one.
    expect(server.requestsTo('TransportInfoING.aspx')).toHaveLength(3);
    // The pattern also matches the label without a value, so a card that was merely emptied would
    // fail here.
    expect(screen.queryByText(/^Bus: /)).toBeNull();
  });
});

describe('GalleryScreen', () => {
  // Width first, then height, in the order in which getSize hands them to its callback.
  const sizes: Record<string, [number, number]> = {
    'https://x.org/landscape.png': [640, 480],
    'https://x.org/portrait.png': [480, 640],
  };

  beforeEach(() => {
    // Calls back at once instead of loading a picture. An address missing from `sizes` takes the
    // failure path, and the optional call allows for callers that pass no failure callback.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      const size = sizes[uri];
      if (size) ok(...size);
      else fail?.(new Error('no size'));
    });
  });

  const album = (GID: string) => ({ GID, GalleryHeading: `Album ${GID}` });
  // The height is read from the last entry of the card's style array, so a style added after it
  // would break this helper.
  const heights = () => screen.getAllByTestId('gallery-photo').map((card) => card.props.style.at(-1).height);

  it("asks for the album's photos and gives each card its picture's own proportions, at least 100 high", async () => {
    // The four rows cover a wide picture, a tall one, one whose size can't be read and a row with
    // no picture address.
    server.on(
      'GalleryDetails.aspx',
      reply.json({ body: [{ PhotoPath: 'https://x.org/landscape.png' }, { PhotoPath: 'https://x.org/portrait.png' }, { PhotoPath: 'https://x.org/unknown.png' }, {}] }),
    );
    await renderScreen(<GalleryScreen navigation={fakeNavigation()} route={{ params: { item: album('11') } }} />);
    await settle();

    expect(screen.getByText('Album 11')).toBeTruthy();
    expect(server.requestsTo('GalleryDetails.aspx')[0].rawQuery).toBe('GID=11');
    const [landscape, portrait, unknown, none] = heights();
    expect(heights()).toHaveLength(4);
    expect(portrait).toBeGreaterThan(landscape);
    // Traced: 100 * 750 / 100 - 40 = 710, times 0.75 (480 / 640) = 532.5, plus 10 = 542.5. With
    // precision 0 the result must lie less than 0.5 away from that.
    expect(landscape).toBeCloseTo(((100 * 750) / 100 - 40) * 0.75 + 10, 0);
    // With no size to go by, the height falls back to the minimum of 100 plus the same 10.
    expect(unknown).toBe(110);
    // a row without a picture still has its card, empty
    expect(none).toBe(110);
    // A picture that couldn't be measured is still drawn; only the row without an address has no
    // Image.
    expect(screen.getAllByTestId('gallery-photo').map((card) => card.findAllByType(Image).length)).toEqual([1, 1, 1, 0]);
  });

  it('keeps the last album on show until the next reply, and loads a new record of the same album again', async () => {
    const photos = (GID: string) => ({ body: [{ PhotoPath: `https://x.org/${GID}.png` }] });
    // album 12's replies wait until the test lets them through
    server.on('GalleryDetails.aspx', (request) => (request.query.GID === '12' ? reply.held() : reply.json(photos(request.query.GID))));
    // Takes the newest request, so the first call answers the first load of album 12 and the
    // second call answers its repeat.
    const answerLast = async () => {
      server.requestsTo('GalleryDetails.aspx').at(-1)?.reply(photos('12'));
      await settle();
    };
    const { rerender } = await renderScreen(<GalleryScreen navigation={fakeNavigation()} route={{ params: { item: album('11') } }} />);
    await settle();
    // A rerender keeps the same mounted screen and its state, as a visit with new params would.
    rerender(<GalleryScreen navigation={fakeNavigation()} route={{ params: { item: album('12') } }} />);
    await settle();
    // Album 12's reply is still held, so this one card must be the one left from album 11.
    expect(screen.getAllByTestId('gallery-photo')).toHaveLength(1);
    await answerLast();
    // The GID is unchanged but album() builds a new object, and that has to be enough for another
    // load.
    rerender(<GalleryScreen navigation={fakeNavigation()} route={{ params: { item: album('12') } }} />);
    await settle();
    await answerLast();

    expect(server.requestsTo('GalleryDetails.aspx').map((r) => r.query.GID)).toEqual(['11', '12', '12']);
  });
});

describe('RulesScreen and AchievementsScreen', () => {
  it('shows each rule with its author', async () => {
    server.on('Rulesregulation.aspx', reply.json({ body: [{ Description: 'Be on time.', AddedBy: 'Principal' }] }));
    await renderScreen(<RulesScreen navigation={fakeNavigation()} />);
    await settle();

    expect(screen.getByText('Rules and Regulations')).toBeTruthy();
    expect(screen.getByText('Be on time.')).toBeTruthy();
    expect(screen.getByText('Added By: Principal')).toBeTruthy();
    // Comparing the full address shows that the rules are asked for without any query, so no
    // credentials are sent.
    expect(server.requestsTo('Rulesregulation.aspx')[0].url).toBe(`${AppData.BASE_URL}Rulesregulation.aspx`);
  });

  it('lists the headings and opens one under "Achievements2"; that screen asks only for its entries', async () => {
    const heading = { FID: '31', FacilitationsHeading: 'Science Olympiad' };
    server
      .on('FacilitationHead.aspx', reply.json({ body: [heading] }))
      .on('FacilitationDetails.aspx', reply.json({ body: [{ Description: 'Gold medal', Date: '18/11/2025', PhotoPath: '' }] }));
    const navigation = fakeNavigation();
    const { rerender } = await renderScreen(<AchievementsScreen navigation={navigation} />);
    await settle();
    fireEvent.press(screen.getByLabelText('Science Olympiad'));
    // The whole heading record is handed on, not just its FID; the second half of the test passes
    // the same record back in as route params.
    expect(navigation.navigate).toHaveBeenCalledWith('Achievements2', { item: heading });

    // One component serves both levels: without an item it lists the headings, with one it shows
    // that heading's entries.
    rerender(<AchievementsScreen navigation={navigation} route={{ params: { item: heading } }} />);
    await settle();
    expect(screen.getByText('Gold medal')).toBeTruthy();
    expect(screen.getByText('18/11/2025')).toBeTruthy();
    // Still the one request from the first render; the entries view must not fetch the headings
    // again.
    expect(server.requestsTo('FacilitationHead.aspx')).toHaveLength(1);
    expect(server.requestsTo('FacilitationDetails.aspx')[0].rawQuery).toBe('FID=31');
  });

  it('empties the entries for another heading until its reply, and sends nothing for a heading without FID', async () => {
    const entries = (FID: string) => ({ body: [{ Description: `Entry of ${FID}` }] });
    // heading 32's reply waits until the test lets it through
    server.on('FacilitationDetails.aspx', (request) => (request.query.FID === '32' ? reply.held() : reply.json(entries(request.query.FID))));
    const navigation = fakeNavigation();
    const { rerender } = await renderScreen(<AchievementsScreen navigation={navigation} route={{ params: { item: { FID: '31' } } }} />);
    await settle();
    expect(screen.getByText('Entry of 31')).toBeTruthy();

    rerender(<AchievementsScreen navigation={navigation} route={{ params: { item: { FID: '32' } } }} />);
    await settle();
    // The reply for 32 is still held, so the old entries have to go as soon as the heading
    // changes. The gallery does the opposite and keeps the last album until the reply.
    expect(screen.queryByText('Entry of 31')).toBeNull();
    // Index 1 is the request for heading 32, as index 0 was the one for 31.
    server.requestsTo('FacilitationDetails.aspx')[1].reply(entries('32'));
    await settle();
    expect(screen.getByText('Entry of 32')).toBeTruthy();

    // Without an FID there is nothing to ask for, but the entries of heading 32 must still be
    // cleared.
    rerender(<AchievementsScreen navigation={navigation} route={{ params: { item: { FacilitationsHeading: 'No id' } } }} />);
    await settle();
    expect(screen.queryAllByTestId('achievement-entry')).toHaveLength(0);
    // Two requests, for 31 and 32; the heading without an FID has added none.
    expect(server.requestsTo('FacilitationDetails.aspx')).toHaveLength(2);
  });
});

describe('ShareScreen', () => {
  it('opens the same sheet with the same content from every tile, "OTHERS" included', async () => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue('shared');
    await renderScreen(<ShareScreen navigation={fakeNavigation()} />);

    // The presses don't wait for the earlier share to resolve, so an unfinished share must not
    // block the next tile.
    for (const tile of shareTiles) {
      fireEvent.press(screen.getByLabelText(tile.label));
    }
    await settle();
    expect(shareTiles.map((t) => t.label)).toEqual(['WHATSAPP', 'FACEBOOK', 'TWITTER', 'INSTAGRAM', 'LINKEDIN', 'OTHERS']);
    // Needed beside the loop below, which would pass without checking anything if no call had been
    // made.
    expect(share).toHaveBeenCalledTimes(6);
    for (const [content] of share.mock.calls) {
      expect(content).toEqual({ title: 'Vantrel', message: 'Hola mundo', subject: 'Share Link' });
    }
  });

  it('says so where there is no share sheet', async () => {
    // A missing sheet is an ordinary resolved result and not a rejection, so the screen has to
    // look at the value to show its message.
    jest.spyOn(shareSheet, 'share').mockResolvedValue('unavailable');
    await renderScreen(<ShareScreen navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByLabelText('OTHERS'));
    await settle();

    expect(screen.getByText('Sharing is not available here')).toBeTruthy();
  });
});

describe('the fee and online-exam pages', () => {
  // Only the address handed to the web view is checked; the page itself isn't loaded.
  const webPage = () => screen.getByTestId('web-page').props.source.uri;
  const header = () => screen.getByRole('header').props.children;

  // The first three rows bring no link of their own and get the payment page with the session's
  // credentials. The last row's link must pass through untouched, so its ID=1&PW=2 is not replaced
  // by the session's values.
  it.each([
    ['no parameters (the push key "fee")', undefined, 'Pay Fee', `${AppData.BASE_URL_MAIN}AppPay/AppPay.aspx?userid=2024000101&password=Sun%26Moon%20%2B%231`],
    ['an empty record', {}, 'Pay Fee', `${AppData.BASE_URL_MAIN}AppPay/AppPay.aspx?userid=2024000101&password=Sun%26Moon%20%2B%231`],
    ['the tile "Fee"', { title: 'Pay Fee', link: '' }, 'Pay Fee', `${AppData.BASE_URL_MAIN}AppPay/AppPay.aspx?userid=2024000101&password=Sun%26Moon%20%2B%231`],
    ['the tile "Student Notebook"', { title: 'Student Notebook', link: `${AppData.BASE_URL_MAIN}apppay/StudenrNotebook.aspx?ID=1&PW=2` },
      'Student Notebook', `${AppData.BASE_URL_MAIN}apppay/StudenrNotebook.aspx?ID=1&PW=2`],
  ])('"Fee" opened with %s', async (_case, params, title, link) => {
    // Without params the route prop itself is left out, so the screen has to cope with no route at
    // all.
    await renderScreen(<PayFeeScreen navigation={fakeNavigation()} route={params ? { params } : undefined} />);
    expect(header()).toBe(title);
    expect(webPage()).toBe(link);
  });

  it('"Exam" shows the online-exam site with the signed-in user', async () => {
    await renderScreen(<OnlineExamScreen navigation={fakeNavigation()} />);
    expect(header()).toBe('Online Exam');
    // The parameter is "Userid" here and "userid" on the fee page; the comparison is exact, so the
    // difference in case counts.
    expect(webPage()).toBe(`${ONLINE_EXAM_URL}MCQExamApp.aspx?Userid=2024000101&password=Sun%26Moon%20%2B%231`);
  });
});

describe('the placeholder screens', () => {
  // The last column says whether the "No data Found" card is expected; of these three only the
  // Students screen has it.
  it.each([
    ['Videos', VideosScreen, 'VideosScreen', false],
    ['Inbox', InboxScreen, 'InboxScreen', false],
    ['Students', StudentsScreen, 'Students', true],
  ])('"%s" shows its header and nothing more', async (_route, Screen, title, noDataCard) => {
    await renderScreen(<Screen navigation={fakeNavigation()} />);
    expect(screen.getByRole('header').props.children).toBe(title);
    // Turns the found element or null into a boolean, so one line checks both presence and
    // absence.
    expect(!!screen.queryByText('No data Found')).toBe(noDataCard);
    expect(server.requests).toHaveLength(0);
  });
});
