/*
 * Draws the success and error toasts through one shared component. The toast library picks a
 * renderer from the exported config by the toast's type and passes it the toast's props. The
 * renderer adds the kind, which selects colour, icon and label from the looks table. A new kind
 * fails type checking until that table has a look for it, but it also needs its own entry in the
 * config.
 */
import { StyleSheet, View } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors, errorRed } from '../kit/colors';
import { AppIcon } from '../kit/icons';
import type { ToastKind } from '../core/services/showToast';

/** How each kind of toast looks, so that a refusal never reads like a success. */
export const toastLooks: Record<ToastKind, { color: string; glyph: string; label: string }> = {
  success: { color: colors.primaryBG, glyph: 'checkmark-circle', label: 'Success' },
  error: { color: errorRed, glyph: 'alert-circle', label: 'Error' },
};

// The library's toasts are one line high; the server's messages are often longer.
const styles = StyleSheet.create({
  toast: { height: undefined, minHeight: 60, paddingVertical: 8, borderLeftWidth: 6 },
  glyph: { justifyContent: 'center', paddingLeft: 12 },
  text1: { fontSize: 15 },
  text2: { fontSize: 13 },
});

/**
 * `kind` is split off so that it is not handed on to `BaseToast`. The library's props are spread
 * first, so the styles and line limits set after them win.
 */
function AppToast({ kind, ...props }: ToastConfigParams<unknown> & { kind: ToastKind }) {
  const look = toastLooks[kind];
  return (
    <BaseToast
      {...props}
      testID={`toast-${kind}`}
      style={[styles.toast, { borderLeftColor: look.color }]}
      text1Style={styles.text1}
      text2Style={styles.text2}
      text1NumberOfLines={3}
      text2NumberOfLines={4}
      renderLeadingIcon={() => (
        <View style={styles.glyph} accessibilityLabel={look.label}>
          <AppIcon set="Ionicons" name={look.glyph} size={26} color={look.color} />
        </View>
      )}
    />
  );
}

export const toastConfig: ToastConfig = {
  success: (props) => <AppToast {...props} kind="success" />,
  error: (props) => <AppToast {...props} kind="error" />,
};
