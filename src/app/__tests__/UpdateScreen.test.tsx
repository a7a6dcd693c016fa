/*
 * Tests the update notice against a mocked link opener, covering a successful opening, a repeated
 * press and an opening that fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linkOpener } from '../../platform/linkOpener';
import { STORE_PAGE_URL } from '../../core/services/AppData';
import { UpdateScreen } from '../UpdateScreen';

jest.mock('../../platform/linkOpener', () => ({ linkOpener: { openLink: jest.fn(async () => true) } }));
const openLink = linkOpener.openLink as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear drops the recorded calls but keeps the async true answer.
  openLink.mockClear();
});
afterEach(() => jest.useRealTimers());

it('tells the user to update and opens the store page once for a quick double press', () => {
  render(<UpdateScreen />);
  expect(
    screen.getByText('You are using older versions of the App. Please update it to the latest version.'),
  ).toBeTruthy();

  const button = screen.getByRole('button', { name: 'Update' });
  fireEvent.press(button);
  // 300 ms pass on the fake clock, still soon enough for the second press to be dropped.
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(button);
  expect(openLink).toHaveBeenCalledTimes(1);
  expect(openLink).toHaveBeenCalledWith(STORE_PAGE_URL);
});

it('stays on the notice when the store page cannot be opened', async () => {
  openLink.mockResolvedValueOnce(false);
  render(<UpdateScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  // The empty act lets the false answer arrive before the button is looked up.
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
});
