import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** What the native side knew at launch; null lets the provider measure first. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
