/*
 * Draws a round button pinned over its parent's content and passes taps straight to `onPress`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from './colors';
import { AppIcon } from './icons';

export interface FloatingAddButtonProps {
  onPress(): void;
  testID?: string;
}

/** The round "+" button that floats over a list's bottom right corner and leads to its form. */
export function FloatingAddButton({ onPress, testID }: FloatingAddButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Add" style={styles.plus} onPress={onPress} testID={testID}>
      <AppIcon set="AntDesign" name="plus" size={24} color={colors.white} />
    </TouchableOpacity>
  );
}

/**
 * Absolute placement measures the button from its parent's edges and pushes no sibling aside. The
 * radius is half of 56, so a change of size needs a new radius to stay round.
 */
const styles = StyleSheet.create({
  plus: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primaryBG,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
  },
});
