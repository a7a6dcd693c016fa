/*
 * Checks the phone's device record against fixed expo-application and expo-device values.
 * Platform.OS is replaced in each test because it decides which id call is made: the Android one
 * returns its id directly, the iOS one through a promise. The afterEach puts Platform.OS and
 * console.warn back.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceInfo } from '../deviceInfo.native';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.1',
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id-1'),
}));
jest.mock('expo-device', () => ({ manufacturer: 'Google', modelName: 'Pixel 8', osName: 'Android', osVersion: '15' }));

describe('phone device information', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'android-id-1'],
    ['ios', 'ios-vendor-id-1'],
  ] as const)('builds the record on %s', async (os, id) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(deviceInfo.getDeviceInfo()).resolves.toEqual({
      device_id: id,
      manufacturer: 'Google',
      model: 'Pixel 8',
      os: 'Android',
      os_version: '15',
      app_version: '2.1',
    });
  });

  it('keeps the installed version when the id cannot be read', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // A rejected id call may cost the record only its id, which becomes an empty string; the
    // version has to come through unchanged.
    jest.mocked(Application.getIosIdForVendorAsync).mockRejectedValueOnce(new Error('no vendor id'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(deviceInfo.getDeviceInfo()).resolves.toMatchObject({ device_id: '', app_version: '2.1' });
  });
});
