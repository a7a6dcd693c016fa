import type { Metrics } from 'react-native-safe-area-context';

/** The safe-area insets and frame known before the first render, or null where they are not. */
export declare function initialSafeAreaMetrics(): Metrics | null;
