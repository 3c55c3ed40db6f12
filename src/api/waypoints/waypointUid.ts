// Waypoint uids live only as long as the running app: the counter starts at 0 at
// every start, and every record (made here, loaded from storage or received
// from the service) takes the next value, so uids never repeat within a run.
let nextUid = 0;

/** The next free waypoint uid. */
export function getAvailableUid(): number {
  const uid = nextUid;
  nextUid += 1;
  return uid;
}

/** The uid `getAvailableUid` would give next, without taking it. */
export const peekAvailableUid = (): number => nextUid;

/** Takes `count` uids at once: those from `peekAvailableUid()` on. */
export function takeAvailableUids(count: number): void {
  nextUid += count;
}
