/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value and a type of the same name */
import { stringEnum, type EnumValue, type GraphhopperRouteType, type RouteToStatus, type WaypointType } from '@/core/enums';
import type { WorldPoint2 } from '@/core/geo/types';
import type { ClickEvent } from '@/engine/sdk';

/** How engine taps are read: selecting content, or adding route-plan points. */
export const TapMode = stringEnum('default', 'plotting');
export type TapMode = EnumValue<typeof TapMode>;

/** Where one planned segment stands: its last tapped point, being routed, failed, or routed and drawn. */
export const PlotLineStatus = stringEnum('Pending', 'Loading', 'Error', 'Ready');
export type PlotLineStatus = EnumValue<typeof PlotLineStatus>;

export type MapStateItemType = 'adventure' | 'referenceData' | 'waypoint' | 'plotLine' | 'routeTo' | 'longPressEvent';

export type SelectedAdventureType = 'plannedAdventure' | 'livedAdventure' | 'plannedPointAdventure' | 'piste';

/** The adventure panel's view. */
export type AdventureViewMode = 'details' | 'overview' | 'profile';

export type AdventureItemMeta = {
  adventure: { type: SelectedAdventureType; id: number };
  mode: AdventureViewMode;
  /** The index of the selected waypoint of the adventure. */
  adventureWaypointId: number | undefined;
};

export type ReferenceDataType = 'lift' | 'piste';

export type ReferenceDataItemMeta = { referenceData: { type: ReferenceDataType; id: number } };

/** An unsaved point shown on the map. */
export type TemporaryWaypoint = {
  latitude: number;
  longitude: number;
  elevation: number;
  /** Never empty for a tapped place. */
  name: string;
  /** False while `name` only stands in for a missing one. */
  hasValidName: boolean;
  type: WaypointType;
  category: string;
  /** The place is where a point adventure lies. */
  linkInfo?: { type: 'pointAdventure'; id: number };
  /** The locale of a shared waypoint link. */
  locale?: string;
};

export type WaypointReference = { temporary: true; waypoint: TemporaryWaypoint } | { temporary: false; uid: number };

export type WaypointItemMeta = { waypoint: WaypointReference };

/** A point as the engine's tap delivers it, with its elevation when the engine gives one. */
export type PlotPoint = WorldPoint2 & { elevation?: number };

/** The answer of one routing request. */
export type RoutingResult = {
  /** In travel order, start first. */
  path: WorldPoint2[];
  /** Metres. */
  distance: number;
  /** Milliseconds. */
  duration: number;
  /** Metres of climb. */
  ascent: number;
  /** Metres of drop. */
  descent: number;
};

/** One segment of a route being planned, from a tapped point to the next. */
export type PlotLineItemMeta = {
  status: PlotLineStatus;
  from: PlotPoint;
  /** Known from Loading on. */
  to?: PlotPoint;
  /** Known once Ready. */
  route?: RoutingResult;
  /** The engine line of a Ready segment; 0 when the engine gave none. */
  lineId?: number;
  type?: GraphhopperRouteType;
};

export type RouteToPoint = { name: string; location: WorldPoint2 };

/** Directions to a destination. Every key is there from the start, absent-valued until known. */
export type RouteToItemMeta = {
  status: RouteToStatus;
  from: RouteToPoint | undefined;
  to: RouteToPoint | undefined;
  route: RoutingResult | undefined;
  type: GraphhopperRouteType | undefined;
  error: { title: string; body: string } | undefined;
};

/** A long press on the map, as the engine bridge reports it. */
export type LongPressEvent = ClickEvent;

export type MapStateMetaByType = {
  adventure: AdventureItemMeta;
  referenceData: ReferenceDataItemMeta;
  waypoint: WaypointItemMeta;
  plotLine: PlotLineItemMeta;
  routeTo: RouteToItemMeta;
  longPressEvent: LongPressEvent;
};

type ItemOf<T extends MapStateItemType> = {
  readonly type: T;
  readonly meta: MapStateMetaByType[T];
  /** Dropped by the next selection, and by a tap on the empty map while on top. */
  readonly isDismissible: boolean;
  /** May be taken off the top by a back or close action. */
  readonly canBeRemoved: boolean;
};

/** One selection of a map screen. */
export type MapStateStackItem = { [T in MapStateItemType]: ItemOf<T> }[MapStateItemType];

/** The item of one type. */
export type MapStateItemOfType<T extends MapStateItemType> = Extract<MapStateStackItem, { type: T }>;

export type PlotLineItem = MapStateItemOfType<'plotLine'>;

/** The selections, oldest first; the last is the top. Never changed in place. */
export type MapStateStack = readonly MapStateStackItem[];

export type MapState = {
  stack: MapStateStack;
  /** The map overlay is folded away. */
  hideUI: boolean;
  /** The user follows the selected adventure or directions. */
  isNavigating: boolean;
  mapTapMode: TapMode;
};

/** A nested partial record: what an update changes of an item. */
export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** The change of the first item of a type: only the keys it names. */
export type MapStateItemUpdate = {
  [T in MapStateItemType]: { type: T; meta: DeepPartial<MapStateMetaByType[T]> };
}[MapStateItemType];

export type MapStateStackAction =
  | { type: 'addOrReplace'; item: MapStateStackItem }
  | { type: 'update'; item: MapStateItemUpdate }
  | { type: 'removeLast' }
  | { type: 'initialize'; items: MapStateStack }
  | { type: 'clear' }
  | { type: 'plot/addPlotPoint'; location: PlotPoint }
  | { type: 'plot/replaceLoading'; item: PlotLineItem }
  | { type: 'plot/clearAllItems' }
  | { type: 'plot/removeLastLine' }
  | { type: 'plot/reverseRoute'; item: readonly PlotLineItem[] };

export type MapStateAction =
  | MapStateStackAction
  | { type: 'setHideUI'; hideUI: boolean }
  | { type: 'setIsNavigating'; isNavigating: boolean }
  | { type: 'dismissLastOrToggleHideUI' }
  | { type: 'selectPiste'; id: number }
  | { type: 'setMapTapMode'; tapMode: TapMode };

export type MapStateDispatch = (action: MapStateAction) => void;
