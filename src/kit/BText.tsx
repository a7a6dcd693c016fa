/*
 * Draws the kit's text: loose flags pick ready-made styles, which are stacked on a base size
 * before the caller's own style is added. Outside Android the text is also wrapped in a `BView`
 * that moves it down a little.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { BView } from './BView';
import { colors, darkText } from './colors';
import { baseTextSize } from './dimensions';

/** Callers pass flags loosely ("true" for `center`); any truthy value sets one. */
export type Flag = boolean | string | number | object | null | undefined;

export interface BTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  primary?: Flag;
  secondary?: Flag;
  center?: Flag;
  dark?: Flag;
  light?: Flag;
  bold?: Flag;
  style?: StyleProp<TextStyle>;
}

/**
 * Later styles win: `light` beats `dark`, which beats `secondary` and `primary`, and the caller's
 * `style` beats them all.
 */
export function BText({ children, primary, secondary, center, dark, light, bold, style, ...rest }: BTextProps) {
  const text = (
    <Text
      {...rest}
      style={[
        styles.base,
        primary ? styles.primary : null,
        secondary ? styles.secondary : null,
        center ? styles.center : null,
        dark ? styles.dark : null,
        light ? styles.light : null,
        bold ? styles.bold : null,
        style,
      ]}
    >
      {children}
    </Text>
  );
  if (Platform.OS === 'android') return text;
  // `style` and the other props stay on the inner text, so margins or flex given by a caller act
  // inside this wrapper.
  return <BView style={styles.lift}>{text}</BView>;
}

const styles = StyleSheet.create({
  base: { fontSize: baseTextSize },
  primary: { color: colors.primaryBG },
  secondary: { color: colors.secondaryBG },
  center: { textAlign: 'center' },
  dark: { color: darkText },
  light: { color: '#A4A4A6' },
  bold: { fontWeight: 'bold' },
  lift: { marginTop: 3 },
});
