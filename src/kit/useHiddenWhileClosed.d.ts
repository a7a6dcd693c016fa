import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** The props that keep a closed side panel out of reach of the keyboard and of screen readers. */
export declare function useHiddenWhileClosed(closed: boolean, panel: RefObject<View | null>): ViewProps;
