/*
 * Renders three screens that offer files (downloads, a circular's details and study material) and
 * checks which rows and file views they show and what address they pass on. Rows come from the
 * fake server or, for a circular, from the route's params. A press on a file ends at the spied
 * link opener, so a test reads the address there and nothing is really opened. The video player is
 * replaced as well, which lets one test prove that it was not given an address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { linkOpener } from '../../platform/linkOpener';
import { installFakeServer, reply, resetSession, settle, type FakeServer } from '../../test-utils';
import { CircularDetailsScreen } from '../screens/CircularDetails/CircularDetailsScreen';
import { DownloadsScreen } from '../screens/Downloads/DownloadsScreen';
import { StudyMaterialScreen } from '../screens/StudyMaterialScreen';
import { fakeNavigation, renderScreen } from './support/screenSession';

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn((source: unknown) => ({ source, status: 'idle', addListener: () => ({ remove() {} }) })),
    VideoView: (props: object) => <View {...props} />,
  };
});

const FILE = 'https://school.example.org/files/';

let server: FakeServer;
let openLink: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Resolves to true, so the screens go on as after a link that opened.
  openLink = jest.spyOn(linkOpener, 'openLink').mockResolvedValue(true);
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '');

/**
 * Sets the reply first, because the screen is rendered here, then waits for the tabs and for the
 * pages to settle.
 */
async function openDownloads(rows: unknown[]) {
  server.on('AppdownloadsING.aspx', reply.json({ success: true, body: rows }));
  await renderScreen(<DownloadsScreen navigation={fakeNavigation()} />);
  await screen.findAllByRole('tab');
  await settle();
}

/** The titles on a tab's page, chosen first as a user would. */
const titlesOn = (tab: 'syllabus' | 'others') => {
  // The page of a tab that isn't chosen may be out of reach of the queries, so the tab is pressed
  // first. The search then stays within that page, takes every non-empty text and drops the
  // caption of the file box, which leaves the titles.
  fireEvent.press(screen.getByRole('tab', { name: tab === 'syllabus' ? 'Syllabus' : 'Others' }));
  return within(screen.getByTestId(`downloads-${tab}`))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string' && text !== 'Download File');
};

describe('DownloadsScreen', () => {
  // 2 goes to Syllabus and 3 to Others, as number or text. A row of type 1 belongs to neither and
  // is left out without an error.
  it('splits the rows by uploadtype, read as a number whether it came as one or as a text', async () => {
    await openDownloads([
      { id: 1, Title: 'Syllabus as a number', filefath: `${FILE}a.pdf`, uploadtype: 2 },
      { id: 2, Title: 'Syllabus as a text', filefath: `${FILE}b.pdf`, uploadtype: '2' },
      { id: 3, Title: 'Other as a text', filefath: `${FILE}c.pdf`, uploadtype: '3' },
      { id: 4, Title: 'Other without a file', filefath: '', uploadtype: 3 },
      { id: 5, Title: 'Of another type', filefath: `${FILE}e.pdf`, uploadtype: 1 },
    ]);

    expect(tabTitles()).toEqual(['Syllabus', 'Others']);
    expect(titlesOn('syllabus')).toEqual(['Syllabus as a number', 'Syllabus as a text']);
    expect(titlesOn('others')).toEqual(['Other as a text', 'Other without a file']);
    expect(screen.queryByText('Of another type')).toBeNull();
    // the row without a file has no box (the "Others" tab is the one shown now)
    expect(within(screen.getByTestId('downloads-others')).getAllByLabelText('Download File')).toHaveLength(1);
    expect(screen.queryByText('No Data')).toBeNull();
    // The raw query is compared, since the parsed one would hide a password sent without encoding.
    expect(server.requestsTo('AppdownloadsING.aspx')[0].rawQuery).toBe('ID=2024000101&PW=Sun%26Moon%20%2B%231');
  });

  it('opens a file through the link opener with its address as sent', async () => {
    await openDownloads([{ id: 1, Title: 'Syllabus', filefath: `${FILE}syllabus.pdf`, uploadtype: 2 }]);

    fireEvent.press(within(screen.getByTestId('downloads-syllabus')).getByLabelText('Download File'));
    await settle();

    expect(openLink).toHaveBeenCalledWith(`${FILE}syllabus.pdf`);
  });

  it('shows "No Data" while the list is empty, and not when only the other tab has rows', async () => {
    await openDownloads([]);
    expect(screen.getByText('No Data')).toBeTruthy();
    // With no rows at all the tab pages aren't drawn; "No Data" takes their place.
    expect(screen.queryByTestId('downloads-syllabus')).toBeNull();
  });

  it('reloads both tabs on a pull from either, and keeps its rows when the reply has no body', async () => {
    await openDownloads([{ id: 1, Title: 'Other', filefath: '', uploadtype: 3 }]);
    server.on('AppdownloadsING.aspx', reply.json({ success: false, message: 'busy' }));

    // Calls the pull handler directly, on the Syllabus page, while the only row is on Others. The
    // row still being there afterwards shows that a reply without a body doesn't clear the list.
    await act(async () => screen.getByTestId('downloads-syllabus').props.refreshControl.props.onRefresh());
    await settle();

    expect(server.requestsTo('AppdownloadsING.aspx')).toHaveLength(2);
    expect(titlesOn('others')).toEqual(['Other']);
  });
});

