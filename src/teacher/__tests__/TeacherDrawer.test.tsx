/*
 * Tests the teacher area through its real navigator: the panel's contents and picture, where its
 * entries lead, signing out, and the links of the home tiles. `beforeEach` resets the session,
 * silences alerts and positions, and installs a fake server with default replies; a test that
 * needs another reply sets it before rendering. `renderArea` then mounts the routes and opens the
 * drawer, so the drawer tests start from an open panel over the home screen. The tile tests need
 * no rendering and call `teacherHomeTiles` directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';

import { AppData, PLACEHOLDER_AVATAR_URL } from '../../core/services/AppData';
import { authService } from '../../core/services/authService';
import { session } from '../../core/session/session';
import { dimensions } from '../../kit';
import { positionService } from '../../platform/position';
import { ignoreActions, installFakeServer, pictureSources, renderNavigator, reply, resetSession, settle, type FakeServer } from '../../test-utils';
import { TeacherRoutes } from '../TeacherRoutes';
import { teacherHomeTiles } from '../teacherHomeTiles';
import { MEERA, teacherStore } from './support/teacherSession';

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(positionService, 'requestAuthorization').mockImplementation(() => {});
  // A promise that never settles: no position arrives, so none can change a screen in the middle
  // of a test.
  jest.spyOn(positionService, 'getCurrentPosition').mockReturnValue(new Promise(() => {}));
  jest.spyOn(positionService, 'watchPosition').mockReturnValue(() => undefined);
  // Empty but successful replies for the images and contacts, and one record for the text pages,
  // so that the screens opened here load without an error.
  server = installFakeServer()
    .on('AppFlashimagesING.aspx', reply.json({ success: true, body: [] }))
    .on('PrincipalMessageING.aspx', reply.json({ success: true, body: [{ Description: '<p>Words</p>', photo: '' }] }))
    .on('AppContactsING.aspx', reply.json({ success: true, body: [] }));
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The default store is made anew for each call that passes none. Settling comes before the drawer
 * is opened, so that the first replies are already drawn when a test looks at the panel.
 */
async function renderArea(store = teacherStore()) {
  const utils = renderNavigator(TeacherRoutes, { store });
  await settle();
  // as the menu button opens it: a closed drawer hides its rows
  await utils.openDrawer();
  return utils;
}

const headPicture = () => pictureSources(screen.getByTestId('drawer-picture'));

