import type { JSX } from 'react';

import type { RootViewProps, WindowSize } from './types';

/** The view every screen is drawn in. */
export declare function RootView(props: RootViewProps): JSX.Element;
/** The window as the app's layout sees it, taken once at load. */
export declare function appWindow(): WindowSize;
export declare const columnWidth: number | undefined;
