import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as known before the first drawing, so the root draws at once. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
