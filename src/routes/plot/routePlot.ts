import { MAX_ROUTE_PLOT_LENGTH_IN_METERS } from '@/core/constants';
import { CustomLineStyle, GraphhopperRouteType } from '@/core/enums';
import { getDistance } from '@/core/geo/geoUtils';
import type { WorldPoint2 } from '@/core/geo/types';
import { CustomContentType, SDKContent, SDKUtils, type AscentDescent } from '@/engine/sdk';
import {
  PlotLineStatus,
  pendingPlotLine,
  type FindRoute,
  type PlotLineItem,
  type PlotPoint,
  type RoutingResult,
} from '@/map/shared/routePlanning';

/** The routing modes a user plans with; each value is the activity of the same name. */
export const RouteTypeValueType = Object.freeze({
  HIKE: 'HIKE',
  BIKE: 'BIKE',
  ROAD_BIKING: 'ROAD_BIKING',
  DRIVING_4X4: 'DRIVING_4X4',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type RouteTypeValueType = (typeof RouteTypeValueType)[keyof typeof RouteTypeValueType];

/** Free-hand segments are timed at walking pace, whatever the routing mode. */
export const FREE_HAND_SPEED_IN_METERS_PER_SECOND = 1.4;

/** The totals of the finished segments of a plan. */
export type RouteMetaInfo = {
  /** Metres. */
  distance: number;
  /** Seconds. */
  duration: number;
  /** Metres. */
  ascent: number;
  /** Metres. */
  descent: number;
  /** Some segment was drawn free-hand, so its numbers are estimates. */
  isApproximate: boolean;
};

const finiteOrZero = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Totals over the Ready segments; segments still being routed add nothing yet. */
export function getRouteMetaInfo(plotLines: readonly PlotLineItem[]): RouteMetaInfo {
  const totals: RouteMetaInfo = { distance: 0, duration: 0, ascent: 0, descent: 0, isApproximate: false };
  for (const { meta } of plotLines) {
    if (meta.status !== PlotLineStatus.Ready || !meta.route) continue;
    totals.distance += finiteOrZero(meta.route.distance);
    totals.duration += finiteOrZero(meta.route.duration) / 1000;
    totals.ascent += finiteOrZero(meta.route.ascent);
    totals.descent += finiteOrZero(meta.route.descent);
    if (meta.type === GraphhopperRouteType.Custom) totals.isApproximate = true;
  }
  return totals;
}

/** The routing profile of a routing mode; anything else is routed on foot. */
export function activityToGraphhopperType(mode: RouteTypeValueType | string): GraphhopperRouteType {
  switch (mode) {
    case RouteTypeValueType.BIKE:
      return GraphhopperRouteType.MountainBike;
    case RouteTypeValueType.DRIVING_4X4:
      return GraphhopperRouteType.Vehicle;
    case RouteTypeValueType.ROAD_BIKING:
      return GraphhopperRouteType.RoadBike;
    default:
      return GraphhopperRouteType.OnFoot;
  }
}

/** The straight free-hand route between two points. */
export function routeFromLine(from: PlotPoint, to: PlotPoint, distance: number, estimate: AscentDescent): RoutingResult {
  return {
    path: [from, to],
    distance,
    // In tenths of a metre per second, so that round lengths give round times (1400 m, 1000 s).
    duration: (distance * 10_000) / (FREE_HAND_SPEED_IN_METERS_PER_SECOND * 10),
    ascent: estimate.ascent,
    descent: estimate.descent,
  };
}

/** The last segment still being routed. */
export function getLastLoadingLineItem(plotLines: readonly PlotLineItem[]): PlotLineItem | undefined {
  for (let index = plotLines.length - 1; index >= 0; index -= 1) {
    if (plotLines[index].meta.status === PlotLineStatus.Loading) return plotLines[index];
  }
  return undefined;
}

/** Longer than a plan may be drawn straight. */
export const isTooLongForFreeHand = (distance: number) => distance > MAX_ROUTE_PLOT_LENGTH_IN_METERS;

/** A routed answer reaching the limit is refused as well. */
export const isTooLongRouted = (route: RoutingResult) => route.distance >= MAX_ROUTE_PLOT_LENGTH_IN_METERS;

const isPoint = (point: unknown): point is WorldPoint2 =>
  typeof point === 'object' &&
  point !== null &&
  Number.isFinite((point as WorldPoint2).latitude) &&
  Number.isFinite((point as WorldPoint2).longitude);

/** An answer the map can draw: a path of two or more real points, and a length. */
export function isDrawableRoute(route: RoutingResult | undefined | null): route is RoutingResult {
  return (
    typeof route === 'object' &&
    route !== null &&
    Array.isArray(route.path) &&
    route.path.length >= 2 &&
    route.path.every(isPoint) &&
    Number.isFinite(route.distance)
  );
}

export const samePoint = (a: WorldPoint2 | undefined, b: WorldPoint2 | undefined) =>
  a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;

/** What planning needs of the terrain engine and the routing service. */
export type PlotServices = {
  findRoute: FindRoute;
  /** Draws a segment and resolves to its line id, 0 when the engine gave none. */
  drawLine: (path: readonly PlotPoint[], freeHand: boolean) => Promise<number>;
  removeLine: (lineId: number) => void;
  estimate: (from: PlotPoint, to: PlotPoint, distance: number) => Promise<AscentDescent>;
};

/** The engine side of planning, through the engine bridge. */
export const enginePlotServices: Omit<PlotServices, 'findRoute' | 'removeLine'> = {
  drawLine: async (path, freeHand) =>
    (await SDKContent.addCustomLine({ points: path }, CustomLineStyle.MyAdventure, freeHand, CustomContentType.CustomAdventure)) ??
    0,
  estimate: (from, to, distance) => SDKUtils.estimateAscentDescentBetweenPoints(from, to, distance),
};

/** A reversed plan, drawn and waiting to be applied. */
export type ReversedPlan = {
  /** The new list: the segments in reverse order, then the new last point. */
  items: PlotLineItem[];
  /** The lines drawn for it, to take off again when it is not applied. */
  drawn: number[];
  /** The lines it replaces, to take off once it is applied. */
  replaced: number[];
};

/** The route of one segment driven the other way; nothing when none came back. */
async function routeBackwards(item: PlotLineItem, services: PlotServices): Promise<RoutingResult | undefined> {
  const { from, to, type } = item.meta;
  if (!to) return undefined;
  const distance = getDistance(to, from);
  if (type === GraphhopperRouteType.Custom) {
    return routeFromLine(to, from, distance, await services.estimate(to, from, distance));
  }
  const route = await services.findRoute(to, from, type ?? GraphhopperRouteType.OnFoot);
  return isDrawableRoute(route) ? route : undefined;
}

/**
 * Reverses a plan: every Ready segment is routed back at once with its own
 * profile and drawn; a segment that gets no route keeps its direction, route and
 * line. Rejects when a request or a drawing fails, after taking off every line
 * it drew; the plan's own lines are left alone until the caller applies it.
 */
export async function reversePlotLines(plotLines: readonly PlotLineItem[], services: PlotServices): Promise<ReversedPlan> {
  const segments = plotLines.filter((item) => item.meta.status !== PlotLineStatus.Pending).reverse();
  const routes = await Promise.allSettled(
    segments.map((item) => (item.meta.status === PlotLineStatus.Ready ? routeBackwards(item, services) : undefined)),
  );
  const refused = routes.find((outcome) => outcome.status === 'rejected');
  if (refused) throw refused.reason;

  const routed = routes.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : undefined));
  const lines = await Promise.allSettled(
    segments.map((item, index) => {
      const route = routed[index];
      return route ? services.drawLine(route.path, item.meta.type === GraphhopperRouteType.Custom) : undefined;
    }),
  );
  const drawn: number[] = [];
  for (const outcome of lines) if (outcome.status === 'fulfilled' && typeof outcome.value === 'number') drawn.push(outcome.value);
  const failed = lines.find((outcome) => outcome.status === 'rejected');
  if (failed) {
    for (const lineId of drawn) services.removeLine(lineId);
    throw failed.reason;
  }

  const replaced: number[] = [];
  const items = segments.map((item, index): PlotLineItem => {
    const route = routed[index];
    const lineId = lines[index].status === 'fulfilled' ? lines[index].value : undefined;
    if (!route || typeof lineId !== 'number') return item;
    if (typeof item.meta.lineId === 'number') replaced.push(item.meta.lineId);
    return { ...item, meta: { ...item.meta, status: PlotLineStatus.Ready, from: item.meta.to ?? item.meta.from, to: item.meta.from, route, lineId } };
  });
  // The route's start before reversing is its end now.
  const start = plotLines[0]?.meta.from;
  if (start) items.push(pendingPlotLine(start));
  return { items, drawn, replaced };
}
