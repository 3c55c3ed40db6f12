import { ActivityType } from '@/core/activities';
import { Debug } from '@/core/debug';
import { isEnumValue, type MeasurementUnitSystem } from '@/core/enums';
import { formatDistanceInMajorUnits, formatDistanceInMinorUnits } from '@/core/format';
import type { Drawing } from '@/img';
import { StatAscent, StatDescent, StatDistance, StatGradient } from '@/img/stats';

/** The figures of one route that its card can show; lengths in metres, slopes in degrees. */
export type RouteFigures = {
  type: ActivityType | string | null | undefined;
  ascent?: number | null;
  descent?: number | null;
  length?: number | null;
  max_gradient?: number | null;
};

export type FormattedRouteStat = { icon: Drawing; value: string; units: string };

const abstract = (): never => {
  throw new Error('Abstract method');
};

/** One figure of a route, turned into a displayable value. */
export class RouteStatGenericFormatter {
  readonly routeInfo: RouteFigures;

  constructor(routeInfo: RouteFigures) {
    this.routeInfo = routeInfo;
  }

  hasData(): boolean {
    return abstract();
  }

  formatData(_unitSystem: MeasurementUnitSystem): FormattedRouteStat {
    return abstract();
  }
}

/** A figure that is a length. */
export class RouteDistanceStatFormatter extends RouteStatGenericFormatter {
  getData(): number | null | undefined {
    return abstract();
  }

  // 0 is a figure like any other; only a missing one is no data.
  override hasData(): boolean {
    const data = this.getData();
    return data !== null && data !== undefined;
  }

  formatNumber(unitSystem: MeasurementUnitSystem, minor: boolean, icon: Drawing): FormattedRouteStat {
    const data = this.getData();
    Debug.assert(data !== null && data !== undefined, 'RouteState: data should be defined');
    const distance = minor ? formatDistanceInMinorUnits(data, unitSystem) : formatDistanceInMajorUnits(data, unitSystem);
    return { icon, value: distance.value, units: distance.unitString() };
  }
}

export class AscentStat extends RouteDistanceStatFormatter {
  static readonly statName = 'Ascent';

  override getData() {
    return this.routeInfo.ascent;
  }

  override formatData(unitSystem: MeasurementUnitSystem): FormattedRouteStat {
    return this.formatNumber(unitSystem, true, StatAscent);
  }
}

export class DescentStat extends RouteDistanceStatFormatter {
  static readonly statName = 'Descent';

  override getData() {
    return this.routeInfo.descent;
  }

  override formatData(unitSystem: MeasurementUnitSystem): FormattedRouteStat {
    return this.formatNumber(unitSystem, true, StatDescent);
  }
}

/** Minor units in either system up to 1000 of them, then kilometres or miles. */
const MINOR_UNITS_LIMIT = 1000;

export class DistanceStat extends RouteDistanceStatFormatter {
  static readonly statName = 'Distance';

  override getData() {
    return this.routeInfo.length;
  }

  override formatData(unitSystem: MeasurementUnitSystem): FormattedRouteStat {
    const minor = this.formatNumber(unitSystem, true, StatDistance);
    // The switch reads the rounded figure as shown, so 1000.4 m stays 1,000 m.
    const shown = parseInt(minor.value.replace(/,/g, ''), 10);
    return shown > MINOR_UNITS_LIMIT ? this.formatNumber(unitSystem, false, StatDistance) : minor;
  }
}

export class GradientStat extends RouteDistanceStatFormatter {
  static readonly statName = 'Gradient';

  override getData() {
    return this.routeInfo.max_gradient;
  }

  // Degrees read the same in both unit systems.
  override formatData(_unitSystem: MeasurementUnitSystem): FormattedRouteStat {
    return { icon: StatGradient, value: String(Math.round(this.getData() ?? 0)), units: 'max°' };
  }
}

/** A statistic class: made with a route's figures, named among its siblings. */
export type RouteStatClass = (new (routeInfo: RouteFigures) => RouteDistanceStatFormatter) & { statName: string };

const PISTE_STATS = [DescentStat, GradientStat] as const;
const LENGTH_AND_ASCENT = [DistanceStat, AscentStat] as const;
const LENGTH_ASCENT_DESCENT = [DistanceStat, AscentStat, DescentStat] as const;
const LENGTH_AND_DESCENT = [DistanceStat, DescentStat] as const;
const LENGTH_ONLY = [DistanceStat] as const;

/** Which figures a route card shows for each activity, in order. */
export const statsByActivity: Readonly<Record<ActivityType, readonly RouteStatClass[]>> = Object.freeze({
  PISTE: PISTE_STATS,
  FREERIDE: PISTE_STATS,
  SKI_TOUR: LENGTH_AND_ASCENT,
  CROSS_COUNTRY_SKIING: LENGTH_AND_ASCENT,
  RESORT_SKI_TOURING: LENGTH_AND_ASCENT,
  SNOW_SHOEING: LENGTH_AND_ASCENT,
  SNOWMOBILING: LENGTH_AND_ASCENT,
  FAT_BIKING: LENGTH_AND_ASCENT,
  HIKE: LENGTH_AND_ASCENT,
  TRAIL_RUNNING: LENGTH_AND_ASCENT,
  BIKE: LENGTH_AND_ASCENT,
  ROAD_BIKING: LENGTH_AND_ASCENT,
  GRAVEL_BIKING: LENGTH_AND_ASCENT,
  DRIVING_4X4: LENGTH_AND_ASCENT,
  DRIVING_ATV: LENGTH_AND_ASCENT,
  DIRT_BIKING: LENGTH_AND_ASCENT,
  HORSE_RIDING: LENGTH_AND_ASCENT,
  ALPINE_CLIMBING: LENGTH_AND_ASCENT,
  VIA_FERRATA: LENGTH_AND_ASCENT,
  RUNNING: LENGTH_ASCENT_DESCENT,
  E_BIKING: LENGTH_ASCENT_DESCENT,
  E_MOUNTAIN_BIKING: LENGTH_ASCENT_DESCENT,
  CANYONING: LENGTH_ASCENT_DESCENT,
  SLEDGING: LENGTH_AND_DESCENT,
  KAYAKING: LENGTH_AND_DESCENT,
  SAILING: LENGTH_ONLY,
  RAFTING: LENGTH_ONLY,
  STAND_UP_PADDLING: LENGTH_ONLY,
  PARAGLIDING: LENGTH_ONLY,
  OTHER: LENGTH_ONLY,
  CRAG_CLIMBING: [],
});

/**
 * The statistics of a route's card, in table order. A route of an activity the app
 * does not know shows what `OTHER` shows, as it configures as `OTHER` everywhere.
 */
export function routeStatsFor(figures: RouteFigures): RouteDistanceStatFormatter[] {
  const type = isEnumValue(ActivityType, figures.type) ? figures.type : ActivityType.OTHER;
  return statsByActivity[type].map((StatClass) => new StatClass(figures));
}
