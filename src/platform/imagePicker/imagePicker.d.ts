import type { ImagePicker } from './types';

export declare const imagePicker: ImagePicker;
