/*
 * Covers the string enums and their helpers, and the mapping between enum members and the engine's
 * numeric constants. The mapping tests pass small constant tables with made-up numbers, so they
 * don't depend on the native engine. The remaining tests pin down member counts, order and
 * immutability, and the functions that tell adventures and notifications apart.
 */
import { Debug } from '@/core/debug';
import {
  ActivityTypeInTiles,
  AdventureMetaTypename,
  defaultWaypointInfo,
  enumValues,
  FollowMode,
  ImageryBase,
  ImageryOverlay,
  isAdventureNotification,
  isFollowerNotification,
  isLivedAdventure,
  isPlannedAdventure,
  MarkerType,
  NativeEnumCase,
  NativeEnumMapping,
  POIType,
  stringEnum,
  toSnakeUpperCase,
  WaypointType,
} from '.';

// Undoes the `Debug.assert` spies, so a silenced assert cannot hide a failure in a later test.
afterEach(() => jest.restoreAllMocks());

/** Runs a write that a frozen object refuses (by throwing in strict code, silently otherwise). */
function attempt(write: () => void): void {
  // Either outcome is accepted here; the caller checks afterwards that the object is unchanged.
  try {
    write();
  } catch {
    // refused
  }
}

describe('NativeEnumMapping', () => {
  it('reads POIType constants through "POIType_" in upper snake case', () => {
    const mapping = new NativeEnumMapping(
      { POIType_MOUNTAIN_HUT: 7, POIType_BUS_STOP: 9 },
      POIType,
      'POIType_',
      NativeEnumCase.SnakeUpperCase,
    );
    expect(mapping.enumToNumber(POIType.MOUNTAIN_HUT)).toBe(7);
    expect(mapping.numberToEnum(9)).toBe(POIType.BUS_STOP);
  });

  // A run of capitals stays one word: `SnowForecast` is looked up as `S_SNOW_FORECAST`, but `OSM`
  // as `S_OSM`, not `S_O_S_M`.
  it('converts camel-case members for the upper snake case option', () => {
    const Season = stringEnum('SnowForecast', 'OSM', 'Ok');
    const mapping = new NativeEnumMapping(
      { S_SNOW_FORECAST: 1, S_OSM: 2, S_OK: 3 },
      Season,
      'S_',
      NativeEnumCase.SnakeUpperCase,
    );
    expect(enumValues(Season).map((m) => mapping.enumToNumber(m))).toEqual([1, 2, 3]);
  });

  // Names already in upper snake case must come through unchanged, digits included, because
  // `POIType` uses this option too.
  it.each([
    ['SnowForecast', 'SNOW_FORECAST'],
    ['MOUNTAIN_HUT', 'MOUNTAIN_HUT'],
    ['DRIVING_4X4', 'DRIVING_4X4'],
    ['TopoAT', 'TOPO_AT'],
    ['TopoOpenTopoMap', 'TOPO_OPEN_TOPO_MAP'],
    ['OSMLayer', 'OSM_LAYER'],
  ])('toSnakeUpperCase(%s) is %s', (name, expected) => {
    expect(toSnakeUpperCase(name)).toBe(expected);
  });

  it('reports a member without a constant and a number without a member, giving undefined', () => {
    // The spy replaces the assert with a no-op, so the test can go on to check the undefined
    // results and the reported messages.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    const mapping = new NativeEnumMapping({ FollowMode_Heading: 4 }, FollowMode, 'FollowMode_');
    expect(mapping.enumToNumber(FollowMode.Position)).toBeUndefined();
    expect(mapping.numberToEnum(5)).toBeUndefined();
    // Only calls whose first argument is falsy are failed asserts; passing ones are filtered out
    // before the messages are compared.
    expect(assert.mock.calls.filter(([ok]) => !ok).map(([, message]) => message)).toEqual([
      'No engine constant for',
      'No member for engine number',
    ]);
  });

  // Both members have the number 1, so the way back is ambiguous; `Heading`, declared before
  // `Position`, wins.
  it('reports two members sharing a number and keeps the first for the way back', () => {
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    const mapping = new NativeEnumMapping({ FollowMode_Heading: 1, FollowMode_Position: 1 }, FollowMode, 'FollowMode_');
    expect(mapping.numberToEnum(1)).toBe(FollowMode.Heading);
    expect(assert).toHaveBeenCalledWith(false, 'Engine constants share a number', 'FollowMode_', 1);
  });
});

