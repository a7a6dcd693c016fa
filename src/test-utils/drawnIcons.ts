import { screen } from '@testing-library/react-native';

/** The icons on screen (hidden from screen readers, as decoration), each as "Set:glyph" by the glyph's current name. */
export function drawnIcons(): string[] {
  return screen.queryAllByTestId(/^icon:/, { includeHiddenElements: true }).map((node) => String(node.props.testID).slice('icon:'.length));
}
