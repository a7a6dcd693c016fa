// Implementations arrive with the screens that track position.
export type { Position, PositionService, WatchOptions } from './types';
