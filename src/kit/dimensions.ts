import { appWindow } from '../platform/rootView';

// in the browser, the phone-width column the app is drawn in
const window = appWindow();

/** One hundredth of the window's width and height, taken once at load: later turns or resizes don't change them. */
export const dimensions = {
  vw: window.width / 100,
  vh: window.height / 100,
} as const;

export function baseTextSizeFor(windowWidth: number): number {
  return windowWidth > 220 ? 14 : 13;
}

export const baseTextSize = baseTextSizeFor(dimensions.vw * 100);
