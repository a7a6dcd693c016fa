/*
 * Declares the one component signature that the native and web implementations share.
 */
import type { JSX } from 'react';

import type { AppWebViewProps } from './types';

export declare function AppWebView(props: AppWebViewProps): JSX.Element;
