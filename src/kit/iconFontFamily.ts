import type { IconFont } from './iconFonts/iconFonts';

// a name of our own, so that no other copy of an icon font can stand in for the cut-down one
export function iconFontFamily(font: IconFont): string {
  return `VantrelIcons-${font}`;
}
