import { Image, type ImageContentFit, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { useState } from 'react';

export interface FittedImageProps {
  /** a server picture's address, or one of the app's own pictures */
  source: string | number;
  width: number;
  /** height over width until the picture reports its own size */
  ratio: number;
  /** a picture that would stand taller is fitted whole into this height */
  maxHeight?: number;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture `width` wide and as high as its own proportions make it. The size
 * comes with expo-image's load event, which carries it on the phone and in the
 * browser alike; a new address starts again from `ratio`.
 */
export function FittedImage({ source, width, ratio, maxHeight, contentFit = 'contain', ...rest }: FittedImageProps) {
  const key = typeof source === 'string' ? source : `asset:${source}`;
  const [measured, setMeasured] = useState<{ key: string; ratio: number } | undefined>();
  const shownRatio = measured?.key === key ? measured.ratio : ratio;
  const height = maxHeight === undefined ? width * shownRatio : Math.min(width * shownRatio, maxHeight);

  const onLoad = ({ source: loaded }: ImageLoadEventData) => {
    if (loaded?.width && loaded?.height) setMeasured({ key, ratio: loaded.height / loaded.width });
  };

  const picture: ImageSource | number = typeof source === 'string' ? { uri: source } : source;
  return <Image key={key} source={picture} onLoad={onLoad} contentFit={contentFit} style={{ width, height }} {...rest} />;
}
