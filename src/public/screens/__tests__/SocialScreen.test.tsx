/*
 * Draws the social links screen and checks its tiles and the link each one opens. Linking.openURL
 * is replaced by a spy, so a press is only recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { socialLinkSettings } from '../../../core/services/AppData';
import { SocialScreen } from '../../../shared/screens/SocialScreen';
import { renderInStack } from './support/renderInStack';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('SocialScreen', () => {
  it('shows the five tiles in their order and sends no request', async () => {
    // The spy is in place before rendering, so a request sent on opening would be noticed.
    const fetchSpy = jest.spyOn(global, 'fetch');
    await renderInStack({ Social: SocialScreen }, 'Social');
    expect(screen.getByText('Social')).toBeTruthy();
    // Matches come back in the order of the rendered tree, so the comparison below checks the
    // order of the tiles as well as their names.
    const labels = screen.getAllByText(/^(WHATSAPP|FACEBOOK|TELEGRAM|INSTAGRAM|WEBSITE)$/).map((t) => t.props.children);
    expect(labels).toEqual(['WHATSAPP', 'FACEBOOK', 'TELEGRAM', 'INSTAGRAM', 'WEBSITE']);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The expected links come from the same settings as the app's, so a changed setting needs no
  // edit here. The WhatsApp row also fixes the link's form: a text of one encoded space, then the
  // number.
  it.each([
    ['WHATSAPP', `whatsapp://send?text=%20&phone=${socialLinkSettings.whatsappNumber}`],
    ['FACEBOOK', socialLinkSettings.facebook],
    ['TELEGRAM', socialLinkSettings.telegram],
    ['INSTAGRAM', socialLinkSettings.instagram],
    ['WEBSITE', socialLinkSettings.website],
  ])('a tap on %s opens %s', async (label, link) => {
    await renderInStack({ Social: SocialScreen }, 'Social');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openURL).toHaveBeenCalledWith(link);
  });
});
