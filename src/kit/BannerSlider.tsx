/*
 * Picks banner addresses out of loosely typed records and plays them as a paged horizontal list. A
 * timer moves the list on one picture at a time, and a finished swipe reports where the user
 * landed, so both update the same position. That position is kept twice: in a ref that the timer
 * reads and in state that redraws the dots.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { dimensions } from './dimensions';

export interface BannerRecord {
  Imgname?: string;
  filefath?: string;
  [field: string]: unknown;
}

/**
 * The picture addresses of the banner records of one kind, in list order.
 * `exact` compares the whole `Imgname`; otherwise the kind may stand anywhere in it.
 */
export function bannerPictures(
  images: readonly BannerRecord[] | null | undefined,
  kind: string,
  exact = false,
): string[] {
  // Anything but an array, null included, gives an empty list.
  if (!Array.isArray(images)) return [];
  return images
    .filter((image) => {
      // The fields come unchecked, so a name that is not a string counts as empty instead of
      // breaking the comparison below.
      const name = typeof image?.Imgname === 'string' ? image.Imgname : '';
      return exact ? name === kind : name.includes(kind);
    })
    .map((image) => image.filefath)
    .filter((address): address is string => typeof address === 'string' && address !== '');
}

export const SLIDE_INTERVAL_MS = 3000;

export interface BannerSliderProps {
  pictures: readonly string[];
  /** default 25 % of the window's height */
  height?: number;
  /** marks the current picture with a dot in this colour, the others in `dotColor` */
  activeDotColor?: string;
  dotColor?: string;
  testID?: string;
}

/** The home screens' banner pictures: plays by itself and starts again after the last one. */
export function BannerSlider({
  pictures,
  height = 25 * dimensions.vh,
  activeDotColor,
  dotColor,
  testID = 'banner-slider',
}: BannerSliderProps) {
  const list = useRef<FlatList<string>>(null);
  // The window's width stands in until the box has been measured.
  const [width, setWidth] = useState(100 * dimensions.vw);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const count = pictures.length;

  // Writes the ref and the state together; if only one changed, the dots and the timer would
  // disagree about the current picture.
  const showPicture = (index: number) => {
    shown.current = index;
    setCurrent(index);
  };

  useEffect(() => {
    // A shorter list may have dropped the current picture: at index 4, a change from 5 pictures to
    // 2 goes back to 0.
    if (shown.current >= count) {
      shown.current = 0;
      setCurrent(0);
    }
    // With one picture or none there is nothing to move to, so no timer runs.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // Reading the ref lets the timer carry on from a swiped picture without being restarted.
      // With 3 pictures, index 2 is followed by (2 + 1) % 3 = 0.
      const next = (shown.current + 1) % count;
      shown.current = next;
      setCurrent(next);
      // The return to the first picture jumps, as an animated one would run back through the whole
      // list. At width 400 the offsets go 400, 800, 0.
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored because picture sizes and scroll offsets are built on it; an
    // unchanged one needs no redraw.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a small scroll error: 799.6 / 400 is 1.999, which gives picture 2.
    if (width > 0) showPicture(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(address, index) => `${index}:${address}`}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item, index }) => (
          <Image
            source={{ uri: item }}
            resizeMode="cover"
            accessibilityLabel={`Banner ${index + 1}`}
            testID={`${testID}-picture`}
            style={{ width, height }}
          />
        )}
      />
      {activeDotColor && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((address, index) => (
            <View
              key={`${index}:${address}`}
              testID={`${testID}-dot`}
              style={[styles.dot, { backgroundColor: index === current ? activeDotColor : (dotColor ?? '#90A4AE') }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
