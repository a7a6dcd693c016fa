/*
 * Checks how banner pictures are picked out of server records and how the slider plays them. The
 * slider's current picture is read through the colours of its dots, and time moves only when a
 * test advances the fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BannerSlider, bannerPictures, SLIDE_INTERVAL_MS } from '../BannerSlider';

describe('bannerPictures', () => {
  // The last two records must drop out: one has an empty path, the other no name to match.
  const images = [
    { Imgname: 'FlashImage', filefath: 'f1' },
    { Imgname: 'ThemeImage', filefath: 't1' },
    { Imgname: 'FlashImage2', filefath: 'f2' },
    { Imgname: 'SideImage', filefath: 's1' },
    { Imgname: 'FlashImage', filefath: '' },
    { filefath: 'nameless' },
  ];

  it.each([
    ['"FlashImage" anywhere in the name', 'FlashImage', false, ['f1', 'f2']],
    ['"FlashImage" as the whole name', 'FlashImage', true, ['f1']],
    ['"ThemeImage" anywhere in the name', 'ThemeImage', false, ['t1']],
  ])('%s', (_case, kind, exact, expected) => {
    expect(bannerPictures(images, kind, exact)).toEqual(expected);
  });

  it.each([[null], [undefined], [{}]])('takes %j as no pictures', (value) => {
    expect(bannerPictures(value as never, 'FlashImage')).toEqual([]);
  });
});

describe('BannerSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives one colour per dot in order, so the place of the active colour is the index shown.
  const dotColours = () =>
    screen.getAllByTestId('banner-slider-dot').map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

  it('plays by itself and starts again after the last picture', () => {
    render(<BannerSlider pictures={['a', 'b', 'c']} activeDotColor="#FFEE58" dotColor="#90A4AE" />);
    expect(screen.getAllByTestId('banner-slider-picture')).toHaveLength(3);
    expect(dotColours()).toEqual(['#FFEE58', '#90A4AE', '#90A4AE']);

    // Two intervals move the index from 0 to 2; the third wraps it to 0.
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS * 2));
    expect(dotColours()).toEqual(['#90A4AE', '#90A4AE', '#FFEE58']);

    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(dotColours()).toEqual(['#FFEE58', '#90A4AE', '#90A4AE']);
  });

  it('stops its timer when it goes', () => {
    const { unmount } = render(<BannerSlider pictures={['a', 'b']} />);
    unmount();
    // A timer left running after unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
