/*
 * Types the `./alert` import; the native or web file supplies the value.
 */
import type { AlertService } from './types';

export declare const alertService: AlertService;
