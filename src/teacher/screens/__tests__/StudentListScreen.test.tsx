/*
 * Checks the student list from the picker's choices through the request to the cards, with a fake
 * server giving the answers. Each test sets up its own server while rendering and reads back both
 * the queries and the cards. The central rule is whose students may stay on screen: a failed
 * reload of the same section keeps its cards, while asking for another section takes them away at
 * once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { linkOpener } from '../../../platform/linkOpener';
import { reply, resetSession, settle, type FakeReply, type FakeServer } from '../../../test-utils';
import { pastTapGuard, pressButton, schoolServer } from '../../__tests__/support/attendanceServer';
import { choose, optionLabels, renderRoutes } from '../../__tests__/support/teacherSession';
import { StudentListScreen } from '../StudentListScreen';

let server: FakeServer;
let openLink: jest.SpyInstance;

/**
 * The phone text holds a full number followed by a comma and a stray digit, to show that only the
 * number is dialled while the text is displayed whole.
 */
const ASHA = { id: '101', photos: 'https://school.example.org/asha.png', Studentname: 'Asha Verma', Rollno: '12', PhoneNo: '98100 00000, 2', perminantaddress: '14 Lake View Road' };
/**
 * Has neither a photo nor a number in its phone text, so this card must show no image and no link.
 */
const NO_PHOTO = { id: '102', photos: '', Studentname: 'Dhruv Rao', Rollno: '7', PhoneNo: 'ask the office', perminantaddress: '' };

beforeEach(async () => {
  await resetSession();
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced so that a press on a phone number opens nothing and the link can be inspected.
  openLink = jest.spyOn(linkOpener, 'openLink').mockResolvedValue(true);
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const cards = () => screen.queryAllByTestId('directory-card');
/**
 * The load button serves as the sign that the picker is open.
 */
const pickerOpen = () => screen.queryByTestId('picker-load') !== null;

async function renderScreen(list: FakeReply) {
  // `schoolServer` already answers for the picker's class and section, so only the student list
  // has to be given here.
  server = schoolServer([]).on('StudentList.aspx', list);
  renderRoutes([{ name: 'StudentList', component: StudentListScreen, params: { refreshNumber: 1 } }]);
  await settle();
}

async function load() {
  pastTapGuard();
  pressButton('picker-load');
  await settle();
}

describe('StudentListScreen', () => {
  it("loads the chosen class and section's students and closes the picker", async () => {
    await renderScreen(reply.json({ success: true, body: [ASHA, NO_PHOTO] }));
    expect(optionLabels('class')).toEqual(['VIII']);
    expect(optionLabels('section')).toEqual(['A']);
    expect(screen.getByText('Get Student List')).toBeTruthy();

    await load();
    // No choice was made before loading, so ids 8 and 81 show that the first class and section are
    // chosen by themselves.
    expect(server.requestsTo('StudentList.aspx').map((r) => r.query)).toEqual([{ ID: '9000000007', PW: 'Teach%er=7', ClassidID: '8', sectionid: '81' }]);
    expect(pickerOpen()).toBe(false);
    expect(cards()).toHaveLength(2);
    const asha = within(cards()[0]);
    for (const line of ['Name: Asha Verma', 'Roll no: 12', 'Phone No: 98100 00000, 2', 'Address: 14 Lake View Road']) {
      expect(asha.getByText(line)).toBeTruthy();
    }
    expect(asha.getByLabelText('Photo').props.source).toEqual({ uri: ASHA.photos });
    expect(within(cards()[1]).queryByLabelText('Photo')).toBeNull();
  });

  it('dials only the number of a phone text, and shows a text without one undialled', async () => {
    await renderScreen(reply.json({ success: true, body: [ASHA, NO_PHOTO] }));
    await load();
    fireEvent.press(within(cards()[0]).getByRole('link'));
    // "98100 00000, 2" has to become 9810000000: the space goes, and so does everything from the
    // comma on. Both `tel:` and `telprompt:` are accepted.
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:9810000000$/));
    expect(within(cards()[1]).queryByRole('link')).toBeNull();
  });

  it('an empty list closes the picker and shows no cards; reopened, it holds the previous choices', async () => {
    await renderScreen(reply.json({ success: true, body: [] }));
    await load();
    expect(pickerOpen()).toBe(false);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No Data')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open the picker'));
    expect(pickerOpen()).toBe(true);
    expect(optionLabels('section')).toEqual(['A']);
  });

  // The second load asks for the same section as the first, so Asha's card still belongs to what
  // was asked for and has to survive each of these answers.
  it.each<[string, FakeReply]>([
    ['a failed connection', reply.networkError()],
    ['a reply without a list', reply.json({ success: true })],
    ['the session marker', reply.json(['unauthorized'])],
  ])('after %s the cards and the picker stay as they were, and the session goes on', async (_case, answer) => {
    await renderScreen(reply.json({ success: true, body: [ASHA] }));
    await load();
    fireEvent.press(screen.getByLabelText('Open the picker'));
    server.on('StudentList.aspx', answer);
    await load();
    expect(pickerOpen()).toBe(true);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  describe("another section's students never stand under the section asked for", () => {
    // Loads section 81, then chooses 82 and asks again with `second` as the answer. The answer is
    // swapped only after A's students have arrived, so A's card is known to have been on screen
    // before.
    async function loadAThenAskB(second: FakeReply) {
      server = schoolServer([])
        .on('LoadSectionING.aspx', reply.json({ success: true, body: [{ SectionId: '81', SectionName: 'A' }, { SectionId: '82', SectionName: 'B' }] }))
        .on('StudentList.aspx', reply.json({ success: true, body: [ASHA] }));
      renderRoutes([{ name: 'StudentList', component: StudentListScreen, params: { refreshNumber: 1 } }]);
      await settle();
      await load();
      expect(cards()).toHaveLength(1);
      fireEvent.press(screen.getByLabelText('Open the picker'));
      choose('section', 1);
      await settle();
      server.on('StudentList.aspx', second);
      await load();
    }

    it('while B is on its way, none of A shows', async () => {
      await loadAThenAskB(reply.held());
      // The two ids prove that B really was requested, so the missing cards are not down to a
      // press that did nothing.
      expect(server.requestsTo('StudentList.aspx').map((r) => r.query.sectionid)).toEqual(['81', '82']);
      expect(cards()).toHaveLength(0);
    });

    // Unlike a failed reload of the same section, this failure must not bring the earlier card
    // back, since it belongs to 81 and not to 82.
    it("when B's load fails, A stays away and the failure is told", async () => {
      await loadAThenAskB(reply.networkError());
      expect(cards()).toHaveLength(0);
      expect(screen.getByText('Please check your internet connection!')).toBeTruthy();
    });
  });
});
