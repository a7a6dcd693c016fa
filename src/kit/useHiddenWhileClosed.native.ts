import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** On the phone screen readers skip a closed panel by its accessibility props. */
export function useHiddenWhileClosed(closed: boolean, _panel: RefObject<View | null>): ViewProps {
  return {
    accessibilityElementsHidden: closed,
    importantForAccessibility: closed ? 'no-hide-descendants' : 'auto',
  };
}
