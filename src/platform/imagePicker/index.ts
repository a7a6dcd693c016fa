export type { ImagePicker, PickedPicture, PictureLimits } from './types';
export { imagePicker } from './imagePicker';
