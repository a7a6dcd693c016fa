/*
 * Gives the type checker one client shape for both platforms.
 */
import type { PushClient } from './types';

export declare const pushClient: PushClient;
