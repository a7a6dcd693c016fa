import { socialLinkSettings } from '../core/services/AppData';
import { buildQuery } from '../core/services/query';

export interface SocialLink {
  label: string;
  /** a glyph of the Font Awesome set */
  glyph: string;
  link: string;
}

/** The tiles of the social screen, in their order; every link is the deployment's. */
export const socialLinks: readonly SocialLink[] = [
  {
    label: 'WHATSAPP',
    glyph: 'whatsapp',
    link: `whatsapp://send?${buildQuery([
      ['text', ' '],
      ['phone', socialLinkSettings.whatsappNumber],
    ])}`,
  },
  { label: 'FACEBOOK', glyph: 'facebook', link: socialLinkSettings.facebook },
  { label: 'TELEGRAM', glyph: 'telegram', link: socialLinkSettings.telegram },
  { label: 'INSTAGRAM', glyph: 'instagram', link: socialLinkSettings.instagram },
  { label: 'WEBSITE', glyph: 'globe', link: socialLinkSettings.website },
];
