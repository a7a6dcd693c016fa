import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageLoadEvent } from 'react-native';

import { loadedSize } from './loadedSize';

export interface FittedImageProps {
  /** a server picture's address, or one of the app's own pictures */
  source: string | number;
  width: number;
  /** height over width until the picture reports its own size */
  ratio: number;
  /** a picture that would stand taller is fitted whole into this height */
  maxHeight?: number;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture `width` wide and as high as its own proportions make it. The size
 * comes with the picture's load event (on the phone and in the browser); a
 * new address starts again from `ratio`.
 */
export function FittedImage({ source, width, ratio, maxHeight, resizeMode = 'contain', ...rest }: FittedImageProps) {
  const key = typeof source === 'string' ? source : `asset:${source}`;
  const [measured, setMeasured] = useState<{ key: string; ratio: number } | undefined>();
  const shownRatio = measured?.key === key ? measured.ratio : ratio;
  const height = maxHeight === undefined ? width * shownRatio : Math.min(width * shownRatio, maxHeight);

  const onLoad = (event: ImageLoadEvent) => {
    const size = loadedSize(event);
    if (size) setMeasured({ key, ratio: size.height / size.width });
  };

  const picture: ImageSourcePropType = typeof source === 'string' ? { uri: source } : source;
  return <Image key={key} source={picture} onLoad={onLoad} resizeMode={resizeMode} style={{ width, height }} {...rest} />;
}
