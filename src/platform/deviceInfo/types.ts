/**
 * Device record shared by phone and browser; unknown values are empty strings.
 */
export interface DeviceInfo {
  device_id: string;
  manufacturer: string;
  model: string;
  os: string;
  os_version: string;
  app_version: string;
}

export interface DeviceInfoService {
  getDeviceInfo(): Promise<DeviceInfo>;
}
