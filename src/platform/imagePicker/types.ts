/** The largest picture a caller takes, and the quality it is saved at (0 to 1). */
export interface PictureLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export interface PickedPicture {
  /** the picture's address, usable as an image source */
  uri: string;
  width: number;
  height: number;
  /** what the platform's picker answered, as it came */
  reply: unknown;
}

/** Takes or chooses one picture; null when the user cancels or the picker fails. */
export interface ImagePicker {
  takePhoto(limits: PictureLimits): Promise<PickedPicture | null>;
  chooseFromLibrary(limits: PictureLimits): Promise<PickedPicture | null>;
}
