/*
 * Checks the browser's device record: the version from app.json, a random id kept in localStorage,
 * and the system read from the user agent. A map behind mocked getItem and setItem stands in for
 * localStorage, so tests can inspect the stored id or make reading throw. The map is emptied
 * before each test, but the module's in-memory fallback id would outlive that.
 */
import appConfig from '../../../../app.json';
import { deviceInfo, osFromUserAgent } from '../deviceInfo.web';

const local = new Map<string, string>();
const storage = {
  getItem: jest.fn((k: string) => local.get(k) ?? null),
  setItem: jest.fn((k: string, v: string) => void local.set(k, v)),
};
Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

describe('browser device information', () => {
  beforeEach(() => local.clear());

  it('takes the installed version from the app config', async () => {
    const info = await deviceInfo.getDeviceInfo();
    expect(info.app_version).toBe(appConfig.expo.version);
    expect(info.app_version).not.toBe('');
  });

  it('keeps one random id under "@device_id"', async () => {
    const first = await deviceInfo.getDeviceInfo();
    const second = await deviceInfo.getDeviceInfo();
    expect(first.device_id).toMatch(/^[0-9a-f]{32}$/);
    expect(second.device_id).toBe(first.device_id);
    expect(local.get('@device_id')).toBe(first.device_id);
  });

  it('still gives a steady id when storage is blocked', async () => {
    // The throwing version stays in place for both calls, so equal ids can only come from the one
    // kept in memory. The last line of the test restores the map reader by hand, since the
    // beforeEach only empties the map.
    storage.getItem.mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const first = await deviceInfo.getDeviceInfo();
    const second = await deviceInfo.getDeviceInfo();
    expect(first.device_id).toMatch(/^[0-9a-f]{32}$/);
    expect(second.device_id).toBe(first.device_id);
    storage.getItem.mockImplementation((k: string) => local.get(k) ?? null);
  });

  // Android agents also contain "Linux", so that row fails if the Linux pattern is tried first.
  // iPhone and iPad agents say "like Mac OS X", but no version follows, so the macOS pattern
  // passes them by. Underscores become dots (17_2_1 gives 17.2.1), and plain Linux has a name but
  // no version.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
      'Android',
      '14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'iOS',
      '17.2.1',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'iOS',
      '16.6',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36', 'Windows', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15', 'macOS', '10.15.7'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36', 'ChromeOS', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0 Safari/537.36', 'Linux', ''],
    ['', '', ''],
  ])('reads the system from %p', (userAgent, os, version) => {
    expect(osFromUserAgent(userAgent)).toEqual({ os, os_version: version });
  });
});
