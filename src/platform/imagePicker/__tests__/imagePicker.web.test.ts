/*
 * Checks the browser's image picker without a DOM: a fake file input, object URLs and an Image
 * class are put on the global object before each test. A test starts the picker, inspects the
 * input it set up, then plays the user's part through choose(). The picker measures the chosen
 * file with the fake Image, whose size or failure is set by pictureSize, and passes pictures
 * beyond the limits to the mocked manipulator.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { imagePicker } from '../imagePicker.web';

jest.mock('expo-image-manipulator', () => {
  const context = { resize: jest.fn(), renderAsync: jest.fn() };
  context.resize.mockReturnValue(context);
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' }, __context: context };
});

const LIMITS = { maxWidth: 500, maxHeight: 500, quality: 1 };
/**
 * The mock factory cannot share its local context directly, so it exports it as __context and the
 * tests fetch it from there.
 */
const context = (jest.requireMock('expo-image-manipulator') as { __context: { resize: jest.Mock; renderAsync: jest.Mock } })
  .__context;

/** The file input the picker adds to the page, as a small stand-in for the browser's. */
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: { name: string; type: string; size: number }[] | null = null;
  attributes: Record<string, string> = {};
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  click = jest.fn();
  remove = jest.fn();
}

let input: FakeInput;
/**
 * What the next fake Image load reports; null makes the load fail.
 */
let pictureSize: { naturalWidth: number; naturalHeight: number } | null;

beforeEach(() => {
  input = new FakeInput();
  pictureSize = { naturalWidth: 1000, naturalHeight: 800 };
  Object.assign(globalThis, {
    document: { createElement: () => input, body: { appendChild: jest.fn() } },
    URL: Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:picked'), revokeObjectURL: jest.fn() }),
    window: {
      Image: class {
        naturalWidth = 0;
        naturalHeight = 0;
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_url: string) {
          // Answers later, as a real image load does, so the handlers may be set after src.
          // pictureSize is read at that moment, not when src is assigned.
          setTimeout(() => {
            if (!pictureSize) this.onerror?.();
            else {
              Object.assign(this, pictureSize);
              this.onload?.();
            }
          }, 0);
        }
      },
    },
  });
  // Set anew for each test, because clearAllMocks forgets calls but leaves answers in place.
  context.renderAsync.mockResolvedValue({
    saveAsync: jest.fn(async () => ({ uri: 'blob:fitted', width: 500, height: 400 })),
  });
});

afterEach(() => jest.clearAllMocks());

/**
 * Sets the files before the event, since a change listener reads them from the input. Null plays a
 * closed chooser: no files and a "cancel" event.
 */
function choose(file: { name: string; type: string; size: number } | null) {
  input.files = file ? [file] : [];
  input.dispatchEvent(new Event(file ? 'change' : 'cancel'));
}

it('opens the file chooser for pictures and brings a large one within the limits', async () => {
  const picked = imagePicker.chooseFromLibrary(LIMITS);
  // These checks run before anything is awaited, so the input must be set up and clicked within
  // the call itself. Browsers tie opening a file chooser to the user's action, and a delayed click
  // could be refused.
  expect(input.type).toBe('file');
  expect(input.accept).toBe('image/*');
  expect(input.attributes.capture).toBeUndefined();
  expect(input.click).toHaveBeenCalled();
  choose({ name: 'class.jpg', type: 'image/jpeg', size: 123 });

  await expect(picked).resolves.toEqual({
    uri: 'blob:fitted',
    width: 500,
    height: 400,
    reply: expect.objectContaining({ uri: 'blob:fitted', fileName: 'class.jpg', type: 'image/jpeg' }),
  });
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('blob:picked');
  // The scale for 1000 x 800 is 500 / 1000 = 0.5, as the width is the tighter side, which gives
  // 500 x 400.
  expect(context.resize).toHaveBeenCalledWith({ width: 500, height: 400 });
  expect(input.remove).toHaveBeenCalled();
});

it('asks for the camera when taking a photo, and hands a small picture on as it is', async () => {
  pictureSize = { naturalWidth: 300, naturalHeight: 200 };
  const picked = imagePicker.takePhoto(LIMITS);
  // The capture attribute asks a mobile browser for the rear camera; the library test above
  // expects it to be absent.
  expect(input.attributes.capture).toBe('environment');
  choose({ name: 'photo.png', type: 'image/png', size: 9 });

  await expect(picked).resolves.toMatchObject({ uri: 'blob:picked', width: 300, height: 200 });
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});

it.each([
  ['a cancelled chooser', () => choose(null)],
  ['a file that is no picture', () => choose({ name: 'notes.pdf', type: 'application/pdf', size: 5 })],
  [
    'a picture the browser cannot read',
    () => {
      pictureSize = null;
      choose({ name: 'broken.jpg', type: 'image/jpeg', size: 5 });
    },
  ],
])('%s gives nothing', async (_case, act) => {
  const picked = imagePicker.chooseFromLibrary(LIMITS);
  // Must follow the picker call: an event dispatched before its listeners are attached would be
  // lost and the promise would never settle.
  act();
  await expect(picked).resolves.toBeNull();
});
