/*
 * Renders the parent home for a signed-in student against a fake server and checks what the screen
 * makes of the replies: tiles, banners, gallery albums and the switch to a sibling. A test sets
 * its special replies on the shared `server` before it calls `renderSignedIn`, because rendering
 * sends the first requests. Routes a test leaves alone keep the answers from `homeServer`.
 * Assertions then read the screen, the recorded requests, the store and the device storage. The
 * session is reset before a test and the server and spies are undone after it, so one test's
 * sign-in or replies don't reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { authService } from '../../core/services/authService';
import { credentialStore } from '../../platform/credentialStore';
import { reply, resetSession, type FakeServer } from '../../test-utils';
import { parentHomeTiles } from '../parentHomeTiles';
import { ASHA, ROHAN_LOGIN, allTilesShown, homeServer, renderSignedIn } from './support/parentSession';

/**
 * The labels keep the order of the tiles, and the table below relies on that: `LABELS.slice(1)`
 * stands for "all but Fee", so "Fee" has to stay the first tile.
 */
const LABELS = parentHomeTiles(null).map((tile) => tile.label);

let server: FakeServer;
let toastShow: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = homeServer();
  // The spy has no replacement, so the real toast still appears; the failure tests look for its
  // text on the screen as well as for the call.
  toastShow = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Reads the labels in screen order from the first node in a tile that has a text label. With no
 * tiles on the screen the query gives an empty list and not an error, which the cases expecting
 * `[]` need.
 */
const tileLabels = () =>
  screen.queryAllByTestId('home-tile').map((tile) => {
    const button = tile.findAll((node) => typeof node.props.accessibilityLabel === 'string')[0];
    return button?.props.accessibilityLabel as string;
  });

describe('the tiles follow the server menu', () => {
  // A tile shows when the first menu row with exactly its label has the number 1. The text "1",
  // the number 2 and "attendance" in lower case therefore show nothing, and for "Result" sent with
  // 0 and then 1 the first row decides. A label the menu doesn't name stays hidden, as the case
  // without "Fee" shows.
  it.each([
    ['IsDisplayed 1 for every label', allTilesShown(LABELS), LABELS],
    ['IsDisplayed as the text "1"', LABELS.map((MenuName) => ({ MenuName, IsDisplayed: '1' })), []],
    ['a menu that lacks "Fee"', allTilesShown(LABELS).filter((row) => row.MenuName !== 'Fee'), LABELS.slice(1)],
    ['a label in other letter case', [{ MenuName: 'attendance', IsDisplayed: 1 }], []],
    ['a later row for a label already named', [{ MenuName: 'Result', IsDisplayed: 0 }, { MenuName: 'Result', IsDisplayed: 1 }], []],
    ['IsDisplayed 0 and 2', [{ MenuName: 'Fee', IsDisplayed: 0 }, { MenuName: 'PTM', IsDisplayed: 2 }], []],
  ])('%s', async (_case, menu, expected) => {
    server.on('getMenu.aspx', reply.json({ body: menu }));
    await renderSignedIn();

    await waitFor(() => expect(server.requestsTo('getMenu.aspx').length).toBeGreaterThan(0));
    // Lets the reply reach the screen after the request was seen. The tiles are absent before the
    // reply too, so the cases that expect `[]` would otherwise pass without testing the menu.
    await act(async () => {});
    expect(tileLabels()).toEqual(expected);
  });

  it('shows no tile while the menu request fails', async () => {
    server.on('getMenu.aspx', reply.networkError());
    await renderSignedIn();
    await act(async () => {});
    expect(tileLabels()).toEqual([]);
  });

  it('asks for the menu without credentials', async () => {
    await renderSignedIn();
    const [menu] = server.requestsTo('getMenu.aspx');
    // An empty query alone would still allow a trailing "?", so the end of the address is checked
    // as well.
    expect(menu.rawQuery).toBe('');
    expect(menu.url.endsWith('getMenu.aspx')).toBe(true);
  });
});

