import { memo } from 'react';
import { View, type ViewProps } from 'react-native';

/** A plain container that redraws only when a property changes by identity. */
export const BView = memo(function BView(props: ViewProps) {
  return <View {...props} />;
});
