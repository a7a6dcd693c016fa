import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

export type IconSet = 'Ionicons' | 'AntDesign' | 'FontAwesome' | 'FontAwesome5' | 'Entypo' | 'MaterialCommunityIcons';

// single-style sets carry `glyphMap`; Font Awesome 5 (several styles over one map) only `getRawGlyphMap`
interface GlyphComponent {
  glyphMap?: Record<string, number | string>;
  getRawGlyphMap?: () => Record<string, number | string>;
}
type IconComponent = ComponentType<{ name: string; size?: number; color?: ColorValue; style?: StyleProp<TextStyle> }> &
  GlyphComponent;

const iconSets: Record<IconSet, IconComponent> = {
  Ionicons: Ionicons as unknown as IconComponent,
  AntDesign: AntDesign as unknown as IconComponent,
  FontAwesome: FontAwesome as unknown as IconComponent,
  FontAwesome5: FontAwesome5 as unknown as IconComponent,
  Entypo: Entypo as unknown as IconComponent,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconComponent,
};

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

export function resolveGlyph(set: IconSet, name: string): string {
  return renamed.get(`${set}:${name}`) ?? name;
}

function hasGlyph(Icon: IconComponent, glyph: string): boolean {
  const glyphs = Icon.glyphMap ?? Icon.getRawGlyphMap?.();
  return !!glyphs && glyph in glyphs;
}

export interface AppIconProps {
  set: IconSet;
  name: string | undefined;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/** A glyph of one of the shipped icon fonts. A name the font lacks draws nothing rather than a box. */
export function AppIcon({ set, name, size, color, style }: AppIconProps) {
  const Icon = iconSets[set];
  const glyph = name ? resolveGlyph(set, name) : '';
  if (!Icon || !glyph || !hasGlyph(Icon, glyph)) return null;
  return <Icon name={glyph} size={size} color={color} style={style} />;
}
