/*
 * Draws the app's standard button: a coloured box that carries the look, with a transparent
 * touchable inside that carries the behaviour. Props flow one way, with no state kept here, and
 * the caller's style is layered between the defaults and the disabled look. The content is either
 * the caller's children or a centred label made from the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BText } from './BText';
import { BTouchable } from './BTouchable';
import { colors } from './colors';
import { dimensions } from './dimensions';

/**
 * Colours come from `secondaryButton` and `disabled`, while `style` adjusts the outer box and not
 * the touchable or the label.
 */
export interface BButtonProps {
  title?: string;
  /**
   * Replaces the whole label box, so `title` is then no longer drawn, though it still serves as
   * the default accessibility label.
   */
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Withholds `onPress` and is announced through the accessibility state.
   */
  disabled?: boolean;
  secondaryButton?: boolean;
  borderRadius?: number;
  marginTop?: number;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied before the label colour, so it can change size or weight but a `color` in it is
   * overridden.
   */
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Defaults to `title`; give one when the children carry no text. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * In the style array later entries win: `style` can override the radius and margins, but a
 * disabled button keeps its grey background even when `style` or `secondaryButton` sets another.
 */
export function BButton({
  title,
  children,
  onPress,
  onLongPress,
  disabled = false,
  secondaryButton = false,
  borderRadius = 10,
  marginTop = 15,
  marginBottom = 15,
  style,
  buttonTextStyle,
  accessibilityLabel,
  testID,
}: BButtonProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.container,
        secondaryButton ? styles.secondary : null,
        { borderRadius, marginTop, marginBottom },
        style,
        disabled ? styles.disabled : null,
      ]}
    >
      {/* the button's own `disabled` stays out of the touchable's guard; it is reported as the touchable's state */}
      <BTouchable
        onPress={disabled ? undefined : onPress}
        onLongPress={onLongPress}
        style={styles.touchable}
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled }}
      >
        {children ?? (
          <View style={styles.labelBox}>
            <BText
              center
              style={[styles.label, buttonTextStyle, { color: secondaryButton ? colors.primaryBG : '#fff' }]}
            >
              {title}
            </BText>
          </View>
        )}
      </BTouchable>
    </View>
  );
}

/**
 * Evaluated once at module load, so the height is fixed from the `dimensions.vw` of that moment.
 */
const styles = StyleSheet.create({
  container: {
    height: 11 * dimensions.vw,
    width: '100%',
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primaryBG,
  },
  secondary: { backgroundColor: colors.lightPrimary },
  disabled: { backgroundColor: 'rgba(0,0,0,0.5)' },
  touchable: { backgroundColor: 'transparent', width: '100%' },
  labelBox: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 },
  label: { fontSize: 17 },
});
