import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PictureLimits } from './types';

/** The size a picture of `width` by `height` is brought down to so it fits the limits, keeping its shape; null when it fits. */
export function fittedSize(
  width: number,
  height: number,
  { maxWidth, maxHeight }: Pick<PictureLimits, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0) || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture at `uri`, scaled down to the limits when it is larger; the original when it fits. */
export async function limitSize(
  uri: string,
  width: number,
  height: number,
  limits: PictureLimits,
): Promise<{ uri: string; width: number; height: number }> {
  const size = fittedSize(width, height, limits);
  if (!size) return { uri, width, height };
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: limits.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
