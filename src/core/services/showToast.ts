export type ToastKind = 'success' | 'error';

/** One toast as the toast host shows it. */
export interface ToastRequest {
  type: ToastKind;
  text1: string;
  text2: string;
  visibilityTime: number;
}

export type ToastPresenter = (toast: ToastRequest) => void;

// Failure toasts are asked for as briefly as 100 ms, which nobody can read
// (and which the loading overlay's fade hides); an error stays up long enough to read.
export const MIN_ERROR_TOAST_MS = 2500;

// The toast host is not part of the first screen: it is drawn at the first
// toast. Toasts asked for before it is there wait for it.
let presenter: ToastPresenter | null = null;
const waiting: ToastRequest[] = [];
const wantListeners = new Set<() => void>();

/** Shows the global toast; it hides by itself after `visibilityTime` ms. */
export function showToast(type: ToastKind = 'success', text1 = '', text2 = '', visibilityTime = 3000): void {
  const shown = type === 'error' ? Math.max(visibilityTime, MIN_ERROR_TOAST_MS) : visibilityTime;
  const toast: ToastRequest = { type, text1, text2, visibilityTime: shown };
  if (presenter) {
    presenter(toast);
    return;
  }
  // only the latest one would be seen: the host shows one toast at a time
  waiting.splice(0, waiting.length, toast);
  wantListeners.forEach((listener) => listener());
}

/**
 * The toast host, once drawn, shows every toast from then on, first the one
 * that waited for it; null when it goes.
 */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next;
  if (next) waiting.splice(0).forEach((toast) => next(toast));
}

/** Tells `listener` each time a toast waits for the host (at once when one waits already). */
export function onToastWanted(listener: () => void): () => void {
  wantListeners.add(listener);
  if (waiting.length) listener();
  return () => {
    wantListeners.delete(listener);
  };
}
