import { Asset } from 'expo-asset';

import { iconFontFamily } from './iconFontFamily';
import { iconFontFiles, type IconFont } from './iconFonts/iconFonts';

export { iconFontFamily };

let declared = false;

/**
 * Every icon font is declared once, in one style sheet written at the first
 * icon. Registering them one by one re-inserts a shared sheet each time,
 * which makes the browser fetch the fonts already in use over again.
 */
function declareIconFonts(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = (Object.keys(iconFontFiles) as IconFont[]).map(
    (font) =>
      `@font-face{font-family:"${iconFontFamily(font)}";src:url("${Asset.fromModule(iconFontFiles[font]).uri}") format("truetype");font-display:block}`,
  );
  const sheet = document.createElement('style');
  sheet.id = 'icon-fonts';
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
}

/** In the browser an icon draws at once: its font is fetched when first used, and the glyph waits for it. */
export function useIconFont(_font: IconFont | undefined): boolean {
  declareIconFonts();
  return true;
}
