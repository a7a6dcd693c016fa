import type { ShareContent } from '../../../platform/shareSheet';

export interface ShareTile {
  label: string;
  /** an Ionicons glyph */
  icon: string;
  /** the service the tile names; the sheet lets the user choose it */
  share: string;
}

export const shareTiles: readonly ShareTile[] = [
  { label: 'WHATSAPP', icon: 'logo-whatsapp', share: 'whatsapp' },
  { label: 'FACEBOOK', icon: 'logo-facebook', share: 'facebook' },
  { label: 'TWITTER', icon: 'logo-twitter', share: 'twitter' },
  { label: 'INSTAGRAM', icon: 'logo-instagram', share: 'instagram' },
  { label: 'LINKEDIN', icon: 'logo-linkedin', share: 'linkedin' },
  { label: 'OTHERS', icon: 'share-social-outline', share: 'others' },
];

/** What every tile shares. */
export const shareContent: ShareContent = { title: 'Vantrel', message: 'Hola mundo', subject: 'Share Link' };
