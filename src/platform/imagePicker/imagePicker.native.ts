/*
 * Gets one picture from expo-image-picker and fits it to the caller's limits. Both entry points
 * share the same options and pass the picker's answer through one step that resizes it and keeps
 * the raw answer as the reply. A cancelled, empty, refused or failed attempt ends as null.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { limitSize } from './limitSize';
import type { ImagePicker, PickedPicture, PictureLimits } from './types';

async function picked(
  result: ExpoImagePicker.ImagePickerResult,
  limits: PictureLimits,
): Promise<PickedPicture | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const fitted = await limitSize(asset.uri, asset.width, asset.height, limits);
  return { ...fitted, reply: result };
}

const options = (limits: PictureLimits): ExpoImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: limits.quality,
  allowsEditing: false,
});

/** expo-image-picker, each picture brought within the limits afterwards (the picker itself can't). */
export const imagePicker: ImagePicker = {
  async takePhoto(limits) {
    try {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      // The outer await keeps a failed resize inside this try; returning the bare promise would
      // let its rejection skip the catch.
      return await picked(await ExpoImagePicker.launchCameraAsync(options(limits)), limits);
    } catch {
      return null;
    }
  },

  async chooseFromLibrary(limits) {
    try {
      return await picked(await ExpoImagePicker.launchImageLibraryAsync(options(limits)), limits);
    } catch {
      return null;
    }
  },
};