describe('engine enum members', () => {
  // The counts and end members catch an entry added, dropped or moved at either end.
  // `WaypointType` has 27 because it spreads the 26 place kinds and then adds `WAYPOINT`.
  it.each([
    [POIType, 26, 'PARK', 'ADVENTURE_DESTINATION'],
    [MarkerType, 11, 'Search', 'PlannedRouteFinish'],
    [ImageryBase, 13, 'Satellite', 'TopoNZ'],
    [ImageryOverlay, 11, 'None', 'FreshSnow'],
    [ActivityTypeInTiles, 20, 'FREERIDE', 'CRAG_CLIMBING'],
    [WaypointType, 27, 'PARK', 'WAYPOINT'],
  ])('%#: %i members from %s to %s, each its own name', (enumObject, count, first, last) => {
    const members = enumValues(enumObject as Record<string, string>);
    expect([members.length, members[0], members[members.length - 1]]).toEqual([count, first, last]);
    // Key and value must be equal, since inside the app a member is its own name.
    expect(Object.entries(enumObject).every(([key, value]) => key === value)).toBe(true);
  });

  it('keeps the tile activities in the engine order, sailing before crag climbing', () => {
    expect(enumValues(ActivityTypeInTiles).slice(-3)).toEqual(['ALPINE_CLIMBING', 'SAILING', 'CRAG_CLIMBING']);
  });

  // The misspelt access is checked twice: the type checker must reject it, or the expect-error
  // directive itself becomes an error, and at run time it gives undefined.
  it('refuses a misspelt member at compile time and cannot be changed', () => {
    // @ts-expect-error a member that does not exist
    expect(FollowMode.Headng).toBeUndefined();
    attempt(() => {
      (FollowMode as Record<string, string>).Extra = 'Extra';
    });
    expect(enumValues(FollowMode)).toEqual(['Heading', 'Position']);
  });
});

describe('domain types', () => {
  // A bare `Adventure` counts as planned, while another type name or a missing one is neither
  // planned nor lived.
  it.each([
    [AdventureMetaTypename.PlannedAdventure, true, false],
    [AdventureMetaTypename.Adventure, true, false],
    [AdventureMetaTypename.LivedAdventure, false, true],
    ['Collection', false, false],
    [undefined, false, false],
  ])('a %s is planned: %s, lived: %s', (typename, planned, lived) => {
    const adventure = { __typename: typename };
    expect([isPlannedAdventure(adventure), isLivedAdventure(adventure)]).toEqual([planned, lived]);
  });

  it.each([
    [{ notificationType: 'GO_TO_LIVED_ADVENTURE' }, true, false],
    [{ notificationType: 'GO_TO_PROFILE' }, false, true],
    [{}, false, false],
    [null, false, false],
  ])('notification %j: adventure %s, follower %s', (payload, adventure, follower) => {
    expect([isAdventureNotification(payload), isFollowerNotification(payload)]).toEqual([adventure, follower]);
  });

  it('hands out the default waypoint info only to be copied', () => {
    attempt(() => {
      (defaultWaypointInfo as { category: string }).category = 'Other';
    });
    // The spread makes an ordinary writable copy, so changing its category leaves the shared
    // frozen default as it was.
    const waypoint = { name: 'Hut', ...defaultWaypointInfo };
    waypoint.category = 'Mine';
    expect(defaultWaypointInfo).toEqual({ type: 'WAYPOINT', category: 'Waypoint' });
  });
});
