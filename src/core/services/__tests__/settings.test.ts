/*
 * Checks the form of the deployment settings rather than their exact values, so most addresses can
 * change without touching these tests. The first group and the address table read the settings
 * imported here; the browser group loads them a second time with a replaced page origin.
 */
import { AppData, ONLINE_EXAM_URL, PLACEHOLDER_AVATAR_URL, SCHOOL_MAP_LINK, STORE_PAGE_URL } from '../AppData';

describe('AppData', () => {
  it('puts the data pages under the web root', () => {
    expect(AppData.BASE_URL).toBe(`${AppData.BASE_URL_MAIN}APINEW/`);
    // The trailing slash matters because page paths are appended directly, as "APINEW/" is above.
    expect(AppData.BASE_URL_MAIN).toMatch(/^https:\/\/[^/]+.*\/$/);
    expect(AppData.BASE_URL).toMatch(/\/$/);
  });

  it('holds the push ids in their forms and leaves the unused keys empty', () => {
    expect(AppData.ONE_SIGNAL_APP_ID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(AppData.SENDER_ID).toMatch(/^\d{12}$/);
    expect(AppData.MAP_API_KEY).toBe('');
    expect(AppData.CARPOOL_URL).toBe('');
    expect(AppData.LOCATION).toEqual({ latitude: expect.any(Number), longitude: expect.any(Number) });
  });

  it.each([
    ['STORE_PAGE_URL', STORE_PAGE_URL],
    ['ONLINE_EXAM_URL', ONLINE_EXAM_URL],
    ['SCHOOL_MAP_LINK', SCHOOL_MAP_LINK],
    ['PLACEHOLDER_AVATAR_URL', PLACEHOLDER_AVATAR_URL],
  ])('%s is a whole https address', (_name, url) => {
    expect(url).toMatch(/^https:\/\//);
  });

  it('keeps the exam site root ending in a slash', () => {
    expect(ONLINE_EXAM_URL).toMatch(/\/$/);
  });
});

describe('browser settings', () => {
  const origin = 'http://127.0.0.1:4321';
  let saved: PropertyDescriptor | undefined;

  beforeEach(() => {
    saved = Object.getOwnPropertyDescriptor(window, 'location');
    // Without configurable: true, afterEach could neither redefine nor delete this property.
    Object.defineProperty(window, 'location', { value: { origin }, configurable: true });
  });

  afterEach(() => {
    // With no own descriptor saved, there was no own property, so deleting the replacement
    // restores that state.
    if (saved) Object.defineProperty(window, 'location', saved);
    else delete (window as { location?: unknown }).location;
  });

  it('takes the web root, the exam site and the avatar from the page origin', () => {
    // The settings module imported at the top is already evaluated; a fresh registry makes the
    // require calls below run it again, after doMock has swapped in the web settings.
    jest.isolateModules(() => {
      jest.doMock('../../../platform/deployment/settings', () => jest.requireActual('../../../platform/deployment/settings.web'));
      const { deploymentSettings } = require('../../../platform/deployment/settings.web');
      const web = require('../AppData');
      expect(deploymentSettings.BASE_URL_MAIN).toBe(`${origin}/`);
      expect(web.AppData.BASE_URL).toBe(`${origin}/APINEW/`);
      expect(web.ONLINE_EXAM_URL).toMatch(new RegExp(`^${origin}/.*/$`));
      expect(web.PLACEHOLDER_AVATAR_URL.startsWith(`${origin}/`)).toBe(true);
    });
  });
});
