import { screen } from '@testing-library/react-native';

/** The icons on screen, each as "Set:glyph" by the glyph's current name. */
export function drawnIcons(): string[] {
  return screen.queryAllByTestId(/^icon:/).map((node) => String(node.props.testID).slice('icon:'.length));
}
