import type { AlertService } from './types';

// React Native's Alert draws nothing in a browser; the browser's own dialog is
// the plain alert there, with one button that closes it.
export const alertService: AlertService = {
  show(title, message) {
    const text = message ? `${title}\n\n${message}` : title;
    if (typeof globalThis.alert === 'function') globalThis.alert(text);
  },
};
