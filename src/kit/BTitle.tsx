import { StyleSheet, Text, type TextProps } from 'react-native';

// the material type scale's title and caption, on the surface's text colour
const surfaceText = (alpha: number) => `rgba(28, 27, 31, ${alpha})`;

/** A heading line: 20 high-contrast points, as a drawer names its user. */
export function BTitle({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.title, style]} />;
}

/** A small secondary line under a title. */
export function BCaption({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.caption, style]} />;
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'left',
    fontSize: 20,
    lineHeight: 30,
    marginVertical: 2,
    letterSpacing: 0.15,
    fontWeight: '500',
    color: surfaceText(0.87),
  },
  caption: {
    textAlign: 'left',
    fontSize: 12,
    lineHeight: 20,
    marginVertical: 2,
    letterSpacing: 0.4,
    color: surfaceText(0.54),
  },
});
