import { act, render, screen } from '@testing-library/react-native';

import { setToastPresenter, showToast } from '../../core/services/showToast';
import { settle } from '../../test-utils';

it('starts past the splash and shows toasts above every screen', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // the app's own toast host, not the one the other suites share
  setToastPresenter(null);
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
  // the app begins its start-up as its store is built, when the module loads
  const App = (require('../App') as typeof import('../App')).default;
  // as in the browser, the first frame is drawn in a later task than the one that loaded the scripts
  await settle();
  render(<App />);
  // with nothing stored the restore has ended before the first frame: no splash at all
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(await screen.findByTestId('public-home')).toBeTruthy();

  // the toast host is drawn at the first toast
  expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
  act(() => showToast('error', 'Session Expired', 'Signing out'));
  expect(await screen.findByText('Session Expired')).toBeTruthy();
});
