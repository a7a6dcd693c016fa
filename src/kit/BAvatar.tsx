import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface BAvatarProps {
  source: ImageSourcePropType;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// the material avatar's fill, seen while the photo loads or around a transparent one
const AVATAR_FILL = '#6750A4';

/** A round photo, as the drawers show the signed-in user. */
export function BAvatar({ source, size = 64, style, testID }: BAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.fill, round, style]} testID={testID}>
      <Image source={source} style={round} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { backgroundColor: AVATAR_FILL, overflow: 'hidden' } });
