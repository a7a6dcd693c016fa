export type { DeviceInfo, DeviceInfoService } from './types';
export { deviceInfo } from './deviceInfo';
