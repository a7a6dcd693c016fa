import { act, render, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '../../core/services/showToast';
import App from '../App';

it('starts past the splash and shows toasts above every screen', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
  render(<App />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull());

  act(() => showToast('error', 'Session Expired', 'Signing out'));
  expect(await screen.findByText('Session Expired')).toBeTruthy();
});
