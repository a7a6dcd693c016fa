import { StyleSheet, View, type ViewProps } from 'react-native';

/** A group of drawer rows set apart from those above it. */
export function BDrawerSection({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.section, style]} />;
}

const styles = StyleSheet.create({ section: { marginBottom: 4 } });
