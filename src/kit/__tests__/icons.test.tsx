import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { AppIcon, appGlyphs, renamedGlyphs, resolveGlyph, type IconSet } from '../icons';

const glyphDir = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);
const readMap = (file: string) => JSON.parse(fs.readFileSync(path.join(glyphDir, file), 'utf8'));

const fa5Meta: Record<string, string[]> = readMap('FontAwesome5Free_meta.json');
const shippedGlyphs: Record<IconSet, (name: string) => boolean> = {
  Ionicons: (name) => name in readMap('Ionicons.json'),
  AntDesign: (name) => name in readMap('AntDesign.json'),
  FontAwesome: (name) => name in readMap('FontAwesome.json'),
  // a Font Awesome 5 glyph must also be in one of the free styles, or the font has no outline for it
  FontAwesome5: (name) => name in readMap('FontAwesome5Free.json') && Object.values(fa5Meta).some((s) => s.includes(name)),
  Entypo: (name) => name in readMap('Entypo.json'),
  MaterialCommunityIcons: (name) => name in readMap('MaterialCommunityIcons.json'),
};

const used = (Object.entries(appGlyphs) as [IconSet, readonly string[]][]).flatMap(([set, names]) =>
  names.map((name) => [set, name] as const),
);
const renamedEntries = renamedGlyphs.map((g) => [g.set, g.name] as const);

it.each([...used, ...renamedEntries])('%s "%s" resolves to a glyph the shipped font has', (set, name) => {
  expect(shippedGlyphs[set](resolveGlyph(set, name))).toBe(true);
});

it.each([
  ['Ionicons', 'md-eye-off', 'eye-off'],
  ['Ionicons', 'ios-arrow-back', 'chevron-back'],
  ['Ionicons', 'menu-outline', 'menu-outline'],
  ['AntDesign', 'bells', 'bell'],
] as const)('%s "%s" renders as "%s"', (set, name, current) => {
  render(<AppIcon set={set} name={name} />);
  expect(screen.UNSAFE_root.findAll((node) => node.props.name === current).length).toBeGreaterThan(0);
});

it.each([
  ['a name the font lacks', 'no-such-glyph'],
  ['an empty name', ''],
])('%s draws nothing rather than a box', (_case, name) => {
  render(<AppIcon set="Ionicons" name={name} />);
  expect(screen.toJSON()).toBeNull();
});

it.each(appGlyphs.FontAwesome5.map((name) => [name]))('Font Awesome 5 "%s" draws its glyph', (name) => {
  render(<AppIcon set="FontAwesome5" name={name} />);
  expect(screen.UNSAFE_root.findAll((node) => node.props.name === name).length).toBeGreaterThan(0);
});
