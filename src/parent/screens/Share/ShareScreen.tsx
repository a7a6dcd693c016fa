/*
 * Draws one tile per entry of the shareTiles table, and a press leads to the platform's share
 * sheet. The content is the same whichever tile is pressed, as the tile's own service name does
 * not reach the sheet. An 'unavailable' outcome brings up an error toast.
 */
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../../core/services';
import { AppIcon, BText, BTouchable, CHeader, colors, commonStyles, dimensions } from '../../../kit';
import { shareSheet } from '../../../platform/shareSheet';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { shareContent, shareTiles } from './shareTiles';

export const SHARE_UNAVAILABLE = 'Sharing is not available here';

/** Opens the share sheet with the app's content; the sheet's outcome changes nothing on the screen. */
function openShareSheet(_share: string): void {
  // The promise is deliberately not awaited: the press handler returns at once, and a toast can
  // only come later, when the outcome is known.
  void shareSheet.share(shareContent).then((outcome) => {
    if (outcome === 'unavailable') showToast('error', SHARE_UNAVAILABLE, 'This browser has no share sheet.');
  });
}

/** Six tiles, each opening the system share sheet with the same content. */
export function ShareScreen({ navigation }: ScreenProps) {
  // Each tile's share value is also its React key, so a new entry in the table needs one of its
  // own.
  return (
    <View style={commonStyles.screenContainer} testID="share-screen">
      <CHeader navigation={navigation} backIcon bold middleText="Social" />
      <View style={styles.panel}>
        {shareTiles.map((tile) => (
          <View key={tile.share} style={styles.tile}>
            <BTouchable accessibilityLabel={tile.label} onPress={() => openShareSheet(tile.share)}>
              <View style={styles.inside}>
                <AppIcon set="Ionicons" name={tile.icon} size={30} color={colors.primaryBG} />
                <BText style={styles.label}>{tile.label}</BText>
              </View>
            </BTouchable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles take 70 vw plus 40 of margins and a third would bring them past 100 vw, so the six
 * wrap into rows of two.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  tile: {
    width: 35 * dimensions.vw,
    height: 15 * dimensions.vh,
    margin: 10,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  inside: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'blue', marginTop: 6 },
});