describe('banners', () => {
  // The name is matched by part: "NewThemeImage" and "ThemeImage" count, "FlashImage" doesn't,
  // which makes two pictures of three rows.
  it('shows the pictures whose Imgname contains "ThemeImage"', async () => {
    server.on(
      'AppFlashimagesING.aspx',
      reply.json({
        body: [
          { Imgname: 'FlashImage', filefath: 'https://x/f.png' },
          { Imgname: 'NewThemeImage', filefath: 'https://x/t1.png' },
          { Imgname: 'ThemeImage', filefath: 'https://x/t2.png' },
        ],
      }),
    );
    await renderSignedIn();
    await waitFor(() => expect(screen.getAllByTestId('banner-slider-picture')).toHaveLength(2));
  });

  it('shows the spinner only until the banners have answered', async () => {
    // A held reply keeps the request open until the test answers it, so the spinner can be seen
    // without racing the reply.
    server.on('AppFlashimagesING.aspx', reply.held());
    await renderSignedIn();
    expect(screen.getByTestId('banner-loading')).toBeTruthy();
    // Answers whatever banner requests are open by now. The empty list also shows that the spinner
    // goes away when there is nothing to put in its place.
    server.requestsTo('AppFlashimagesING.aspx').forEach((request) => request.reply({ body: [] }));
    expect(await screen.findByTestId('banner-empty')).toBeTruthy();
    expect(screen.queryByTestId('banner-loading')).toBeNull();
  });

  it.each([
    ['no connection', reply.networkError()],
    ['a reply that is not a banner list', reply.json([])],
  ])('%s: an empty banner area, and the next visit to the home asks again', async (_case, answer) => {
    // The bad answer serves one request. The next one gets the standing reply of `homeServer`,
    // whose single picture is what the last line of the test waits for.
    server.once('AppFlashimagesING.aspx', answer);
    await renderSignedIn();
    expect(await screen.findByTestId('banner-empty')).toBeTruthy();
    expect(screen.queryByTestId('banner-loading')).toBeNull();

    // Goes to another screen through the menu and comes back, so that the home is visited a second
    // time within the same session.
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByText('Contact us'));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getAllByTestId('banner-slider-picture')).toHaveLength(1));
  });
});

describe('gallery', () => {
  it('asks for the albums each time the tab is chosen, not when it is tapped again', async () => {
    server.on('GalleryHead.aspx', reply.json({ body: [{ GID: '11', GalleryHeading: 'Sports Day' }] }));
    await renderSignedIn();

    fireEvent.press(screen.getByRole('tab', { name: 'Gallery' }));
    expect(await screen.findByText('Sports Day')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Gallery' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Gallery' }));
    await act(async () => {});

    const asked = server.requestsTo('GalleryHead.aspx');
    // Two requests for three taps on Gallery: the first choice asks, the tap on the tab already
    // chosen doesn't, and the return from Home asks again.
    expect(asked).toHaveLength(2);
    expect(asked[0].query).toMatchObject({ ID: ASHA.id, PW: ASHA.password });
  });
});

