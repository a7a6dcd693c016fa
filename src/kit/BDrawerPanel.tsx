import { useDrawerStatus } from '@react-navigation/drawer';
import { useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { useHiddenWhileClosed } from './useHiddenWhileClosed';

/** The root of a drawer's content: while the drawer is closed, nothing in it can be tabbed to or read out. */
export function BDrawerPanel({ children, ...rest }: ViewProps) {
  const panel = useRef<View>(null);
  const hidden = useHiddenWhileClosed(useDrawerStatus() === 'closed', panel);
  return (
    <View ref={panel} {...rest} {...hidden}>
      {children}
    </View>
  );
}
