export type { AlertService } from './types';
export { alertService } from './alert';
