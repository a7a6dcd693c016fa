import { Dimensions, StyleSheet, View } from 'react-native';

import type { RootViewProps, WindowSize } from './types';

/**
 * The layout is measured in hundredths of the window; on a desktop window
 * that stretches the header logo to a sliver and the fields to giant heights.
 * The browser build therefore draws the app in a phone-width column.
 */
export const columnWidth = 480;

/** In the browser the app is a phone-width column centred in the window (the browser needs no gesture root). */
export function RootView({ children }: RootViewProps) {
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

/** The column, not the whole window: what the layout's measures are taken from. */
export function appWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, columnWidth), height };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#e9ecef' },
  // overflow keeps the closed drawer, parked beside the column, out of sight
  column: { flex: 1, width: '100%', maxWidth: columnWidth, overflow: 'hidden', backgroundColor: '#fff' },
});
