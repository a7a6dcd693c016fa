/*
 * Checks that the splash draws a picture without any text, and that its aspect ratio is taken from
 * the loaded image.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SplashScreen } from '../SplashScreen';

it('shows the splash picture alone, at full height, its width following the picture once loaded', () => {
  render(<SplashScreen />);
  expect(screen.queryByText(/./)).toBeNull();
  const picture = screen.getByTestId('splash-picture');
  expect(picture).toHaveStyle({ height: '100%' });

  // act lets the change caused by the load event render before the style is read.
  act(() =>
    picture.props.onLoad({ nativeEvent: { cacheType: 'none', source: { url: 'splash.png', width: 1080, height: 1920 } } }),
  );
  expect(screen.getByTestId('splash-picture')).toHaveStyle({ height: '100%', aspectRatio: 1080 / 1920 });
});
