import type { BackNavigation, BrowserWindow } from './types';

/**
 * In the browser, makes the browser's Back go back through the app's screens
 * as its back icon does; on the phone it does nothing. Returns the function
 * that stops it.
 */
export declare function followBrowserBack(navigation: BackNavigation, browser?: BrowserWindow): () => void;
