/*
 * Builds stack items through the same item factories the map state uses, so the tests' expected
 * items carry the factories' own flags and defaults. The helpers fix the details a test rarely
 * cares about and take only what tells items apart, such as an id or the end points.
 */
import { adventureItem, pendingPlotLine, plotLineItem, referenceDataItem, routeToItem, userWaypointItem } from './items';
import { PlotLineStatus, type AdventureItemMeta, type MapStateItemOfType, type PlotLineItem, type PlotPoint } from './types';
import { RouteToStatus } from '@/core/enums';

// Small stacks for the map-state tests: places A to D and one item of each kind.

export const A: PlotPoint = { latitude: 45.9, longitude: 6.8 };
export const B: PlotPoint = { latitude: 45.91, longitude: 6.82 };
export const C: PlotPoint = { latitude: 45.93, longitude: 6.85 };
export const D: PlotPoint = { latitude: 45.95, longitude: 6.87 };

export const adventure = (id: number) => adventureItem('plannedAdventure', id);

/** A selected adventure already in another view or with a waypoint chosen. */
export function adventureWith(id: number, meta: Partial<AdventureItemMeta>, canBeRemoved = true): MapStateItemOfType<'adventure'> {
  const item = adventureItem('plannedAdventure', id);
  // The given meta is spread last and wins over the factory's, while keys it leaves out keep their
  // defaults. Both levels are new objects.
  return { ...item, canBeRemoved, meta: { ...item.meta, ...meta } };
}
export const waypoint = (uid: number) => userWaypointItem(uid);
export const lift = (id: number) => referenceDataItem('lift', id);
export const routeTo = (name: string) => routeToItem({ status: RouteToStatus.PendingLocation, to: { name, location: A } });

export const pending = (from: PlotPoint) => pendingPlotLine(from);
export const loading = (from: PlotPoint, to: PlotPoint): PlotLineItem =>
  plotLineItem({ status: PlotLineStatus.Loading, from, to });
/**
 * Without a lineId the key is present but undefined, which toEqual treats like a missing one.
 */
export const ready = (from: PlotPoint, to: PlotPoint, lineId?: number): PlotLineItem =>
  plotLineItem({ status: PlotLineStatus.Ready, from, to, lineId, type: 'hike' });
