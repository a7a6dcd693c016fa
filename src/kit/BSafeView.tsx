import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimensions } from './dimensions';

export interface BSafeViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A screen's outer container, kept clear of the notch and the home bar where the platform has them. */
export function BSafeView({ style, children, testID }: BSafeViewProps) {
  if (Platform.OS === 'android') {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.safe}>
      <View style={[styles.fill, style]} testID={testID}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safe: { height: 100 * dimensions.vh, marginTop: -1.2 * dimensions.vh },
});
