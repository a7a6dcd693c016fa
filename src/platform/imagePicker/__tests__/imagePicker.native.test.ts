/*
 * Checks the phone's image picker with the camera, the library and the image manipulator all
 * mocked. Each test sets the picker's answer and then looks at two things: the picture handed
 * back, and whether the manipulator was called at all. It should be called only for a picture
 * beyond the limits.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { imagePicker } from '../imagePicker.native';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => {
  const context = { resize: jest.fn(), renderAsync: jest.fn() };
  // Returning the same context lets resize and renderAsync be chained as on the real one.
  context.resize.mockReturnValue(context);
  context.renderAsync.mockResolvedValue({ saveAsync: async () => ({ uri: 'file:///fitted.jpg', width: 375, height: 500 }) });
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' }, __context: context };
});

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const LIMITS = { maxWidth: 500, maxHeight: 500, quality: 1 };
const chosen = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///chosen.jpg', width, height }] }) as unknown as ExpoImagePicker.ImagePickerResult;

// Clears the recorded calls but keeps the mocked answers, so the manipulator goes on working and
// the "not called" check counts its own test alone.
afterEach(() => jest.clearAllMocks());

it('takes a photo at full quality once the camera is allowed, and brings it within the limits', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // 1500 x 2000 has to shrink by 500 / 2000 = 0.25 to fit, which gives 375 x 500. The mocked
  // saveAsync returns that size as a constant, so this test shows that the fitted file is used,
  // not how its size is worked out.
  const reply = chosen(1500, 2000);
  picker.launchCameraAsync.mockResolvedValue(reply);

  await expect(imagePicker.takePhoto(LIMITS)).resolves.toEqual({ uri: 'file:///fitted.jpg', width: 375, height: 500, reply });
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///chosen.jpg');
});

it('hands a picture from the library that fits on as it is', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(chosen(400, 300));
  await expect(imagePicker.chooseFromLibrary(LIMITS)).resolves.toMatchObject({ uri: 'file:///chosen.jpg', width: 400, height: 300 });
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});

// When the whole file runs, launchCameraAsync still answers with the first test's photo in the
// refusal case, so null there means the refusal itself stopped the picker.
it.each([
  ['the camera refused', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never)],
  [
    'a cancelled camera',
    () => {
      picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
      picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    },
  ],
  ['a failing picker', () => picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('no camera'))],
])('%s gives nothing', async (_case, arrange) => {
  arrange();
  await expect(imagePicker.takePhoto(LIMITS)).resolves.toBeNull();
});
