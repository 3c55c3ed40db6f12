import { MAX_ROUTE_PLOT_LENGTH_IN_METERS } from '@/core/constants';
import type { RouteMetaInfo } from '@/routes/plot/routePlot';

/** A plan at or beyond the length limit cannot be saved. */
export const saveRouteMetaInfoTooLong = (meta: Pick<RouteMetaInfo, 'distance'>): boolean =>
  meta.distance >= MAX_ROUTE_PLOT_LENGTH_IN_METERS;