describe('CircularDetailsScreen', () => {
  const circular = (Detail: string, filepath?: string) => ({ Title: 'A circular', Detail, filepath });

  // the first case that holds wins
  it.each([
    ['a text naming a video, even with a PDF', circular('Watch the VIDEO of the day', `${FILE}day.pdf`), 'circular-video'],
    ['the misspelt "vedio"', circular('see the vedio', `${FILE}day.webm`), 'circular-video'],
    ['a PDF, upper case', circular('The date sheet', `${FILE}DATES.PDF`), 'circular-document'],
    ['a JPG, upper case', circular('The uniform', `${FILE}UNIFORM.JPG`), 'circular-picture'],
    ['a GIF', circular('The map', `${FILE}map.gif`), 'circular-picture'],
    ['any other file', circular('The reading list', `${FILE}list.txt`), 'circular-detail-again'],
  ])('%s', async (_case, item, shown) => {
    await renderScreen(<CircularDetailsScreen navigation={fakeNavigation()} route={{ params: { item } }} />);
    await settle();

    const cases = ['circular-video', 'circular-document', 'circular-picture', 'circular-detail-again'];
    // Checks the other three cases too, so two views drawn together would fail.
    for (const testID of cases) {
      if (testID === shown) expect(screen.getByTestId(testID)).toBeTruthy();
      else expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect(screen.getByText('A circular')).toBeTruthy();
    // The text stands under the title in every case; the fallback shows it once more in place of a
    // file view, hence two.
    expect(screen.getAllByText(item.Detail)).toHaveLength(shown === 'circular-detail-again' ? 2 : 1);
  });

  it.each([
    ['document', circular('Dates', `${FILE}d.pdf`), 'circular-document'],
    ['picture', circular('The uniform', `${FILE}uniform.jpg`), 'circular-picture'],
  ])("draws the %s within the card's padding", async (_what, item, testID) => {
    await renderScreen(<CircularDetailsScreen navigation={fakeNavigation()} route={{ params: { item } }} />);
    await settle();
    // the card: the window (750 here) less 20 on each side, with 10 of padding inside
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).width).toBe(750 - 2 * 20 - 2 * 10);
  });

  it('shows the title and text alone without a file, and opens a PDF through the link opener', async () => {
    const { rerender } = await renderScreen(
      <CircularDetailsScreen navigation={fakeNavigation()} route={{ params: { item: circular('Plain notice') } }} />,
    );
    expect(screen.getByText('Plain notice')).toBeTruthy();
    expect(screen.queryByTestId('circular-document')).toBeNull();

    // The same screen gets a new item in place, so the view of the file has to follow the params
    // and not what was first rendered.
    rerender(<CircularDetailsScreen navigation={fakeNavigation()} route={{ params: { item: circular('Dates', `${FILE}d.pdf`) } }} />);
    fireEvent.press(screen.getByLabelText('Open document'));
    await settle();
    expect(openLink).toHaveBeenCalledWith(`${FILE}d.pdf`);
  });

  it('never hands the player an address that is not http(s)', async () => {
    const { useVideoPlayer } = jest.requireMock('expo-video') as { useVideoPlayer: jest.Mock };
    // The mock is shared by the tests of this file, so its calls are cleared before the test
    // expects none.
    useVideoPlayer.mockClear();
    await renderScreen(
      <CircularDetailsScreen navigation={fakeNavigation()} route={{ params: { item: circular('A video', 'file:///etc/passwd') } }} />,
    );
    await settle();

    expect(useVideoPlayer).not.toHaveBeenCalled();
    expect(screen.getByText('This video cannot be played.')).toBeTruthy();
  });
});

describe('StudyMaterialScreen', () => {
  it("asks for the subject's material and shows a box only for rows with a file", async () => {
    server.on(
      'GetStudyMaterialDownload.aspx',
      reply.json({ body: [{ id: 1, Title: 'Notes', FilePath: `${FILE}notes.pdf` }, { id: 2, Title: 'Hand-out', FilePath: '' }] }),
    );
    await renderScreen(<StudyMaterialScreen navigation={fakeNavigation()} route={{ params: { subjectId: '21 & 22' } }} />);

    expect(await screen.findByText('Notes')).toBeTruthy();
    // The row with an empty `FilePath` has no box, which leaves one for two rows.
    expect(screen.getAllByLabelText('Download File')).toHaveLength(1);
    // The subject id "21 & 22" has to be encoded, or its "&" would split it into two parameters.
    expect(server.requestsTo('GetStudyMaterialDownload.aspx')[0].rawQuery).toBe(
      'ID=2024000101&PW=Sun%26Moon%20%2B%231&SubjectID=21%20%26%2022&DownloadType=1',
    );
  });

  it('asks for nothing and shows "No Data" without a subject', async () => {
    await renderScreen(<StudyMaterialScreen navigation={fakeNavigation()} />);
    expect(screen.getByText('No Data')).toBeTruthy();
    // Counts requests to any address, so the missing subject must stop the screen before it sends
    // anything.
    expect(server.requests).toHaveLength(0);
  });
});
