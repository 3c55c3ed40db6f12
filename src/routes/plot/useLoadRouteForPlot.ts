import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { MAX_ROUTE_PLOT_LENGTH_IN_METERS } from '@/core/constants';
import { Debug } from '@/core/debug';
import { useIsOnline } from '@/core/device';
import { GraphhopperRouteType } from '@/core/enums';
import { useFormatDistance } from '@/core/format/useFormatDistance';
import { getDistance } from '@/core/geo/geoUtils';
import { useDialog, type DialogRequest } from '@/ui/dialog';
import {
  PlotLineStatus,
  RouteFinderContext,
  removePlotLineFromEngine,
  useMapState,
  type PlotLineItem,
  type PlotPoint,
  type RoutingResult,
} from '@/map/shared/routePlanning';
import {
  activityToGraphhopperType,
  enginePlotServices,
  getLastLoadingLineItem,
  isDrawableRoute,
  isTooLongForFreeHand,
  isTooLongRouted,
  reversePlotLines,
  routeFromLine,
  samePoint,
  type PlotServices,
  type RouteTypeValueType,
} from './routePlot';

type PlotDialog = 'offline' | 'tooLong' | 'noRoute' | 'failed';

/** The work of a plan in flight, kept across renders. */
type PlotWork = {
  /** Segments and reverses started and not ended; the loading flag is on while any runs. */
  inFlight: number;
  /** Bumped by an undo, a clear or a reverse: answers asked for before are dropped. */
  generation: number;
  /** Points this hook took off itself and the count has not yet shown. */
  ownRemovals: number;
  mounted: boolean;
};

/**
 * Routes each new segment of the plan on the nearest map screen, draws it in
 * the terrain engine and keeps the plan within the length limit and the
 * connectivity rule; a segment that cannot be routed takes its point off again.
 * `reverseRoute` turns the whole plan around. An answer for a segment that was
 * undone, cleared or reversed meanwhile, or that comes after the screen went,
 * is dropped: nothing drawn, no dialog.
 */
