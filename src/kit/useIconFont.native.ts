import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { iconFontFamily } from './iconFontFamily';
import { iconFontFiles, type IconFont } from './iconFonts/iconFonts';

export { iconFontFamily };

/** On the phone a font is registered at run time, the first time an icon of it is drawn. */
export function useIconFont(font: IconFont | undefined): boolean {
  const family = font ? iconFontFamily(font) : '';
  const [loaded, setLoaded] = useState(() => !font || Font.isLoaded(family));
  useEffect(() => {
    if (!font || loaded) return;
    let mounted = true;
    Font.loadAsync({ [family]: iconFontFiles[font] }).then(
      () => mounted && setLoaded(true),
      // without its font the icon stays blank; the rest of the screen is unaffected
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [font, family, loaded]);
  return loaded;
}
