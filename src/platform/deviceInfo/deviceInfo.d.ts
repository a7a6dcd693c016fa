/*
 * Gives importers one type for the phone and browser services.
 */
import type { DeviceInfoService } from './types';

export declare const deviceInfo: DeviceInfoService;
