import { limitSize } from './limitSize';
import type { ImagePicker, PickedPicture, PictureLimits } from './types';

/** Opens the browser's file chooser; resolves with the chosen file, or null when the user cancels. */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // phones open the camera for a captured file; desktops show the chooser
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

function sizeOf(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

async function pick(capture: boolean, limits: PictureLimits): Promise<PickedPicture | null> {
  try {
    const file = await chooseFile(capture);
    if (!file || !file.type.startsWith('image/')) return null;
    const url = URL.createObjectURL(file);
    const { width, height } = await sizeOf(url);
    const fitted = await limitSize(url, width, height, limits);
    if (fitted.uri !== url) URL.revokeObjectURL(url);
    return { ...fitted, reply: { uri: fitted.uri, width: fitted.width, height: fitted.height, fileName: file.name, type: file.type, fileSize: file.size } };
  } catch {
    return null;
  }
}

/** A file input: the camera where the browser offers one, else the file chooser. */
export const imagePicker: ImagePicker = {
  takePhoto: (limits) => pick(true, limits),
  chooseFromLibrary: (limits) => pick(false, limits),
};
