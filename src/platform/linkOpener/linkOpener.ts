/*
 * Opens an address through the system when its scheme is on a fixed list, and turns refusals and
 * failures into false. The scheme is read once and serves both the check and the warnings.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:', 'telprompt:', 'mailto:', 'whatsapp:'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

export const linkOpener: LinkOpener = {
  async openLink(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!ALLOWED_SCHEMES.includes(scheme)) {
      // the query can carry credentials: log the scheme only
      console.warn('linkOpener: refused a link with scheme', scheme || '(none)');
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      console.warn('linkOpener: the system could not open a', scheme, 'link');
      return false;
    }
  },
};
