import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The window's size and safe-area insets to draw a screen's first frame with;
// the safe-area provider measures them again once it is up. A device reports
// them at launch.

/** The window's metrics at start, or null where none are known yet. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