describe('the switch to a sibling', () => {
  // Signs in as Asha, picks Rohan on the Siblings tab and returns once the session carries his id.
  // The last `act` lets the requests that follow the switch run before the caller makes its
  // assertions.
  async function switchToRohan() {
    server.on('GetSiblingLoginDetails.aspx', reply.json({ body: [ROHAN_LOGIN] }));
    const utils = await renderSignedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Siblings' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Rohan Verma' }));
    await waitFor(() => expect(authService.user?.id).toBe('2024000102'));
    await act(async () => {});
    return utils;
  }

  it("asks with the signed-in student's credentials and the row's StudentID", async () => {
    await switchToRohan();
    const [asked] = server.requestsTo('GetSiblingLoginDetails.aspx');
    // `toEqual` allows no further parameter. The id and password are still Asha's, since the
    // sibling's own are what this request is meant to fetch.
    expect(asked.query).toEqual({ ID: ASHA.id, PW: ASHA.password, StudentID: '102' });
  });

  it("makes the sibling's record the session, with the password held only where the session needs it", async () => {
    const { store } = await switchToRohan();

    const user = store.getState().data.user;
    expect(user).toMatchObject({ id: '2024000102', password: 'river 42&', studentname: 'Rohan Verma' });
    // The password moves from `SiblingPassword` to `password`; a copy left under the old name
    // would put it in the store twice.
    expect(user).not.toHaveProperty('SiblingPassword');
    expect(store.getState().data.userMode).toBe('Parent');
    // The write to the credential store may finish after the session has changed, hence the wait.
    await waitFor(async () => expect(await credentialStore.getPassword()).toBe('river 42&'));
    // A missing entry becomes an empty text, which fails the check for the name below. Without
    // that check, the one that the password is absent would pass on nothing stored at all.
    const stored = (await AsyncStorage.getItem('@user')) ?? '';
    expect(stored).toContain('Rohan Verma');
    expect(stored).not.toContain('river 42&');
    expect(await AsyncStorage.getItem('@role')).toBe('Parent');
  });

  it("returns to the Home tab and asks for the sibling's lists with the sibling's credentials", async () => {
    await switchToRohan();

    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({ selected: true });
    // The first sibling request belongs to Asha's sign-in, so a second has to arrive before the
    // last one can be taken as Rohan's.
    await waitFor(() => expect(server.requestsTo('LoadSiblings.aspx').length).toBeGreaterThanOrEqual(2));
    const last = server.requestsTo('LoadSiblings.aspx').at(-1)!;
    expect(last.query).toEqual({ ID: '2024000102', PW: 'river 42&' });
    expect(server.requestsTo('GetSMsubjects.aspx').at(-1)!.query).toEqual({ ID: '2024000102', PW: 'river 42&' });
  });

  it("builds the tiles' links with the sibling's credentials", async () => {
    server.on('getMenu.aspx', reply.json({ body: allTilesShown(LABELS) }));
    await switchToRohan();

    fireEvent.press(await screen.findByRole('button', { name: 'Time Table' }));
    const view = await screen.findByTestId('web-page');
    // The password "river 42&" must be encoded, as a bare "&" would end the parameter and cut it
    // to "river 42". The address is read from either of two props, whichever the web page view was
    // given.
    expect(view.props.source?.uri ?? view.props.uri).toContain('ID=2024000102&PW=river%2042%26');
  });

  // The id and the password must both be non-empty texts. The id as a number is refused and not
  // converted, although its digits are right. A lost connection has a message of its own; the
  // malformed replies share one.
  it.each([
    ['no body', reply.json({}), 'Something went wrong'],
    ['an empty body', reply.json({ body: [] }), 'Something went wrong'],
    ['a list', reply.json([]), 'Something went wrong'],
    ['a record without the password', reply.json({ body: [{ ...ROHAN_LOGIN, SiblingPassword: '' }] }), 'Something went wrong'],
    ['a record without the sign-in id', reply.json({ body: [{ ...ROHAN_LOGIN, SiblingUserName: undefined }] }), 'Something went wrong'],
    ['a sign-in id that is a number', reply.json({ body: [{ ...ROHAN_LOGIN, SiblingUserName: 2024000102 }] }), 'Something went wrong'],
    ['a password that is a record', reply.json({ body: [{ ...ROHAN_LOGIN, SiblingPassword: { text: 'river' } }] }), 'Something went wrong'],
    ['no connection', reply.networkError(), 'Please check your internet connection!'],
  ])('leaves the session as it was, with an error toast, on a reply with %s', async (_case, answer, text) => {
    server.on('GetSiblingLoginDetails.aspx', answer);
    const { store } = await renderSignedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Siblings' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Rohan Verma' }));
    await waitFor(() => expect(server.requestsTo('GetSiblingLoginDetails.aspx')).toHaveLength(1));
    // The session is also unchanged before the answer arrives, so the reply has to be handled
    // first for the checks below to mean anything.
    await act(async () => {});

    expect(authService.user?.id).toBe(ASHA.id);
    expect(store.getState().data.user?.id).toBe(ASHA.id);
    // A failed switch stays on the Siblings tab, while a successful one goes to Home.
    expect(screen.getByRole('tab', { name: 'Siblings' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(toastShow).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text1: text }));
  });
});
