/*
 * Renders the details screen with a news item passed as route parameter, so no server is involved.
 * Linking.openURL is replaced by a spy, which lets the tests see which file addresses would leave
 * the app. Together the cases separate two decisions: whether the file button is drawn, and
 * whether a press on it opens anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { NewsItem } from '../../../shared/records';
import { NotificationDetailsScreen } from '../../../shared/screens/NotificationDetailsScreen';
import { renderInStack } from './support/renderInStack';

/**
 * Leaves the filepath key out when the argument is undefined, so that a record lacking the field
 * is tested apart from one with an empty string.
 */
const itemWithFile = (filepath?: string): NewsItem => ({
  id: 31,
  Title: 'Annual Day on 20 December',
  Detail: 'Parents are welcome from 8:45.',
  UpdtatedBy: "Principal's office",
  ...(filepath === undefined ? {} : { filepath }),
});

let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Earlier calls are cleared so that the checks for one call or none count the current test
  // alone.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Without an item the route gets no params at all, not an object with an empty item.
 */
const renderDetails = (item?: NewsItem) =>
  renderInStack({ NotificationDetails: NotificationDetailsScreen }, 'NotificationDetails', {
    params: item ? { item } : undefined,
  });

describe('NotificationDetailsScreen', () => {
  it('shows the title, the text and the line under it', async () => {
    await renderDetails(itemWithFile(''));
    expect(screen.getByText('News & Updates')).toBeTruthy();
    expect(screen.getByText('Annual Day on 20 December')).toBeTruthy();
    expect(screen.getByText('Parents are welcome from 8:45.')).toBeTruthy();
    expect(screen.getByText("Principal's office")).toBeTruthy();
  });

  it.each([
    ['https://school.example.org/files/annual-day.pdf'],
    ['http://school.example.org/files/annual-day.pdf'],
  ])('opens the attached file %s outside the app', async (filepath) => {
    await renderDetails(itemWithFile(filepath));
    fireEvent.press(screen.getByRole('button', { name: 'Download File' }));
    expect(openURL).toHaveBeenCalledWith(filepath);
  });

  // An address of blanks alone counts as no file, just like an empty or absent one.
  it.each([[''], ['   '], [undefined]])('has no "Download File" button for the file %j', async (filepath) => {
    await renderDetails(itemWithFile(filepath));
    expect(screen.queryByText('Download File')).toBeNull();
  });

  // The button is present for these addresses because they are not blank; the scheme is judged on
  // the press. The last one is a relative path and has no scheme to accept.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['tel:+911155500100'],
    ['whatsapp://send?phone=911155500100'],
    ['file:///sdcard/secret.pdf'],
    ['files/annual-day.pdf'],
  ])('does not open a file address that is not a web address: %s', async (filepath) => {
    await renderDetails(itemWithFile(filepath));
    fireEvent.press(screen.getByRole('button', { name: 'Download File' }));
    // Lets promise callbacks queued by the press run before checking that nothing was opened.
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows nothing when the system cannot open the file', async () => {
    // The rejection must be caught by the screen: the press was passed on once and the card stays
    // as it was.
    openURL.mockRejectedValue(new Error('No app for this file'));
    await renderDetails(itemWithFile('https://school.example.org/files/annual-day.pdf'));
    fireEvent.press(screen.getByRole('button', { name: 'Download File' }));
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Annual Day on 20 December')).toBeTruthy();
  });

  it('draws an empty card, without a file button, when opened without an item', async () => {
    await renderDetails();
    expect(screen.getByText('News & Updates')).toBeTruthy();
    expect(screen.queryByText('Download File')).toBeNull();
  });
});
