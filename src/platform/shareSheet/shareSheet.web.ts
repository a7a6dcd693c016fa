import type { ShareSheet } from './types';

/** The browser's share sheet (Web Share), where the browser has one. */
export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.share !== 'function') return 'unavailable';
    try {
      await nav.share({ title, text: message, ...(url ? { url } : {}) });
      return 'shared';
    } catch (error) {
      return (error as { name?: string } | null)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  },
};
