/*
 * Checks the parent area's side panel inside the whole signed-in area, with a fake server behind
 * it. Tests open the drawer first and look for texts within the panel only. They cover what the
 * panel shows, where its rows lead, and what remains after signing out. Links out of the app go
 * through a spied linkOpener, so a test can tell a row that leaves the app from one that changes
 * the route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCHOOL_MAP_LINK } from '../../core/services/AppData';
import { authService } from '../../core/services/authService';
import { credentialStore } from '../../platform/credentialStore';
import { linkOpener } from '../../platform/linkOpener';
import { reply, resetSession, switchUser, type FakeServer } from '../../test-utils';
import { parentDrawerEntries } from '../parentDrawerEntries';
import { ASHA, homeServer, renderSignedIn } from './support/parentSession';

let server: FakeServer;
let openLink: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  openLink = jest.spyOn(linkOpener, 'openLink').mockResolvedValue(true);
  server = homeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Limits the search to the panel, since the screen behind it may hold the same words. It is a
 * function so that each use looks the panel up afresh.
 */
const drawer = () => within(screen.getByTestId('parent-drawer'));

/** The parent area with its drawer opened, as the menu button opens it. */
async function renderWithDrawerOpen() {
  const utils = await renderSignedIn();
  await utils.openDrawer();
  return utils;
}

describe('the drawer', () => {
  it("shows the session's student and the rows in their order, then Sign Out", async () => {
    await renderWithDrawerOpen();

    expect(drawer().getByTestId('drawer-student-name').props.children).toBe('Asha Verma');
    expect(drawer().getByTestId('drawer-student-session').props.children).toBe('2025-26');
    const titles = [...parentDrawerEntries.map((entry) => entry.title), 'Sign Out'];
    const texts = drawer()
      .getAllByText(/./)
      .map((node) => node.props.children);
    // Filtering drops other texts, such as the student's name, but keeps order and repeats, so a
    // missing, doubled or misplaced row fails.
    expect(texts.filter((t) => titles.includes(t))).toEqual(titles);
    expect(parentDrawerEntries.map((entry) => entry.title)).toEqual([
      'Home',
      'Toppers',
      'Contact us',
      'Achievements and Falicitations',
      'Rules and Regulations',
      'Full Address and Map',
      'Share',
      'Feedback',
    ]);
  });

  it.each([
    ['the first picture named exactly "SideImage"', [{ Imgname: 'SideImage', filefath: 'https://x/side.png' }], 'drawer-banner'],
    ['only a name that holds "SideImage" in a longer text', [{ Imgname: 'SideImage2', filefath: 'https://x/s2.png' }], 'drawer-logo'],
    ['no pictures', [], 'drawer-logo'],
  ])('heads the panel with %s', async (_case, images, shown) => {
    // Set before the render, so that the area's first request for pictures already gets this
    // reply.
    server.on('AppFlashimagesING.aspx', reply.json({ body: images }));
    await renderWithDrawerOpen();
    // The logo stands in until the pictures arrive, so the banner case has to wait.
    await waitFor(() => expect(drawer().getByTestId(shown)).toBeTruthy());
  });

  it('draws the new student after a switch to a sibling', async () => {
    const { store } = await renderWithDrawerOpen();
    const rohan = { id: '2024000102', password: 'river42', studentname: 'Rohan Verma', Session: '2026-27' };
    act(() => {
      switchUser(store, rohan);
    });
    expect(drawer().getByTestId('drawer-student-name').props.children).toBe('Rohan Verma');
    expect(drawer().getByTestId('drawer-student-session').props.children).toBe('2026-27');
  });

  it('opens "Full Address and Map" outside the app and stays where it was', async () => {
    await renderWithDrawerOpen();
    fireEvent.press(drawer().getByText('Full Address and Map'));

    expect(openLink).toHaveBeenCalledWith(SCHOOL_MAP_LINK);
    // Home shows no element with the header role, so an empty result means that the route hasn't
    // changed. The next test relies on the opposite: the contact screen has one.
    expect(screen.queryAllByRole('header')).toEqual([]);
  });

  it('opens a route row', async () => {
    await renderWithDrawerOpen();
    fireEvent.press(drawer().getByText('Contact us'));
    await act(async () => {});
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
  });

  it('signs out: the session, the storage and the credential entry are emptied', async () => {
    const { store } = await renderWithDrawerOpen();
    // Waits for the password to be stored first; otherwise the null expected after signing out
    // could just mean that it had never been written.
    await waitFor(async () => expect(await credentialStore.getPassword()).toBe(ASHA.password));

    fireEvent.press(drawer().getByText('Sign Out'));
    await act(async () => {});

    expect(store.getState().data.userMode).toBeUndefined();
    expect(store.getState().data.user).toBeUndefined();
    expect(authService.user).toBeNull();
    // Removing the credential entry may finish after the store is cleared, so this is polled
    // rather than read once.
    await waitFor(async () => expect(await credentialStore.getPassword()).toBeNull());
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
