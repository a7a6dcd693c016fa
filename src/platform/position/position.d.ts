/*
 * Gives importers one type for both the native and web services.
 */
import type { PositionService } from './types';

export declare const positionService: PositionService;
