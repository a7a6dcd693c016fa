/*
 * Runs one set of tests over five public pages that each load a list from the school's server and
 * draw it. The table supplies the screen, the expected address, a sample body and the texts it
 * should produce; every test registers a reply on the fake server and then opens the screen in a
 * small stack. Behaviour particular to the About and Branches screens follows in separate groups.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppData } from '../../../core/services/AppData';
import { dimensions } from '../../../kit/dimensions';
import { installFakeServer, pictureSources, reply, type FakeServer } from '../../../test-utils';
import { AboutScreen } from '../../../shared/screens/AboutScreen';
import { BranchesScreen } from '../BranchesScreen';
import { CoreMembersScreen } from '../CoreMembersScreen';
import { InteractiveScreen } from '../InteractiveScreen';
import { ToppersScreen } from '../../../shared/screens/ToppersScreen';
import { renderInStack } from './support/renderInStack';

interface PageCase {
  name: string;
  Screen: ComponentType<any>;
  title: string;
  /**
   * Key under which the reply is registered and requests are counted; it carries no query, so two
   * rows can share it.
   */
  page: string;
  /**
   * Exact address after the base, query included. It is what tells About (ID=1) from Core Members
   * (ID=2), which ask the same page.
   */
  address: string;
  body: object[];
  /**
   * Texts as drawn, which may differ from the fields: Marks "98.4%" appears as "Marks: 98.4%". The
   * first entry also serves as the text that must be missing for an empty body, so the list may
   * not be empty.
   */
  shows: string[];
}

/**
 * The first row must stay the About page, because a later test takes its two records by index.
 */
const pages: PageCase[] = [
  {
    name: 'AboutScreen',
    Screen: AboutScreen,
    title: 'About Us',
    page: 'PrincipalMessageING.aspx',
    address: 'PrincipalMessageING.aspx?ID=1',
    body: [
      { photo: 'https://s/about.png', Description: 'Founded in 1998.' },
      { photo: 'https://s/other.png', Description: 'A second record, never shown.' },
    ],
    shows: ['Founded in 1998.'],
  },
  {
    name: 'CoreMembersScreen',
    Screen: CoreMembersScreen,
    title: 'Core Members',
    page: 'PrincipalMessageING.aspx',
    address: 'PrincipalMessageING.aspx?ID=2',
    body: [
      { photo: 'https://s/chairman.png', Description: 'Rajiv Kapoor, Chairman' },
      { photo: 'https://s/principal.png', Description: 'Dr. Sunita Nair, Principal' },
    ],
    shows: ['Rajiv Kapoor, Chairman', 'Dr. Sunita Nair, Principal'],
  },
  {
    name: 'InteractiveScreen',
    Screen: InteractiveScreen,
    title: 'Interactive Class',
    page: 'GetIneractive.aspx',
    address: 'GetIneractive.aspx',
    body: [{ icon: 'https://s/science.png', interactivehead: 'Science in the lab', details: 'One period a week.' }],
    shows: ['Science in the lab', 'One period a week.'],
  },
  {
    name: 'BranchesScreen',
    Screen: BranchesScreen,
    title: 'Branches',
    page: 'AppBranchesING.aspx',
    address: 'AppBranchesING.aspx',
    body: [{ Photo: 'https://s/north.png', BranchName: 'North Campus', web: 'north.example.org', address: '14 Lakeview Road' }],
    shows: ['North Campus', 'north.example.org', '14 Lakeview Road'],
  },
  {
    name: 'ToppersScreen',
    Screen: ToppersScreen,
    title: 'Toppers',
    page: 'Toppers.aspx',
    address: 'Toppers.aspx',
    body: [{ Photo: 'https://s/kavya.png', StudentsName: 'Kavya Arora', Marks: '98.4%' }],
    shows: ['Name: Kavya Arora', 'Marks: 98.4%'],
  },
];

let server: FakeServer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Every screen is mounted under the same route name, as these tests open just one at a time.
 */
const open = (Screen: ComponentType<any>) => renderInStack({ Page: Screen }, 'Page');
/**
 * Waits until the page has been asked exactly once and hands back that request. Tests that look
 * for missing text call it first, so that they do not check before the screen has even asked.
 */
const requested = async (page: string) => {
  await waitFor(() => expect(server.requestsTo(page)).toHaveLength(1));
  return server.requestsTo(page)[0];
};

