/**
 * Makes the work queued to run after interactions (a list's rows beyond its
 * first screen, among others) run on timers. On a phone it already does.
 */
export function runDeferredWorkOnTimers(): void {}
