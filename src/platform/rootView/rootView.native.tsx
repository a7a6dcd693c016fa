import { Dimensions, StyleSheet } from 'react-native';
// Loaded with the root, before any screen: gesture-handler sets up the native
// recogniser that the drawer and stack gestures use. The browser root skips it.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootViewProps, WindowSize } from './types';

/** On the phone the app fills the screen, under gesture-handler's root. */
export function RootView({ children }: RootViewProps) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

export function appWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export const columnWidth: number | undefined = undefined;

const styles = StyleSheet.create({ root: { flex: 1 } });
