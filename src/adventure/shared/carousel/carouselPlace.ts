import type { AdventureWaypoint } from '@/map/shared/adventureWaypoints';

/**
 * The card a scroll came to rest on. A tenth of an interval past a card's
 * start still counts as that card; a rest between two starts further on (the
 * last cards cannot reach the start position) counts as the later one.
 */
export function carouselPlace(offset: number, interval: number): number {
  return Math.max(0, Math.ceil(offset / interval - 0.1));
}

export type CarouselRest =
  | { kind: 'overview' }
  | { kind: 'select'; waypoint: AdventureWaypoint }
  | { kind: 'unchanged' }
  | { kind: 'outOfBounds' };

/** What a rest at `place` asks for: the whole adventure at 0, else the waypoint before it unless it is the selected one. */
export function carouselRest(place: number, waypoints: readonly AdventureWaypoint[], selectedIndex: number | undefined): CarouselRest {
  if (place === 0) return { kind: 'overview' };
  const waypoint = waypoints[place - 1];
  if (!waypoint) return { kind: 'outOfBounds' };
  return waypoint.index === selectedIndex ? { kind: 'unchanged' } : { kind: 'select', waypoint };
}
