// The one place the app names its icons. A screen that draws a new glyph adds
// its name here and runs `npm run icons`, which rebuilds the glyph maps and the
// font files in src/kit/iconFonts from this table: only these glyphs ship.

export type IconSet = 'Ionicons' | 'AntDesign' | 'FontAwesome' | 'FontAwesome5' | 'Entypo' | 'MaterialCommunityIcons';

/**
 * Glyph names that older releases of the icon fonts had and the shipped ones have renamed or dropped,
 * with the glyph that stands for them now. Ionicons 5 dropped the "md-"/"ios-" prefixes.
 */
export const renamedGlyphs: readonly { set: IconSet; name: string; current: string }[] = [
  { set: 'Ionicons', name: 'md-eye', current: 'eye' },
  { set: 'Ionicons', name: 'md-eye-off', current: 'eye-off' },
  { set: 'Ionicons', name: 'ios-arrow-back', current: 'chevron-back' },
  { set: 'Ionicons', name: 'ios-arrow-forward', current: 'chevron-forward' },
  { set: 'Ionicons', name: 'ios-at-outline', current: 'at-outline' },
  { set: 'Ionicons', name: 'profileIcon', current: 'person-circle-outline' },
  { set: 'AntDesign', name: 'bells', current: 'bell' },
];

/** Every glyph the app's screens name, by the name they use. */
export const appGlyphs: Record<IconSet, readonly string[]> = {
  Ionicons: [
    'md-eye', 'md-eye-off', 'menu-outline', 'arrow-undo-outline', 'ios-arrow-back', 'ios-arrow-forward',
    'home-outline', 'person-outline', 'ios-at-outline', 'trophy-outline', 'newspaper-outline', 'map-outline',
    'share-social-outline', 'pencil-outline', 'exit-outline', 'cash-outline', 'calendar-outline', 'book-outline',
    'time-outline', 'calendar-sharp', 'people-outline', 'download-outline', 'person', 'home', 'image', 'people',
    'book', 'bus', 'settings', 'apps', 'download', 'arrow-forward', 'logo-whatsapp', 'logo-facebook',
    'logo-twitter', 'logo-instagram', 'logo-linkedin', 'clipboard-outline', 'pin-outline', 'call-outline',
    'location-outline', 'profileIcon', 'mail-outline', 'checkmark-circle', 'alert-circle',
  ],
  AntDesign: ['edit', 'up', 'down', 'delete', 'plus', 'bells'],
  FontAwesome: ['bars', 'facebook', 'whatsapp', 'telegram', 'instagram', 'globe', 'user'],
  FontAwesome5: ['users', 'user-graduate', 'newspaper'],
  Entypo: [],
  MaterialCommunityIcons: ['exit-to-app'],
};

const renamed = new Map(renamedGlyphs.map((g) => [`${g.set}:${g.name}`, g.current]));

/** The name a glyph has in the shipped font. */
export function resolveGlyph(set: IconSet, name: string): string {
  return renamed.get(`${set}:${name}`) ?? name;
}
