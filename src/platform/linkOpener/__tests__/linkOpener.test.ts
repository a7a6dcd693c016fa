/*
 * Checks which addresses linkOpener hands to the system and that no part of a query reaches the
 * console. Linking.openURL and console.warn are replaced by spies, so nothing is really opened,
 * and the refused and failing cases search the recorded warnings for pieces of QUERY.
 */
import { Linking } from 'react-native';

import { linkOpener } from '../linkOpener';

const QUERY = 'ID=1234567890&PW=s3cret%26x';

describe('linkOpener', () => {
  let open: jest.SpyInstance;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Linking.openURL is already a mock in this preset: start each case clean
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  // Joins the arguments of the recorded warnings into one string, so a single search covers them
  // wherever the text was passed.
  const logged = () => JSON.stringify(warn.mock.calls);

  it.each([
    `https://school.example.org/AppPay/Fee.aspx?${QUERY}`,
    'http://school.example.org/',
    'HTTPS://school.example.org/',
    'tel:+911234567890',
    'telprompt:+911234567890',
    'mailto:office@school.example.org?subject=Hello',
    'whatsapp://send?phone=910000000000',
  ])('opens %s', async (url) => {
    await expect(linkOpener.openLink(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  // The relative address, the one starting with // and the empty string have no scheme at all;
  // they must be refused just like an unlisted scheme.
  it.each([
    `javascript:alert(1)//?${QUERY}`,
    ` JavaScript:alert(1)?${QUERY}`,
    `file:///data/app/secrets?${QUERY}`,
    `intent://scan/#Intent;scheme=zxing;end?${QUERY}`,
    `data:text/html,<script>alert(1)</script>?${QUERY}`,
    `AppPay/Fee.aspx?${QUERY}`,
    `//evil.example.com/?${QUERY}`,
    '',
  ])('refuses %p and logs no query', async (url) => {
    await expect(linkOpener.openLink(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    expect(logged()).not.toContain('s3cret');
    expect(logged()).not.toContain('ID=');
  });

  it('gives false and logs no query when the system cannot open a link', async () => {
    // The rejection's own message repeats the query, so a warning that included that message would
    // fail this case.
    open.mockRejectedValueOnce(new Error(`No app for https://school.example.org/x?${QUERY}`));
    await expect(linkOpener.openLink(`https://school.example.org/x?${QUERY}`)).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
    expect(logged()).not.toContain('s3cret');
    expect(logged()).not.toContain('ID=');
  });
});
