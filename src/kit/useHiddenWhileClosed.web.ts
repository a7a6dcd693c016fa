import { useEffect, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * In the browser the closed panel waits beside the column, still in the page:
 * `inert` takes it out of the tab order and the accessibility tree.
 */
export function useHiddenWhileClosed(closed: boolean, panel: RefObject<View | null>): ViewProps {
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', closed);
  }, [closed, panel]);
  return { 'aria-hidden': closed };
}