describe('TeacherDrawer', () => {
  it('shows the teacher and the entries in their order, then "Sign Out"', async () => {
    await renderArea();
    // Searches are limited to the panel because the home screen beneath it may hold the same
    // texts.
    const drawer = within(screen.getByTestId('teacher-drawer'));
    expect(drawer.getByText('Meera Iyer')).toBeTruthy();
    expect(drawer.getByText('TGT Science')).toBeTruthy();
    const titles = ['Home', "Chairman's message ", 'Contact us', 'About Us', 'Share', 'Sign Out'];
    // The pattern matches every text that is not empty, in the order of the tree. Filtering by the
    // expected titles drops the name and designation but keeps order and repeats, so a swapped,
    // missing or doubled row fails the comparison.
    const shown = drawer.getAllByText(/./).map((node) => node.props.children);
    expect(shown.filter((text) => titles.includes(text))).toEqual(titles);
  });

  it.each([
    ['the first "SideImage" record', [{ Imgname: 'SideImage', filefath: 'https://x/side.png' }, { Imgname: 'SideImage', filefath: 'https://x/2.png' }], { uri: 'https://x/side.png' }],
    ['the logo without one', [{ Imgname: 'FlashImage', filefath: 'https://x/f.png' }], 'logo'],
  ])('heads the panel with %s', async (_case, body, expected) => {
    // Has to come before `renderArea`, so that the reply is in place when the area asks for its
    // images.
    server.on('AppFlashimagesING.aspx', reply.json({ success: true, body }));
    await renderArea();
    // "logo" is only a marker in the table of cases; it stands for the bundled picture, which is
    // compared by its `require` value.
    expect(headPicture()).toEqual([expected === 'logo' ? require('../../assets/images/logo.png') : expected]);
  });

  it("draws the side picture 65 vw wide and as high as the loaded picture's own size makes it", async () => {
    server.on('AppFlashimagesING.aspx', reply.json({ success: true, body: [{ Imgname: 'SideImage', filefath: 'https://x/side.png' }] }));
    await renderArea();
    // Nothing is really loaded in a test, so the load event is sent by hand. A size of 400 by 200
    // is twice as wide as high, hence a height of half the width below.
    act(() =>
      screen.getByTestId('drawer-picture').props.onLoad({
        nativeEvent: { cacheType: 'none', source: { url: 'https://x/side.png', width: 400, height: 200 } },
      }),
    );
    expect(screen.getByTestId('drawer-picture')).toHaveStyle({ width: 65 * dimensions.vw, height: (65 * dimensions.vw) / 2 });
  });

  it('shows the placeholder avatar and no texts while no user is held', async () => {
    // The store is made before the logout and handed on, because the default argument of
    // `renderArea` would otherwise call `teacherStore()` again after the session was emptied.
    const store = teacherStore();
    session.logout(ignoreActions);
    await renderArea(store);
    const avatars = screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source?.uri === PLACEHOLDER_AVATAR_URL);
    expect(avatars).toHaveLength(1);
    expect(screen.queryByText('Meera Iyer')).toBeNull();
  });

  it.each([
    ["Chairman's message ", '2'],
    ['About Us', '1'],
  ])('opens "%s" as page %s under its own title', async (title, id) => {
    await renderArea();
    // The first match is taken because the title may be found more than once while the drawer is
    // open.
    fireEvent.press(screen.getAllByText(title)[0]);
    await settle();
    // The latest request is the one caused by the press. Query values are texts, so the ids are
    // compared as '2' and '1', not as numbers.
    expect(server.requestsTo('PrincipalMessageING.aspx').at(-1)?.query.ID).toBe(id);
    // the drawer has closed over the page: the one title left is the page's header
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('opens "Contact us" and leaves "Share" where it was', async () => {
    await renderArea();
    // "Share" is pressed first, while the home screen is still shown; its welcome text afterwards
    // proves that the press led nowhere.
    fireEvent.press(screen.getByText('Share'));
    await settle();
    expect(screen.getByText('Welcome Meera Iyer')).toBeTruthy();

    fireEvent.press(screen.getByText('Contact us'));
    await settle();
    expect(server.requestsTo('AppContactsING.aspx')).toHaveLength(1);
  });

  it('signs out: the user mode and the session are emptied', async () => {
    const { store } = await renderArea();
    fireEvent.press(screen.getByText('Sign Out'));
    await settle();
    // Checks both places that hold the sign-in: the store's `userMode` and the user of
    // `authService`. Emptying only one of them would fail.
    expect(store.getState().data.userMode).toBeUndefined();
    expect(authService.user).toBeNull();
  });
});

describe('TeacherRoutes', () => {
  it("shows the navigator's bar above an entry screen's own header", async () => {
    // An empty body makes the screen show "No Data", which tells that it has loaded before its
    // headers are counted.
    server.on('ViewAttendancebyTeacherING.aspx', reply.json({ success: true, body: [] }));
    await renderArea();
    fireEvent.press(screen.getByLabelText('Student Attendance'));
    await settle();
    expect(screen.getByText('No Data')).toBeTruthy();
    // the drawer's bar titled with the route name, and the screen's own
    expect(screen.getAllByText('Attendance')).toHaveLength(2);
  });
});

describe('teacherHomeTiles', () => {
  it.each([
    ['Time Table', 'pages/timetableteacher.aspx?'],
    ['Teacher Performance', 'pages/Performancerating.aspx?'],
    ['Lesson Plan', 'AppPay/LessonPlan.aspx?'],
    ['Teacher NoteBook', 'apppay/TeacherNoteBook.aspx?'],
  ])('opens "%s" in the web screen with the credentials of the session held at drawing', (label, path) => {
    // Builds the tiles anew for the given user on each call, so the test can compare the links of
    // two users. A label that is not found gives undefined, and the expectations then fail.
    const tile = (user: typeof MEERA) => teacherHomeTiles(user).find((item) => item.label === label)!;

    expect(tile(MEERA)).toMatchObject({ screenName: 'WebPage', props: { title: label } });
    // Shows that the password is encoded exactly once: "%" becomes `%25` and "=" becomes `%3D`. In
    // the second link a blank becomes `%20`, not "+", and the new id shows that the link is not
    // kept from the first call.
    expect(tile(MEERA).props!.link).toBe(`${AppData.BASE_URL_MAIN}${path}ID=9000000007&PW=Teach%25er%3D7`);
    expect(tile({ ...MEERA, id: '9000000008', password: 'a b' }).props!.link).toBe(
      `${AppData.BASE_URL_MAIN}${path}ID=9000000008&PW=a%20b`,
    );
  });
});
