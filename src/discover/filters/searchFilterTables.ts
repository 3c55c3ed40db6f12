import type { MeasurementUnitSystem } from '@/core/enums';
import { formatDistanceInMajorUnits, formatDistanceInMinorUnits, type Distance } from '@/core/format';
import type { TranslationKeyOf } from '@/locales';
import { defaultFilter, MapSearchSort, type MapSearchFilter, type MapSearchRange } from '../mapSearchSlice';

type MapTabKey = TranslationKeyOf<'mapTab'>;

// The tables of the search filters page: its sort pills and its range sliders,
// and how a filter reads in analytics.

export const SORT_OPTIONS: readonly { sort: MapSearchSort; label: MapTabKey }[] = Object.freeze([
  { sort: MapSearchSort.Recommended, label: 'mapTab:locationSearchSortingRecommended' },
  { sort: MapSearchSort.DistanceAscending, label: 'mapTab:locationSearchSortingNearby' },
  { sort: MapSearchSort.LengthAscending, label: 'mapTab:locationSearchSortingShortest' },
  { sort: MapSearchSort.LengthDescending, label: 'mapTab:locationSearchSortingLongest' },
]);

export type RangeKey = 'lengthRange' | 'durationRange' | 'ascentRange' | 'elevationRange' | 'maxGradientRange';

/** The slider values of a range's two thumbs, and whether the upper one stands at the maximum. */
export type SliderPosition = { lower: number; upper: number; open: boolean };

export type RangeSection = {
  key: RangeKey;
  title: MapTabKey;
  /** The slider's maximum, in slider units. */
  max: number;
  /** Stored value = slider value x scale. */
  scale: number;
  step: number;
  label: (position: SliderPosition, unitSystem: MeasurementUnitSystem) => string;
  /** The analytics property prefix of the range's ends. */
  analytics: string;
};

const plus = (open: boolean) => (open ? '+' : '');

function distanceLabel(format: (metres: number, system: MeasurementUnitSystem, decimals: number) => Distance) {
  return ({ lower, upper, open }: SliderPosition, unitSystem: MeasurementUnitSystem) => {
    const top = format(upper, unitSystem, 0);
    return `${format(lower, unitSystem, 0).value} - ${top.value}${plus(open)} ${top.unitString()}`;
  };
}

export const RANGE_SECTIONS: readonly RangeSection[] = Object.freeze([
  {
    key: 'lengthRange',
    title: 'mapTab:locationSearchFilterSectionLength',
    max: 200000,
    scale: 1,
    step: 1000,
    label: distanceLabel(formatDistanceInMajorUnits),
    analytics: 'length',
  },
  {
    key: 'durationRange',
    title: 'mapTab:locationSearchFilterSectionDuration',
    max: 12,
    scale: 3600,
    step: 1,
    label: ({ lower, upper, open }) => `${lower} - ${upper}${plus(open)} hrs`,
    analytics: 'duration',
  },
  {
    key: 'ascentRange',
    title: 'mapTab:locationSearchFilterSectionAscent',
    max: 4000,
    scale: 1,
    step: 100,
    label: distanceLabel(formatDistanceInMinorUnits),
    analytics: 'ascent',
  },
  {
    key: 'elevationRange',
    title: 'mapTab:locationSearchFilterSectionElevation',
    max: 6000,
    scale: 1,
    step: 100,
    label: distanceLabel(formatDistanceInMinorUnits),
    analytics: 'elevation',
  },
  {
    key: 'maxGradientRange',
    title: 'mapTab:locationSearchFilterSectionMaxGradient',
    max: 90,
    scale: 1,
    step: 1,
    label: ({ lower, upper }) => `${lower} - ${upper}°`,
    analytics: 'max_gradient',
  },
]);

/** Where a stored range puts the thumbs; an open upper end, or one past the maximum, stands at the maximum. */
export function sliderPosition([lower, upper]: MapSearchRange, { max, scale }: Pick<RangeSection, 'max' | 'scale'>): SliderPosition {
  const top = upper === Infinity ? max : Math.min(upper / scale, max);
  return { lower: Math.min(lower / scale, max), upper: top, open: top === max };
}

/** The stored range of two thumb positions: an upper thumb at the maximum leaves the range open. */
export function rangeOf([lower, upper]: readonly [number, number], { max, scale }: Pick<RangeSection, 'max' | 'scale'>): MapSearchRange {
  return [lower * scale, upper === max ? Infinity : upper * scale];
}

export type FilterAnalytics = Record<string, number | boolean | string | number[]>;

/** The properties of the "Filter Applied" event; an open upper end is sent as the slider's maximum in stored units. */
export function formatFilterForAnalytics(filter: MapSearchFilter): FilterAnalytics {
  const properties: FilterAnalytics = { difficulty: filter.difficulties, only_quilar: filter.quilarSelectOnly };
  // A sort the table does not know sends nothing rather than a wrong label.
  const sort = SORT_OPTIONS.find((option) => option.sort === filter.sort);
  if (sort) properties.sorting = sort.label.toLowerCase();
  for (const { key, max, scale, analytics } of RANGE_SECTIONS) {
    const [lower, upper] = filter[key];
    properties[`${analytics}_lower`] = lower;
    properties[`${analytics}_upper`] = upper === Infinity ? max * scale : upper;
  }
  return properties;
}

/** Whether a filter holds every default value: no filter set. */
export function isDefaultFilter(filter: MapSearchFilter): boolean {
  return (
    filter.sort === defaultFilter.sort &&
    filter.quilarSelectOnly === defaultFilter.quilarSelectOnly &&
    filter.difficulties.length === 0 &&
    RANGE_SECTIONS.every(({ key }) => filter[key][0] === defaultFilter[key][0] && filter[key][1] === defaultFilter[key][1])
  );
}