export function useLoadRouteForPlot(
  mode: RouteTypeValueType,
  setLoading: (loading: boolean) => void,
  checkIfOnline: () => void,
  freeHand: boolean,
): { reverseRoute: () => Promise<void> } {
  const { selectedRoutePlotLines: plotLines, actions } = useMapState();
  const isOnline = useIsOnline();
  const { request } = useDialog();
  const { t } = useTranslation();
  const limit = useFormatDistance(MAX_ROUTE_PLOT_LENGTH_IN_METERS, 0).major;
  const findRoute = useContext(RouteFinderContext);

  const services = useMemo<PlotServices>(
    () => ({ ...enginePlotServices, findRoute, removeLine: removePlotLineFromEngine }),
    [findRoute],
  );
  const dialogs = useMemo(
    (): Record<PlotDialog, DialogRequest> => ({
      offline: {
        titleText: t('mapTab:routeToOfflineNotificationTitle'),
        modalText: t('mapTab:routeToOfflineNotificationText'),
        primaryActionText: t('common:dismissCTA'),
      },
      tooLong: {
        titleText: t('mapTab:routeMaximumLengthTitle'),
        modalText: t('mapTab:routeMaximumLengthMessage', { value: limit }),
        primaryActionText: t('common:okCTA'),
      },
      noRoute: {
        titleText: t('mapTab:routePlanErrorTitle'),
        modalText: t('mapTab:routePlanErrorMessage'),
        primaryActionText: t('common:okCTA'),
      },
      failed: {
        titleText: t('common:genericLoadingErrorTitle'),
        modalText: t('common:genericLoadingErrorText'),
        primaryActionText: t('common:okCTA'),
      },
    }),
    [t, limit],
  );

  // What the asynchronous work reads when it resumes: the values of the latest
  // render, in place before any effect of that render runs.
  const current = { plotLines, mode, freeHand, isOnline, actions, setLoading, checkIfOnline, request, dialogs, services };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  const work = useRef<PlotWork>({ inFlight: 0, generation: 0, ownRemovals: 0, mounted: true });

  const show = useCallback((which: PlotDialog) => {
    // Another dialog may be open already: this one then stays unseen.
    latest.current.request(latest.current.dialogs[which]).catch(() => undefined);
  }, []);

  const begin = useCallback(() => {
    work.current.inFlight += 1;
    latest.current.setLoading(true);
  }, []);
  const end = useCallback(() => {
    work.current.inFlight -= 1;
    if (work.current.inFlight === 0) latest.current.setLoading(false);
  }, []);

  /** Takes back the points from the end of the plan up to the end point of `segment`, or the last point. */
  const takeBack = useCallback((segment?: PlotLineItem) => {
    const lines = latest.current.plotLines;
    if (lines.length === 0) return;
    let removals = 1;
    if (segment) {
      const index = lines.findIndex((item) => isSameSegment(item, segment));
      if (index === -1) return;
      // Later segments start from a point that cannot be reached: they go too.
      removals = lines.length - 1 - index;
    }
    for (let step = 0; step < removals; step += 1) {
      work.current.ownRemovals += 1;
      latest.current.actions.removeLastLineAndPoint();
    }
  }, []);

  /** The segment's answer may still be used: same plan generation, its Loading segment on the stack. */
  const isCurrent = useCallback(
    (segment: PlotLineItem, generation: number) =>
      work.current.mounted &&
      work.current.generation === generation &&
      latest.current.plotLines.some((item) => isSameSegment(item, segment)),
    [],
  );

  const drawAndAdd = useCallback(
    async (segment: PlotLineItem, generation: number, route: RoutingResult, type: GraphhopperRouteType): Promise<void> => {
      const lineId = await latest.current.services.drawLine(route.path, type === GraphhopperRouteType.Custom);
      if (!isCurrent(segment, generation)) {
        latest.current.services.removeLine(lineId);
        return;
      }
      const from = segment.meta.from;
      latest.current.actions.addPlotLine({ ...segment.meta, status: PlotLineStatus.Ready, from, route, lineId, type });
    },
    [isCurrent],
  );

  const plotFreeHand = useCallback(
    async (segment: PlotLineItem, generation: number, from: PlotPoint, to: PlotPoint, distance: number) => {
      try {
        const estimate = await latest.current.services.estimate(from, to, distance);
        if (!isCurrent(segment, generation)) return;
        await drawAndAdd(segment, generation, routeFromLine(from, to, distance, estimate), GraphhopperRouteType.Custom);
      } catch (error) {
        Debug.error('A free-hand segment could not be drawn', error);
        if (isCurrent(segment, generation)) takeBack(segment);
      }
    },
    [drawAndAdd, isCurrent, takeBack],
  );

  const plotRouted = useCallback(
    async (segment: PlotLineItem, generation: number, from: PlotPoint, to: PlotPoint, profile: GraphhopperRouteType) => {
      try {
        const result = await latest.current.services.findRoute(from, to, profile);
        if (!isCurrent(segment, generation)) return;
        if (!isDrawableRoute(result)) {
          show('noRoute');
          takeBack(segment);
          return;
        }
        if (isTooLongRouted(result)) {
          show('tooLong');
          takeBack(segment);
          return;
        }
        // The line runs from the tapped point along the service's path to the tapped point.
        await drawAndAdd(segment, generation, { ...result, path: [from, ...result.path, to] }, profile);
      } catch (error) {
        Debug.error('A route-plan segment could not be routed or drawn', error);
        if (!isCurrent(segment, generation)) return;
        show('failed');
        takeBack(segment);
      }
    },
    [drawAndAdd, isCurrent, show, takeBack],
  );

  // A new point: the count of plot lines grew. Other changes of the list (a
  // segment finishing, a reverse) keep the count and are not new points.
  const count = plotLines.length;
  const previousCount = useRef(0);
  useEffect(() => {
    const before = previousCount.current;
    previousCount.current = count;
    const state = work.current;
    if (count < before) {
      const own = Math.min(before - count, state.ownRemovals);
      state.ownRemovals -= own;
      // An undo or a clear by the user makes every answer in flight stale.
      if (before - count > own) state.generation += 1;
      return;
    }
    if (count === before) return;
    const { plotLines: lines, isOnline: online, freeHand: drawFreeHand, mode: routingMode } = latest.current;
    if (!online) {
      show('offline');
      takeBack();
      return;
    }
    if (lines.length < 2) return;
    const segment = getLastLoadingLineItem(lines);
    const { from, to } = segment?.meta ?? {};
    if (!segment || !from || !to) return;
    const distance = getDistance(from, to);
    if (isTooLongForFreeHand(distance)) {
      show('tooLong');
      takeBack();
      return;
    }
    const generation = state.generation;
    begin();
    const run = drawFreeHand
      ? plotFreeHand(segment, generation, from, to, distance)
      : plotRouted(segment, generation, from, to, activityToGraphhopperType(routingMode));
    void run.finally(end);
  }, [count, begin, end, plotFreeHand, plotRouted, show, takeBack]);

  useEffect(() => {
    const state = work.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      state.generation += 1;
    };
  }, []);

  const reverseRoute = useCallback(async (): Promise<void> => {
    const state = work.current;
    const lines = latest.current.plotLines;
    // Reversing waits for the segments being routed: their answers would land in the turned plan.
    if (state.inFlight > 0 || lines.some((item) => item.meta.status === PlotLineStatus.Loading)) return;
    latest.current.checkIfOnline();
    if (lines.length === 0) return;
    const generation = state.generation;
    begin();
    try {
      const reversed = await reversePlotLines(lines, latest.current.services);
      const unchanged =
        state.mounted && state.generation === generation && sameItems(latest.current.plotLines, lines);
      if (!unchanged) {
        for (const lineId of reversed.drawn) latest.current.services.removeLine(lineId);
        return;
      }
      for (const lineId of reversed.replaced) latest.current.services.removeLine(lineId);
      state.generation += 1;
      latest.current.actions.reverseRoute(reversed.items);
    } catch (error) {
      Debug.error('The route could not be reversed', error);
    } finally {
      end();
    }
  }, [begin, end]);

  return { reverseRoute };
}

/** The same Loading segment: same status, start and end. */
function isSameSegment(item: PlotLineItem, segment: PlotLineItem): boolean {
  return (
    item.meta.status === PlotLineStatus.Loading &&
    samePoint(item.meta.from, segment.meta.from) &&
    samePoint(item.meta.to, segment.meta.to)
  );
}

const sameItems = (a: readonly PlotLineItem[], b: readonly PlotLineItem[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);
