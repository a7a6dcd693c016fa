import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { resolveGlyph, type IconSet } from './glyphTable';
import { iconGlyphs } from './iconFonts/iconFonts';
import { iconFontFamily, useIconFont } from './useIconFont';

export { appGlyphs, renamedGlyphs, resolveGlyph, type IconSet } from './glyphTable';

export interface AppIconProps {
  set: IconSet;
  name: string | undefined;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

const warned = new Set<string>();

/** A glyph of one of the shipped icon fonts. A name the glyph table lacks draws nothing rather than a box. */
export function AppIcon({ set, name, size = 12, color = 'black', style }: AppIconProps) {
  const glyphName = name ? resolveGlyph(set, name) : '';
  const glyph = glyphName ? iconGlyphs[set]?.[glyphName] : undefined;
  const ready = useIconFont(glyph?.[0]);
  if (!glyph) {
    if (__DEV__ && glyphName && !warned.has(`${set}:${glyphName}`)) {
      warned.add(`${set}:${glyphName}`);
      console.warn(`${set} "${glyphName}" is not in src/kit/glyphTable.ts: add it there and run \`npm run icons\``);
    }
    return null;
  }
  const [font, code] = glyph;
  return (
    <Text
      selectable={false}
      // a glyph is decoration: the control around it carries the label
      aria-hidden
      testID={`icon:${set}:${glyphName}`}
      style={[{ fontSize: size, color }, style, styles.glyph, { fontFamily: iconFontFamily(font) }]}
    >
      {ready ? String.fromCodePoint(code) : null}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { fontWeight: 'normal', fontStyle: 'normal' } });
