/*
 * Checks that the icon pipeline and the icon component agree. The first test rebuilds the glyph
 * maps from the glyph table and compares them with the files in the iconFonts folder. The others
 * render AppIcon and follow a name through resolveGlyph and iconGlyphs to a font and a code point.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { buildTable, moduleText } from '../../../scripts/iconFontTable';
import { AppIcon, resolveGlyph } from '../icons';
import { iconGlyphs } from '../iconFonts/iconFonts';
import { drawnIcons } from '../../test-utils/drawnIcons';

it('ships the glyph maps and fonts built from the glyph table (after a change to it, run `npm run icons`)', () => {
  // buildTable also fails on a name that the shipped font lacks, naming it
  const { glyphs, fonts } = buildTable();
  const generated = fs.readFileSync(path.join(__dirname, '../iconFonts/iconFonts.ts'), 'utf8');
  expect(generated).toBe(moduleText(glyphs, [...fonts.keys()].sort()));
  for (const font of fonts.keys()) {
    expect(fs.existsSync(path.join(__dirname, `../iconFonts/${font}.ttf`))).toBe(true);
  }
});

it.each([
  ['Ionicons', 'md-eye-off', 'eye-off'],
  ['Ionicons', 'ios-arrow-back', 'chevron-back'],
  ['Ionicons', 'menu-outline', 'menu-outline'],
  ['AntDesign', 'bells', 'bell'],
  ['FontAwesome5', 'users', 'users'],
  ['FontAwesome5', 'newspaper', 'newspaper'],
] as const)('%s "%s" draws the glyph "%s" in its own cut-down font', async (set, name, current) => {
  render(<AppIcon set={set} name={name} size={20} color="red" />);
  expect(drawnIcons()).toEqual([`${set}:${current}`]);
  // iconGlyphs is looked up by the current name, so 'bells' must go through resolveGlyph and
  // become 'bell' first.
  const [font, code] = iconGlyphs[set]![resolveGlyph(set, name)];
  // AppIcon marks its text aria-hidden, which the query skips by default, and leaves it empty
  // until the font is ready, hence the wait.
  const glyph = await screen.findByText(String.fromCodePoint(code), { includeHiddenElements: true });
  expect(glyph).toHaveStyle({ fontFamily: `VantrelIcons-${font}`, fontSize: 20, color: 'red' });
});

it('draws Font Awesome 5 glyphs from the style that has them', () => {
  expect(iconGlyphs.FontAwesome5?.users[0]).toBe('FontAwesome5_Solid');
  expect(iconGlyphs.FontAwesome5?.newspaper[0]).toBe('FontAwesome5_Regular');
});

it.each([
  ['a name the glyph table lacks', 'no-such-glyph'],
  ['an empty name', ''],
])('%s draws nothing rather than a box', (_case, name) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<AppIcon set="Ionicons" name={name} />);
  expect(screen.toJSON()).toBeNull();
  // An empty name is silent. AppIcon remembers names it has warned about, so another test here
  // using 'no-such-glyph' would count 0.
  expect(warn.mock.calls.length).toBe(name ? 1 : 0);
  warn.mockRestore();
});
