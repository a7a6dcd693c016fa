/*
 * Filters the tiles it is given and draws the remaining ones as a wrapping grid of round icons
 * with labels. The caller supplies both the tiles and the visibility test, so no menu state is
 * held here. A tap goes through `open`, which either runs the tile's own action or navigates with
 * the tile's parameters.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BText } from '../../kit/BText';
import { BTouchable } from '../../kit/BTouchable';
import { colors } from '../../kit/colors';
import { commonStyles } from '../../kit/commonStyles';
import { tileIconSet, type TileItem } from '../../kit/CTiles';
import { dimensions } from '../../kit/dimensions';
import { AppIcon } from '../../kit/icons';
import { navigateIfRegistered, withRefreshNumber, type ParentNavigation } from '../parentNavigation';

export interface HomeTile extends TileItem {
  /**
   * Replaces navigation altogether: when set, the tile's `screenName` and `props` are not used on
   * a tap.
   */
  onPress?: () => void;
}

export interface HomeMenuItemsProps {
  items: readonly HomeTile[];
  navigation?: ParentNavigation;
  isMenuVisible: (tile: HomeTile) => boolean;
}

/** The home's tile grid: only the tiles that the server's menu shows, in table order. */
export function HomeMenuItems({ items, navigation, isMenuVisible }: HomeMenuItemsProps) {
  // The refresh number is drawn at the tap, not at render, so two taps on one tile send different
  // parameters and a screen that is still mounted loads again.
  const open = (tile: HomeTile) => {
    if (tile.onPress) tile.onPress();
    else navigateIfRegistered(navigation, tile.screenName, withRefreshNumber(tile.props));
  };
  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="home-tiles">
      <View style={styles.grid}>
        {items.filter(isMenuVisible).map((tile) => {
          // A tile whose `iconType` gives no set keeps its empty circle, so the label stays in
          // line with its neighbours.
          const set = tileIconSet(tile.iconType);
          return (
            <View key={tile.label} style={styles.tile} testID="home-tile">
              <BTouchable onPress={() => open(tile)} accessibilityLabel={tile.label}>
                <View style={styles.inside}>
                  <View style={[styles.circle, commonStyles.shadow]}>
                    {set ? <AppIcon set={set} name={tile.icon} size={28} color={colors.primaryBG} /> : null}
                  </View>
                  <BText center style={styles.label}>
                    {tile.label}
                  </BText>
                </View>
              </BTouchable>
            </View>
          );
        })}
      </View>
      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * Each tile takes 25 `vw` plus a left margin of 5, so three fill 90 of 100 and a fourth, needing
 * 120, wraps to the next row.
 */
const TILE = 25 * dimensions.vw;
const CIRCLE = 16 * dimensions.vw;

const styles = StyleSheet.create({
  scroll: { height: 75 * dimensions.vh - 60 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, height: TILE, marginLeft: 5 * dimensions.vw, marginTop: 15, marginBottom: 15 },
  inside: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: colors.primaryBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, color: '#444', marginTop: 4 },
  foot: { height: 170 },
});
