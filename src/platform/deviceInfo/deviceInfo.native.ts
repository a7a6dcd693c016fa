/*
 * Builds the device record from expo-application and expo-device, turning each missing value into
 * an empty string. Just the id lookup has its own failure handling, so a failed id leaves the
 * other fields intact.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

async function deviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // The await keeps a rejected promise inside this try; returned bare, it would reject
    // getDeviceInfo as a whole.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // only the version matters to the app; a missing id must not hide it
    console.warn('deviceInfo: no device id');
    return '';
  }
}

export const deviceInfo: DeviceInfoService = {
  async getDeviceInfo() {
    return {
      device_id: await deviceId(),
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      os: Device.osName ?? '',
      os_version: Device.osVersion ?? '',
      app_version: Application.nativeApplicationVersion ?? '',
    };
  },
};
