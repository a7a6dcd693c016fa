import type { NativeSyntheticEvent } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

interface LoadEventShape {
  /** the phone's load event carries the picture's size */
  source?: { width?: number; height?: number };
  /** in the browser it is the DOM's load event of the picture element */
  target?: { naturalWidth?: number; naturalHeight?: number } | null;
}

/** The picture's own size from a plain image's load event, undefined when it doesn't tell. */
export function loadedSize(event: NativeSyntheticEvent<unknown> | undefined): PictureSize | undefined {
  const native = event?.nativeEvent as LoadEventShape | undefined;
  const width = native?.source?.width ?? native?.target?.naturalWidth;
  const height = native?.source?.height ?? native?.target?.naturalHeight;
  return width && height && width > 0 && height > 0 ? { width, height } : undefined;
}
