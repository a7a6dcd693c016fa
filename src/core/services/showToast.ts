import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error';

// Failure toasts are asked for as briefly as 100 ms, which nobody can read
// (and which the loading overlay's fade hides); an error stays up long enough to read.
export const MIN_ERROR_TOAST_MS = 2500;

/** Shows the global toast; it hides by itself after `visibilityTime` ms. */
export function showToast(type: ToastKind = 'success', text1 = '', text2 = '', visibilityTime = 3000): void {
  const shown = type === 'error' ? Math.max(visibilityTime, MIN_ERROR_TOAST_MS) : visibilityTime;
  Toast.show({ type, text1, text2, visibilityTime: shown });
}
