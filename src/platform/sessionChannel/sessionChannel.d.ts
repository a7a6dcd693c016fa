import type { SessionChannel } from './types';

export declare const sessionChannel: SessionChannel;
