/*
 * Pins the text a route card shows for each figure, and which figures each activity gets. The
 * formatter classes are tested first on routes holding a single figure, then the table and
 * `routeStatsFor`, which picks a list by activity and builds one formatter per entry. Expected
 * values are the final strings, so unit conversion, rounding and grouping are covered together
 * with the classes.
 */
import { allActivityTypes } from '@/core/activities';
import { Debug } from '@/core/debug';
import { MeasurementUnitSystem } from '@/core/enums';
import { StatAscent, StatDistance, StatGradient } from '@/img/stats';
import {
  AscentStat,
  DescentStat,
  DistanceStat,
  GradientStat,
  RouteDistanceStatFormatter,
  RouteStatGenericFormatter,
  routeStatsFor,
  statsByActivity,
  type RouteFigures,
} from './routeStats';

const { Metric, Imperial } = MeasurementUnitSystem;
/**
 * The formatters read only their own figure, so the fixed type has no effect on them; it matters
 * only to `routeStatsFor`.
 */
const route = (figures: Omit<RouteFigures, 'type'>): RouteFigures => ({ type: 'HIKE', ...figures });
const shown = (stat: { formatData: DistanceStat['formatData'] }, system: MeasurementUnitSystem) => {
  const { value, units } = stat.formatData(system);
  return `${value} ${units}`;
};

describe('DistanceStat', () => {
  // The unit is chosen from the rounded minor figure, not from the raw length. So 1000.4 m rounds
  // to 1,000 and stays in metres, while 1000.6 m rounds to 1,001, passes the limit and reads 1.0
  // km. In feet the same limit falls between 304.8 m, exactly 1,000 ft, and 305 m, about 1,000.7
  // ft, which rounds to 1,001 and turns into 0.2 mi.
  it.each([
    [999.6, Metric, '1,000 m'],
    [1000, Metric, '1,000 m'],
    [1000.4, Metric, '1,000 m'],
    [1000.6, Metric, '1.0 km'],
    [1049, Metric, '1.0 km'],
    [5000, Metric, '5.0 km'],
    [300, Imperial, '984 ft'],
    [304.8, Imperial, '1,000 ft'],
    [305, Imperial, '0.2 mi'],
    [400, Imperial, '0.2 mi'],
    [16093.44, Imperial, '10.0 mi'],
    [0, Metric, '0 m'],
  ])('%d m in %s reads %s', (length, system, text) => {
    expect(shown(new DistanceStat(route({ length })), system)).toBe(text);
  });

  it('draws the distance pictogram in both units', () => {
    expect(new DistanceStat(route({ length: 10 })).formatData(Metric).icon).toBe(StatDistance);
    expect(new DistanceStat(route({ length: 10000 })).formatData(Metric).icon).toBe(StatDistance);
  });
});

describe('ascent, descent and gradient', () => {
  it('shows ascent and descent in minor units with grouping', () => {
    expect(shown(new AscentStat(route({ ascent: 1500 })), Metric)).toBe('1,500 m');
    expect(shown(new DescentStat(route({ descent: 1500 })), Imperial)).toBe('4,921 ft');
    expect(new AscentStat(route({ ascent: 1 })).formatData(Metric).icon).toBe(StatAscent);
  });

  // Halves round up, and the number is turned into text without grouping, so 1234.5 reads 1235
  // where a length would get a comma.
  it.each([
    [27.5, '28'],
    [27.49, '27'],
    [0, '0'],
    [1234.5, '1235'],
  ])('gradient %d reads %s max° in both systems', (max_gradient, value) => {
    const stat = new GradientStat(route({ max_gradient }));
    for (const system of [Metric, Imperial]) {
      expect(stat.formatData(system)).toEqual({ icon: StatGradient, value, units: 'max°' });
    }
  });

  // Zero counts as data, so a flat route still shows its ascent; null and a missing field both
  // count as none.
  it.each([
    [{ ascent: 0 }, true],
    [{ ascent: null }, false],
    [{}, false],
  ])('an ascent of %p has data: %s', (figures, hasData) => {
    expect(new AscentStat(route(figures)).hasData()).toBe(hasData);
  });

  it('asserts, without throwing, when asked to format a missing figure', () => {
    // The assertion is silenced so that formatting runs on past it with the undefined figure; only
    // the report is checked, not the resulting text.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => {});
    new AscentStat(route({})).formatData(Metric);
    expect(assert).toHaveBeenCalledWith(false, 'RouteState: data should be defined');
    assert.mockRestore();
  });

  it('names each statistic class', () => {
    expect([AscentStat, DescentStat, DistanceStat, GradientStat].map((c) => c.statName)).toEqual([
      'Ascent',
      'Descent',
      'Distance',
      'Gradient',
    ]);
  });
});

describe('abstract bases', () => {
  it('throw "Abstract method" from the operations their subclasses must give', () => {
    const figures = route({ length: 1 });
    // The bases are ordinary classes to the compiler and can be constructed, so a forgotten
    // override shows up only when the method is called.
    expect(() => new RouteStatGenericFormatter(figures).formatData(Metric)).toThrow('Abstract method');
    expect(() => new RouteStatGenericFormatter(figures).hasData()).toThrow('Abstract method');
    expect(() => new RouteDistanceStatFormatter(figures).getData()).toThrow('Abstract method');
  });
});

describe('statsByActivity', () => {
  it('has a list for each of the 31 activities', () => {
    // Both sides are sorted, so order is free, but a missing activity and a surplus key each fail.
    expect(Object.keys(statsByActivity).sort()).toEqual([...allActivityTypes].sort());
  });

  it.each([
    ['PISTE', ['Descent', 'Gradient']],
    ['HIKE', ['Distance', 'Ascent']],
    ['SNOWMOBILING', ['Distance', 'Ascent']],
    ['RUNNING', ['Distance', 'Ascent', 'Descent']],
    ['KAYAKING', ['Distance', 'Descent']],
    ['PARAGLIDING', ['Distance']],
    ['CRAG_CLIMBING', []],
  ] as const)('%s shows %p', (type, names) => {
    expect(statsByActivity[type].map((statClass) => statClass.statName)).toEqual(names);
  });

  it('builds a row in table order, and an unknown activity shows what OTHER shows', () => {
    // All four figures are given, so what is left out of a row comes from the table and not from
    // missing data. The length of 1200 m is over the limit and reads 1.2 km.
    const figures = { ascent: 800, descent: 900, length: 1200, max_gradient: 31 };
    expect(routeStatsFor({ type: 'RUNNING', ...figures }).map((stat) => shown(stat, Metric))).toEqual([
      '1.2 km',
      '800 m',
      '900 m',
    ]);
    // A known activity with an empty list stays empty; only a type outside the enum, such as
    // SKIING, falls back to `OTHER`.
    expect(routeStatsFor({ type: 'CRAG_CLIMBING', ...figures })).toEqual([]);
    expect(routeStatsFor({ type: 'SKIING', ...figures }).map((stat) => shown(stat, Metric))).toEqual(['1.2 km']);
  });
});
