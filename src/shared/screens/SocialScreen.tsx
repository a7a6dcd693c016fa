/*
 * Lays out one tile for each entry of socialLinks and opens the entry's link through linkOpener on
 * a tap. Labels, glyphs and addresses all come from that list, so a new tile needs no change here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, BText, BTouchable, CHeader, colors, commonStyles, dimensions } from '../../kit';
import { linkOpener } from '../../platform/linkOpener';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { socialLinks } from '../socialLinks';

/** The school's social pages, messenger and web site; each tile leaves the app. */
export function SocialScreen({ navigation }: ScreenProps) {
  // The label also serves as the React key, so no two entries may share one. The void marks that a
  // tap does not wait for the link to open.
  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Social" />
      <ScrollView contentContainerStyle={styles.panel}>
        {socialLinks.map((tile) => (
          <View key={tile.label} style={styles.tile}>
            <BTouchable accessibilityLabel={tile.label} onPress={() => void linkOpener.openLink(tile.link)}>
              <View style={styles.tileInside}>
                <AppIcon set="FontAwesome" name={tile.glyph} size={40} color={colors.primaryBG} />
                <BText bold style={styles.label}>
                  {tile.label}
                </BText>
              </View>
            </BTouchable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Tiles are sized in dimensions units and wrap onto a new line when the next one does not fit; a
 * last line that is not full is centred. The hidden overflow keeps the touchable's content inside
 * the rounded border.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 20 },
  tile: {
    width: 35 * dimensions.vw,
    height: 15 * dimensions.vh,
    margin: 8,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  tileInside: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8 },
});
