import { RouteToStatus, type GraphhopperRouteType } from '@/core/enums';
import {
  PlotLineStatus,
  type AdventureItemMeta,
  type LongPressEvent,
  type MapStateItemOfType,
  type MapStateStackItem,
  type PlotLineItem,
  type PlotLineItemMeta,
  type PlotPoint,
  type ReferenceDataType,
  type RouteToItemMeta,
  type RouteToPoint,
  type SelectedAdventureType,
  type TemporaryWaypoint,
} from './types';

// The templates every item is built from. They are frozen and never handed out
// themselves: each item is a fresh record.

/** What a caller may preset of an item: its flags, and for adventures and waypoints meta keys of its own. */
export type ItemTemplate<M = Record<string, unknown>> = {
  isDismissible?: boolean;
  canBeRemoved?: boolean;
  meta?: Partial<M>;
};

const DEFAULT_ADVENTURE_META: Omit<AdventureItemMeta, 'adventure'> = Object.freeze({
  mode: 'details',
  adventureWaypointId: undefined,
});

export const adventureTemplate: Readonly<ItemTemplate<AdventureItemMeta>> = Object.freeze({
  isDismissible: false,
  canBeRemoved: true,
  meta: DEFAULT_ADVENTURE_META,
});

export const referenceDataTemplate: Readonly<ItemTemplate> = Object.freeze({ isDismissible: true, canBeRemoved: true });

export const waypointTemplate: Readonly<ItemTemplate> = Object.freeze({ isDismissible: true, canBeRemoved: true });

/** The template of every route-plan segment. */
export const defaultPlotLine: PlotLineItem = Object.freeze({
  type: 'plotLine',
  meta: Object.freeze({ status: PlotLineStatus.Pending, from: Object.freeze({ latitude: 0, longitude: 0 }) }),
  isDismissible: false,
  canBeRemoved: false,
});

const EMPTY_ROUTE_TO_META: Omit<RouteToItemMeta, 'status'> = Object.freeze({
  from: undefined,
  to: undefined,
  route: undefined,
  type: undefined,
  error: undefined,
});

const flags = (template: ItemTemplate<unknown>, fallback: ItemTemplate<unknown>) => ({
  isDismissible: template.isDismissible ?? fallback.isDismissible ?? false,
  canBeRemoved: template.canBeRemoved ?? fallback.canBeRemoved ?? false,
});

export function adventureItem(
  type: SelectedAdventureType,
  id: number,
  template: ItemTemplate<AdventureItemMeta> = adventureTemplate,
): MapStateItemOfType<'adventure'> {
  return {
    ...flags(template, adventureTemplate),
    type: 'adventure',
    // The template's own meta keys stay beside those every selected adventure starts with.
    meta: { ...template.meta, ...DEFAULT_ADVENTURE_META, adventure: { type, id } },
  };
}

export function referenceDataItem(
  type: ReferenceDataType,
  id: number,
  template: ItemTemplate = referenceDataTemplate,
): MapStateItemOfType<'referenceData'> {
  return { ...flags(template, referenceDataTemplate), type: 'referenceData', meta: { referenceData: { type, id } } };
}

export function temporaryWaypointItem(
  waypoint: TemporaryWaypoint,
  template: ItemTemplate = waypointTemplate,
): MapStateItemOfType<'waypoint'> {
  return {
    ...flags(template, waypointTemplate),
    type: 'waypoint',
    meta: { ...template.meta, waypoint: { temporary: true, waypoint } },
  };
}

export function userWaypointItem(uid: number, template: ItemTemplate = waypointTemplate): MapStateItemOfType<'waypoint'> {
  return { ...flags(template, waypointTemplate), type: 'waypoint', meta: { ...template.meta, waypoint: { temporary: false, uid } } };
}

export function plotLineItem(meta: PlotLineItemMeta, template: ItemTemplate<PlotLineItemMeta> = defaultPlotLine): PlotLineItem {
  return { ...flags(template, defaultPlotLine), type: 'plotLine', meta };
}

/** The new last tapped point of a plan. */
export const pendingPlotLine = (from: PlotPoint): PlotLineItem => plotLineItem({ status: PlotLineStatus.Pending, from });

export function routeToItem(
  meta: Partial<Omit<RouteToItemMeta, 'status'>> & { status: RouteToStatus },
): MapStateItemOfType<'routeTo'> {
  return { type: 'routeTo', meta: { ...EMPTY_ROUTE_TO_META, ...meta }, isDismissible: false, canBeRemoved: true };
}

export const pendingRouteTo = (to: RouteToPoint) => routeToItem({ status: RouteToStatus.PendingLocation, to });

export const loadingRouteTo = (from: RouteToPoint, to: RouteToPoint, type: GraphhopperRouteType) =>
  routeToItem({ status: RouteToStatus.Loading, from, to, type });

export function longPressItem(event: LongPressEvent): MapStateItemOfType<'longPressEvent'> {
  return { type: 'longPressEvent', meta: event, isDismissible: true, canBeRemoved: true };
}

/**
 * An item read back from storage, which keeps no keys without a value: the
 * adventure and directions metas get back every key they were born with, so
 * that later updates reach them again.
 */
export function withBornKeys(item: MapStateStackItem): MapStateStackItem {
  if (item.type === 'adventure') return { ...item, meta: { ...DEFAULT_ADVENTURE_META, ...item.meta } };
  if (item.type === 'routeTo') return { ...item, meta: { ...EMPTY_ROUTE_TO_META, ...item.meta } };
  return item;
}

export const isPlotLine = (item: MapStateStackItem): item is PlotLineItem => item.type === 'plotLine';
