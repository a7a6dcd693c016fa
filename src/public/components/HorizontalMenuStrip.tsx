/*
 * Draws a row of equal cells from a table of entries, and a press passes the entry's route name to
 * the navigator. The names must be registered there, as About, Toppers, Contact and Interactive
 * are in the public stack. Without a navigation object the strip still draws, and a press does
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import { BText } from '../../kit/BText';
import { BTouchable } from '../../kit/BTouchable';
import { colors } from '../../kit/colors';
import { AppIcon } from '../../kit/icons';
import type { KitNavigation } from '../../kit/navigation';

/** The strip's entries, left to right; glyphs of the Font Awesome 5 set. */
export const menuStripEntries: readonly { label: string; glyph: string; route: string }[] = [
  { label: 'About Us', glyph: 'users', route: 'About' },
  { label: 'Toppers', glyph: 'user-graduate', route: 'Toppers' },
  { label: 'Contact', glyph: 'newspaper', route: 'Contact' },
  { label: 'Mission Vision', glyph: 'newspaper', route: 'Interactive' },
];

/** The public home's foot: the ways to the school's pages. */
export function HorizontalMenuStrip({ navigation }: { navigation?: KitNavigation }) {
  // The label serves as the key and so must be unique; the glyph would not do, since two entries
  // share "newspaper". The divider is a left border from the second cell on, so four entries get
  // three lines.
  return (
    <View style={styles.strip} testID="menu-strip">
      {menuStripEntries.map((entry, index) => (
        <View key={entry.label} style={[styles.cell, index > 0 ? styles.divider : null]}>
          <BTouchable onPress={() => navigation?.navigate(entry.route)} accessibilityLabel={entry.label}>
            <View style={styles.entry}>
              <View style={styles.circle}>
                <AppIcon set="FontAwesome5" name={entry.glyph} size={18} color={colors.primaryBG} />
              </View>
              <BText style={styles.label} numberOfLines={1}>
                {entry.label}
              </BText>
            </View>
          </BTouchable>
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 18 is half of the 36 side, which makes the white ground behind the icon a full
 * circle.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.secondaryBG },
  cell: { flex: 1 },
  divider: { borderLeftWidth: 1, borderLeftColor: colors.white },
  entry: { alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: 11 },
});
