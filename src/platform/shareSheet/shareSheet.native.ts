/*
 * Opens the phone's system share sheet and turns its result into an outcome; a rejection becomes
 * 'failed'.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message, subject, url }) {
    try {
      const result = await Share.share({ title, message, url }, { subject, dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
