export type { BackNavigation, BackState, BrowserWindow } from './types';
export { followBrowserBack } from './browserBack';
