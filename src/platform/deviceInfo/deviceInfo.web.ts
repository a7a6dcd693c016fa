/*
 * Builds the device record from what a browser offers: the version from app.json, the system from
 * the user agent and a random id of its own making. The id is kept in localStorage, or in a module
 * variable when storage throws. The model stays empty.
 */
import appConfig from '../../../app.json';
import type { DeviceInfoService } from './types';

const DEVICE_ID_KEY = '@device_id';

// Order matters: iPad and Android user agents also mention other systems.
const OS_PATTERNS: { os: string; pattern: RegExp }[] = [
  { os: 'Android', pattern: /Android\s([\d.]+)/ },
  { os: 'iOS', pattern: /(?:iPhone|CPU) OS\s([\d_]+)/ },
  { os: 'Windows', pattern: /Windows NT\s([\d.]+)/ },
  { os: 'ChromeOS', pattern: /CrOS\s\S+\s([\d.]+)/ },
  { os: 'macOS', pattern: /Mac OS X\s([\d_.]+)/ },
  { os: 'Linux', pattern: /Linux()/ },
];

export function osFromUserAgent(userAgent: string): { os: string; os_version: string } {
  for (const { os, pattern } of OS_PATTERNS) {
    const match = pattern.exec(userAgent);
    // Group 1 is the version. The Linux pattern has an empty group, so match[1] is '' there and
    // replace still has a string to work on.
    if (match) return { os, os_version: match[1].replace(/_/g, '.') };
  }
  return { os: '', os_version: '' };
}

function newId(): string {
  // 16 bytes at two hex digits each give 32 characters; without the padding a byte such as 5 would
  // give one digit and a shorter id.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let sessionId: string | null = null;

function deviceId(): string {
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const id = newId();
    // If this write throws, the id just made is dropped and the catch hands out the session id
    // instead, so later calls that fail the same way agree.
    localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // storage blocked (private mode): keep one id for this page's life
    sessionId ??= newId();
    return sessionId;
  }
}

export const deviceInfo: DeviceInfoService = {
  async getDeviceInfo() {
    const userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return {
      device_id: deviceId(),
      manufacturer: typeof navigator !== 'undefined' ? navigator.vendor || '' : '',
      model: '',
      ...osFromUserAgent(userAgent),
      app_version: appConfig.expo.version,
    };
  },
};
