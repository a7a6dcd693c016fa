export type { PermissionAnswer, PermissionRationale, Position, PositionService, WatchOptions } from './types';
export { positionService } from './position';
