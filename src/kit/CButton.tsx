/*
 * Draws a filled touchable whose title serves both as the caption and as the accessibility name.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

export interface CButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Comes last in the style array, so its values override the base fill, padding and radius.
   */
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plain button: every tap counts. */
export function CButton({ title, onPress, disabled, customStyle, testID }: CButtonProps) {
  // The handler is called with no arguments, so the press event never reaches it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      disabled={disabled}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.button, customStyle]}
    >
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.primaryBG, padding: 12, borderRadius: 10 },
  title: { color: colors.primaryText, textAlign: 'center' },
});
