import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error';

/** Shows the global toast; it hides by itself after `visibilityTime` ms. */
export function showToast(type: ToastKind = 'success', text1 = '', text2 = '', visibilityTime = 3000): void {
  Toast.show({ type, text1, text2, visibilityTime });
}
