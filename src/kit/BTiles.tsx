/*
 * Lays out pictures with labels as a wrapping grid of pressable tiles. The tile width is worked
 * out from the window's width and the wanted number per row, then shared by all tiles; the grid
 * keeps no state and reports a tap by index.
 */
import { Image, Pressable, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { BText } from './BText';
import { dimensions } from './dimensions';

export interface BTileItem {
  icon: ImageSourcePropType;
  label: string;
}

export interface BTilesProps {
  items?: readonly BTileItem[];
  /** 1 to 4; any other value leaves the tiles' width to their content */
  itemsPerRow?: number;
  tileHeight?: number;
  bgColor?: ColorValue;
  borderRadius?: number;
  borderColor?: ColorValue;
  /**
   * Tints the icon as well as the label; without it the icon keeps its own colours.
   */
  color?: ColorValue;
  onItemPress?: (index: number) => void;
  testID?: string;
}

/**
 * Used both in the width sum and in the tile's style, so the two must stay the same value or rows
 * stop fitting.
 */
const MARGIN = 5;

/** The width of one tile when `perRow` tiles share the window's width, margins included. */
export function tileWidthFor(perRow: number | undefined, windowWidth = 100 * dimensions.vw): number | undefined {
  if (perRow !== 1 && perRow !== 2 && perRow !== 3 && perRow !== 4) return undefined;
  // Rounding down keeps a row from exceeding the window and wrapping early: 400 with 3 per row
  // gives 123, and 3 × (123 + 10) = 399 fits.
  return Math.floor(windowWidth / perRow - 2 * MARGIN);
}

/** A wrapping grid of picture tiles; a tap tells `onItemPress` the tile's index at once. */
export function BTiles({
  items = [],
  itemsPerRow,
  tileHeight = 100,
  bgColor,
  borderRadius = 0,
  borderColor,
  color,
  onItemPress,
  testID,
}: BTilesProps) {
  // The sum assumes the grid spans the whole window; inside a padded parent the last tile of a row
  // would wrap.
  const width = tileWidthFor(itemsPerRow);
  return (
    <View style={styles.grid} testID={testID}>
      {items.map((item, index) => (
        <Pressable
          key={`${index}-${item.label}`}
          onPress={() => onItemPress?.(index)}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          testID="b-tile"
          style={[
            styles.tile,
            { height: tileHeight, borderRadius, backgroundColor: bgColor },
            width === undefined ? null : { width },
            borderColor ? { borderWidth: 1, borderColor } : null,
          ]}
        >
          <Image source={item.icon} resizeMode="contain" style={[styles.icon, color ? { tintColor: color } : null]} />
          <BText center style={color ? { color } : null}>
            {item.label}
          </BText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: MARGIN, alignItems: 'center', justifyContent: 'center', padding: 5 },
  icon: { width: 30, height: 30, marginBottom: 5 },
});
