/*
 * Draws a scrollable, wrapping grid of tiles, each an icon over a label. `tileIconSet` picks the
 * icon family and `openTile` hands the item's route and parameters to the navigator. Taps pass
 * through `BTouchable`, which drops a second tap that follows at once, so a quick double tap opens
 * a screen once.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BText } from './BText';
import { BTouchable } from './BTouchable';
import { colors } from './colors';
import { commonStyles } from './commonStyles';
import { dimensions } from './dimensions';
import { AppIcon, type IconSet } from './icons';
import { navigateIfRegistered, type KitNavigation } from './navigation';

export interface TileItem {
  /**
   * Doubles as the React key and the accessibility name, so labels within one grid must differ.
   */
  label: string;
  icon: string;
  /** Absent or 0: Ionicons; 1: Ant Design; anything else shows no icon. */
  iconType?: number;
  screenName: string;
  props?: Record<string, unknown>;
}

/**
 * Undefined is a valid result: the grid then draws the label alone.
 */
export function tileIconSet(iconType: number | undefined): IconSet | undefined {
  if (!iconType) return 'Ionicons';
  return iconType === 1 ? 'AntDesign' : undefined;
}

/**
 * Opens `screenName` with the tile's parameters and a fresh `refreshNumber`, so
 * a mounted screen loads again; a tile whose route the navigator lacks does nothing.
 */
export function openTile(navigation: KitNavigation | undefined, item: TileItem): void {
  // `refreshNumber` comes after the spread, so it wins over a field of that name in `props`;
  // absent `props` spread to nothing.
  navigateIfRegistered(navigation, item.screenName, { ...item.props, refreshNumber: Math.random() });
}

export function CTiles({ items, navigation }: { items?: TileItem[]; navigation?: KitNavigation }) {
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <View style={styles.grid} testID="tiles-grid">
        {(items ?? []).map((item) => {
          const set = tileIconSet(item.iconType);
          return (
            <View key={item.label} style={[styles.tile, commonStyles.shadow]} testID="tile">
              <BTouchable onPress={() => openTile(navigation, item)} accessibilityLabel={item.label}>
                <View style={styles.circle}>
                  {set ? <AppIcon set={set} name={item.icon} size={25} color="white" /> : null}
                  <BText center style={styles.label}>
                    {item.label}
                  </BText>
                </View>
              </BTouchable>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * With a `vw` of 4 a tile takes 100 plus a left margin of 20. In a grid 400 wide, with 390 left
 * inside the padding, three tiles use 360 and the fourth wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', padding: 5 },
  tile: {
    width: 25 * dimensions.vw,
    height: 25 * dimensions.vw,
    borderRadius: 15 * dimensions.vw,
    marginLeft: 5 * dimensions.vw,
    marginTop: 15,
    marginBottom: 15,
  },
  circle: {
    width: 25 * dimensions.vw,
    height: 25 * dimensions.vw,
    margin: 1,
    padding: 5,
    borderRadius: 60,
    backgroundColor: colors.primaryBG,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: 'white', fontSize: 12 },
});
