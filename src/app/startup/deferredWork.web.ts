import { InteractionManager } from 'react-native';

// How long queued work may run before it yields to the page for a turn.
const SLICE_MS = 16;

/**
 * Makes the work queued to run after interactions run on timers, in slices,
 * as on a phone. By default the web runs it in the page's idle time, which a
 * busy page (a map drawing under the screen, say) may not have for seconds:
 * a scrolled list then stays blank and asks for no further page meanwhile.
 */
export function runDeferredWorkOnTimers(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
