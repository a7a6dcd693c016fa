/*
 * Draws a white, rounded, shadowed card around its children, with the shadow settings chosen by
 * platform once, when the module loads.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions } from './dimensions';

export interface BCardProps {
  padding?: number;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * An explicit padding of 0 is kept, because only null or undefined falls back to 10. The caller's
 * style comes last and so overrides the card's defaults, width and margins included.
 */
export function BCard({ padding, marginBottom, style, children, testID }: BCardProps) {
  return (
    <View testID={testID} style={[styles.card, { padding: padding ?? 10, marginBottom: marginBottom || 0 }, style]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 100 * dimensions.vw - 40,
    marginLeft: 20,
    marginRight: 20,
    marginTop: 20,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    ...(Platform.OS === 'android'
      ? { elevation: 3, shadowOpacity: 0.5, shadowOffset: { width: 3, height: 3 }, shadowRadius: 3 }
      : { elevation: 2, shadowOpacity: 0.4, shadowOffset: { width: 0, height: 0 }, shadowRadius: 1 }),
  },
});
