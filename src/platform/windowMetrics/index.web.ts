import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's metrics now: its size, and no insets (its viewport does not ask
 * to reach under a notch, so the browser keeps it inside the safe area). The
 * safe-area library has none to give on the web, and its provider would draw
 * nothing until it had measured the page after a first, empty frame.
 */
export function windowMetrics(): Metrics {
  // The build draws the first screen ahead of any page: a size of none then, which its layout never reads.
  const page = typeof document === 'undefined' ? { offsetWidth: 0, offsetHeight: 0 } : document.documentElement;
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