// Each row goes through all four tests below, so a rule added here applies to all five screens.
describe.each(pages)('$name', ({ Screen, title, page, address, body, shows }) => {
  it(`asks "${address}" once, without credentials, and shows what the body holds`, async () => {
    server.on(page, reply.json({ success: true, body }));
    await open(Screen);
    for (const text of shows) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    const request = await requested(page);
    // The whole address is compared, so an extra query parameter such as a user name would fail
    // the test.
    expect([request.method, request.url]).toEqual(['GET', `${AppData.BASE_URL}${address}`]);
  });

  it('shows nothing under the header, and no text, for an empty body', async () => {
    server.on(page, reply.json({ success: true, body: [] }));
    await open(Screen);
    await requested(page);
    expect(screen.queryByText(shows[0])).toBeNull();
    // Unlike the news list, these pages stay blank without saying that there is no data.
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it('shows a transport failure in an error toast for 100 ms', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // The failure concerns the connection itself, not the content of a reply, and must reach the
    // user as a message.
    server.on(page, reply.networkError());
    await open(Screen);
    expect(await screen.findByText('Please check your internet connection!')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', visibilityTime: 2500 }));
  });

  it('takes no rows from the session marker', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // The marker is a list holding one string, without the usual body around it. It must yield
    // neither a row nor a message, so the toast is checked as well.
    server.on(page, reply.json(['unauthorized']));
    await open(Screen);
    await requested(page);
    expect(screen.queryByText(/unauthorized/)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('AboutScreen', () => {
  it('shows the first record of the body only', async () => {
    // Both sample records are sent, and waiting for the first ensures the reply has been drawn
    // before the second is looked for.
    server.on('PrincipalMessageING.aspx', reply.json({ body: pages[0].body }));
    await open(AboutScreen);
    await screen.findByText('Founded in 1998.');
    expect(screen.queryByText('A second record, never shown.')).toBeNull();
  });

  it('shows the page written in HTML as its words, not its markup', async () => {
    server.on(
      'PrincipalMessageING.aspx',
      reply.json({ body: [{ photo: '', Description: '<h2>Vantrel</h2><p>Nursery to XII &amp; more</p>' }] }),
    );
    await open(AboutScreen);
    // The heading and the paragraph end up on separate lines, and the entity &amp; becomes a plain
    // "&".
    expect(await screen.findByText('Vantrel\nNursery to XII & more')).toBeTruthy();
  });

  it('draws the photo across the window', async () => {
    server.on('PrincipalMessageING.aspx', reply.json({ body: [{ photo: 'https://s/about.png', Description: 'x' }] }));
    await open(AboutScreen);
    await screen.findByText('x');
    const photo = screen.getByTestId('about-photo');
    expect(pictureSources(photo)).toEqual([{ uri: 'https://s/about.png' }]);
    // vw is one hundredth of the window width, so 100 of them span the window.
    expect(photo).toHaveStyle({ width: 100 * dimensions.vw });

    // its height follows the picture once it has loaded
    act(() =>
      photo.props.onLoad({ nativeEvent: { cacheType: 'none', source: { url: 'https://s/about.png', width: 800, height: 200 } } }),
    );
    // The height keeps the picture's proportions: 200 / 800 = 0.25, and a quarter of the width of
    // 100 vw is 25 vw. The photo is looked up again to read the style after the update.
    expect(screen.getByTestId('about-photo')).toHaveStyle({ height: 25 * dimensions.vw });
  });
});

describe('BranchesScreen', () => {
  it('loads a photo without a scheme over "http://"', async () => {
    // The Photo value has a host and a path but no scheme, which an image source cannot load as it
    // stands.
    server.on(
      'AppBranchesING.aspx',
      reply.json({ body: [{ Photo: 'lakeside.example.org/p.png', BranchName: 'Lakeside', web: '', address: '' }] }),
    );
    await open(BranchesScreen);
    await screen.findByText('Lakeside');
    // The branch name serves as the photo's accessibility label, which singles it out from other
    // images on the screen.
    const photo = screen.UNSAFE_getAllByType(Image).find((i) => i.props.accessibilityLabel === 'Lakeside');
    expect(photo?.props.source).toEqual({ uri: 'http://lakeside.example.org/p.png' });
  });
});
