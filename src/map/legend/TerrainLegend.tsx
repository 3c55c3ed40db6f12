/*
 * Draws the key that explains the terrain overlay currently laid over the map. The wrapper gathers
 * the overlay, custom filter ranges and hint state from the store and the grid size from the
 * engine state, and passes them down with its callbacks. The inner component looks up the
 * overlay's layer entry and picks a presentation: a grid row with a hint, a snow strip, a summary
 * of the custom filter, an aspect disc, or a plain strip. Taps go back up through the callbacks,
 * which dispatch to the store or open the filter screen, and the changed state renders the legend
 * again.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { EventCounter, hasDoneEvent, trackEvent } from '@/core/counters';
import { Debug } from '@/core/debug';
import { ImageryOverlay, MeasurementUnitSystem, type MeasurementUnit } from '@/core/enums';
import type { Distance } from '@/core/format';
import { measurementUnits, overlayLayerOf, type ImageryLayer, type UnitLegend } from '@/core/imagery';
import { navigate, RouteNames } from '@/core/navigation';
import { getImageryOverlay, toggleUnitSystem, useUnitSystem, valueToUnits } from '@/core/settings';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import { getAspect, getElevation, getGradient, getSelectedAspect, type Range } from '@/engine/customFilters/customFiltersSlice';
import type { GridUnits } from '@/engine/sdk/types';
import { useEngineState } from '@/engine/state/EngineState';
import type { Drawing } from '@/img';
import { mapDrawings, type MapArtName } from '@/img/mapArt';
import { Label } from '@/ui';
import { colors } from '@/ui/tokens';

type LegendPicture = Drawing | UnitLegend;

/**
 * Tells the two kinds apart by `typeof`, so a drawing has to be a plain function component. One
 * wrapped in `memo` or `forwardRef` is an object and would be taken for a pair of unit pictures.
 */
const isUnitLegend = (legend: LegendPicture): legend is UnitLegend => typeof legend === 'object';

/** The legend picture of an entry: for the elevation bands, the one of the unit system. */
export function getMetricOrImperial(entry: ImageryLayer, unitSystem: MeasurementUnitSystem): Drawing | undefined {
  const legend = entry.legend;
  if (!legend) return undefined;
  // A single drawing serves both unit systems, so the unit is not looked at.
  if (!isUnitLegend(legend)) return legend;
  if (unitSystem === MeasurementUnitSystem.Metric) return legend.metric;
  if (unitSystem === MeasurementUnitSystem.Imperial) return legend.imperial;
  Debug.assert(false, 'Unknown unit system', unitSystem);
  return undefined;
}

/**
 * An entry counts as having a key with a `legend` of its own or with both regional ones; a single
 * regional one is not enough.
 */
const hasLegend = (entry: ImageryLayer): boolean => Boolean(entry.legend || (entry.legendUS && entry.legendEU));

/** A key drawn as a strip across the screen. */
function Strip({ picture, spaced = false }: { picture: Drawing | undefined; spaced?: boolean }) {
  // Accepting undefined here lets callers hand over the result of a legend lookup without testing
  // it first.
  if (!picture) return null;
  const Picture = picture;
  return (
    <View style={spaced ? styles.spacedStrip : undefined} testID="legendStrip">
      <Picture width={325} height={34} />
    </View>
  );
}

/**
 * The picture is clipped to a circle: the box is 75 wide and the style's radius of 37.5 is half of
 * that.
 */
export function AspectLegend({ legend }: { legend: Drawing | undefined }) {
  if (!legend) return null;
  const Picture = legend;
  return (
    <View style={styles.disc} testID="aspectLegend">
      <Picture width={75} height={75} />
    </View>
  );
}

/**
 * Snow cover takes its pictures from `legendEU`, the other overlays from `legend`. The unit system
 * is read from the store rather than passed in, so this needs a Redux provider above it.
 */
export function SnowLegend({ imageryOverlay, overlayObject }: { imageryOverlay: ImageryOverlay; overlayObject: ImageryLayer }) {
  const unitSystem = useUnitSystem();
  const pair = imageryOverlay === ImageryOverlay.SnowCover ? overlayObject.legendEU : overlayObject.legend;
  // Only a metric and imperial pair is accepted; a single drawing gives undefined, which is
  // reported below and leaves the strip empty. Any system other than metric gets the imperial
  // picture.
  const picture = pair && isUnitLegend(pair) ? (unitSystem === MeasurementUnitSystem.Metric ? pair.metric : pair.imperial) : undefined;
  Debug.assert(picture !== undefined, 'legend', imageryOverlay);
  return <Strip picture={picture} />;
}

/** Points down by default; drawn from the borders of an empty box. */
export function Triangle({
  width,
  height,
  color,
  borderColor = colors.black,
  borderWidth = 0,
  direction = 0,
}: {
  width: number;
  height: number;
  color: string;
  borderColor?: string;
  borderWidth?: number;
  /**
   * Not an angle: 0 turns the shape to point down, and any other number leaves it pointing up.
   */
  direction?: number;
}) {
  // The box has no size of its own, so its borders meet in slanted joints. Two transparent side
  // borders of half the width cut the coloured bottom border into a triangle that points up: for a
  // width of 16 and a height of 8, the sides are 8 each and the bottom border is 8.
  const triangle = (w: number, h: number, fill: string) => ({
    width: 0,
    height: 0,
    borderLeftWidth: w / 2,
    borderRightWidth: w / 2,
    borderBottomWidth: h,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderBottomColor: fill,
  });
  // The outline is a larger triangle with the filled one laid over it. With width 16, height 8 and
  // a border of 2, the outer one is 20 by 12, and the inner one is 16 by 10, set in by 2. Both
  // bases end at 12, so the outline shows along the slanted sides only. With no border the inner
  // one covers the outer completely.
  return (
    <View
      style={[styles.triangle, { width, height, transform: direction === 0 ? [{ rotate: '180deg' }] : [] }]}
      testID="triangle"
    >
      <View style={triangle(width + 2 * borderWidth, height + 2 * borderWidth, borderColor)} />
      <View style={[styles.innerTriangle, { left: borderWidth, top: borderWidth }, triangle(width, height + borderWidth, color)]} />
    </View>
  );
}

const Cross = mapDrawings.ql_icn_fill_basic_cross;

/**
 * The triangle is positioned outside the layout flow, and the popup's top padding of 8 keeps room
 * for its height. Nothing in here handles presses, the cross included; the caller wraps the whole
 * popup in one touch target.
 */
export function GridInfoPopup({ text }: { text: string }) {
  return (
    <View style={styles.popup}>
      <Triangle width={16} height={8} color={colors.grid_overlay_green} />
      <View style={styles.popupRow}>
        <Label.BODY2 color="black" style={styles.popupText}>
          {text}
        </Label.BODY2>
        <Cross width={24} height={24} fill={colors.black} />
      </View>
    </View>
  );
}

/**
 * The row and the hint are sibling touch targets, so a press on one does not also run the other's
 * handler.
 */
export function GridLegend({
  size,
  overlayObject,
  activeUnit,
  onGridUnitsToggle,
  showGridPopup,
  onGridPopupClick,
}: {
  size: number;
  overlayObject: ImageryLayer;
  activeUnit: string | undefined;
  onGridUnitsToggle: () => void;
  showGridPopup: boolean;
  onGridPopupClick: () => void;
}) {
  const { t } = useTranslation();
  const unitSystem = useUnitSystem();
  // The row has room for one icon, so a pair of unit pictures is not used and the size then stands
  // alone.
  const icon = overlayObject.legend && !isUnitLegend(overlayObject.legend) ? overlayObject.legend : undefined;
  const Icon = icon;
  // Names the system a tap would switch to, not the current one.
  const opposite =
    unitSystem === MeasurementUnitSystem.Metric ? t('terrainTools:measurementSystemImperial') : t('terrainTools:measurementSystemMetric');
  return (
    <View style={styles.gridColumn}>
      <TouchableOpacity style={styles.gridRow} onPress={onGridUnitsToggle} testID="gridLegend">
        {Icon ? <Icon width={24} height={24} fill={colors.grid_overlay_green} /> : null}
        {/* A unit without an entry shows the bare size. */}
        <Label.CAPTION color="white">{activeUnit ? `${size} ${activeUnit}` : String(size)}</Label.CAPTION>
      </TouchableOpacity>
      {showGridPopup ? (
        <TouchableOpacity onPress={onGridPopupClick} testID="gridInfoPopup">
          <GridInfoPopup text={t('terrainTools:changeMeasurementSystemCTA', { oppositeUnitSystem: opposite })} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The width is fixed by the caller, so the boxes keep their place however long the text is.
 */
function LegendBox({ icon, width, text }: { icon: MapArtName; width: number; text: string }) {
  const Icon = mapDrawings[icon];
  return (
    <View style={[styles.box, { width }]}>
      <Icon width={24} height={24} fill={colors.green_alt} style={styles.boxIcon} />
      <Label.CAPTION color="white">{text}</Label.CAPTION>
    </View>
  );
}

export function CustomLegend({
  elevation,
  gradient,
  aspect,
  valueToUnits: toUnits,
  openCustomTerrainToolSettings,
}: {
  elevation: Range;
  gradient: Range;
  aspect: string;
  valueToUnits: (metres: number, major: boolean) => Distance;
  openCustomTerrainToolSettings: () => void;
}) {
  // The lower bound is printed as a bare value and the upper one with its unit, as in `0.0 -
  // 8,848.0 m`.
  const elevationText = `${toUnits(elevation[0], false).value} - ${toUnits(elevation[1], false).toString()}`;
  // The whole summary is one touch target. The box widths line up the two rows: 154 and 100 with a
  // gap of 4 make 258, the width of the aspect box below. Change them together.
  return (
    <TouchableOpacity onPress={openCustomTerrainToolSettings} testID="customLegend">
      <View style={styles.customRow}>
        <LegendBox icon="ql_icn_line_terrain_elevation" width={154} text={elevationText} />
        <View style={styles.boxGap} />
        <LegendBox icon="ql_icn_line_terrain_gradient" width={100} text={`${gradient[0]} - ${gradient[1]} °`} />
      </View>
      <View style={[styles.customRow, styles.secondRow]}>
        <LegendBox icon="ql_icn_line_terrain_aspect" width={258} text={aspect} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * These props do not cover everything: the snow and grid legends also read the unit system from
 * the store, so they need a provider even when this component is rendered directly.
 */
export type TerrainLegendProps = {
  imageryOverlay: ImageryOverlay;
  customElevation: Range | undefined;
  customGradient: Range | undefined;
  customAspect: string;
  showGridPopup: boolean;
  gridUnits: GridUnits | undefined;
  unitSystem: MeasurementUnitSystem;
  openCustomTerrainToolSettings: () => void;
  onGridUnitsToggle: () => void;
  onGridPopupClick: () => void;
  valueToUnits: (metres: number, major: boolean) => Distance;
};

/**
 * Overlays whose key is drawn by `SnowLegend`; an overlay left out of this list falls through to
 * the later branches.
 */
const SNOW: readonly ImageryOverlay[] = [ImageryOverlay.SnowCover, ImageryOverlay.SnowForecast, ImageryOverlay.FreshSnow];

/**
 * Looks the unit up by its `id`, not by its key in the table. An unknown or undefined unit is
 * reported and gives undefined, and the grid row then shows just the number.
 */
const unitIndicator = (unit: MeasurementUnit | undefined): string | undefined => {
  const info = Object.values(measurementUnits).find((entry) => entry.id === unit);
  Debug.assert(info !== undefined, 'Failed to find unit configuration', unit);
  return info?.indicator;
};

/** The key of the overlay laid over the map; nothing for no overlay or one without a key. */
export function TerrainLegend(props: TerrainLegendProps) {
  const { imageryOverlay, gridUnits, unitSystem } = props;
  const entry = overlayLayerOf(imageryOverlay);
  // Rules out overlays without a key first, so the branches below can rely on an entry with some
  // legend. They run from the special cases down to the plain strip, which takes whatever is left.
  if (!entry || !hasLegend(entry)) return null;
  if (imageryOverlay === ImageryOverlay.Grid) {
    // Until the engine first reports its grid there is no size to show.
    if (!gridUnits) return null;
    return (
      <GridLegend
        size={gridUnits.size}
        overlayObject={entry}
        activeUnit={unitIndicator(gridUnits.unit)}
        onGridUnitsToggle={props.onGridUnitsToggle}
        showGridPopup={props.showGridPopup}
        onGridPopupClick={props.onGridPopupClick}
      />
    );
  }
  if (SNOW.includes(imageryOverlay)) return <SnowLegend imageryOverlay={imageryOverlay} overlayObject={entry} />;
  if (imageryOverlay === ImageryOverlay.Custom) {
    // The summary needs two numbers for each range, so an unset one becomes `[0, 0]` and the
    // gradient, for example, reads `0 - 0 °`.
    return (
      <CustomLegend
        elevation={props.customElevation ?? [0, 0]}
        gradient={props.customGradient ?? [0, 0]}
        aspect={props.customAspect}
        valueToUnits={props.valueToUnits}
        openCustomTerrainToolSettings={props.openCustomTerrainToolSettings}
      />
    );
  }
  if (imageryOverlay === ImageryOverlay.Aspect) return <AspectLegend legend={getMetricOrImperial(entry, unitSystem)} />;
  // This strip gets a bottom margin of 8, which the snow strip does not.
  return <Strip picture={getMetricOrImperial(entry, unitSystem)} spaced />;
}

type LegendValues = Pick<TerrainLegendProps, 'imageryOverlay' | 'customElevation' | 'customGradient' | 'customAspect' | 'showGridPopup'>;

/**
 * Builds a new object on each call, so it must be read with a shallow comparison. Keep each field
 * a primitive or a reference held in the store; a field built afresh here would make each result
 * look changed. The aspect selection fits this because it is turned into a string.
 */
export const terrainLegendSelector = (state: RootState): LegendValues => ({
  imageryOverlay: getImageryOverlay(state),
  customElevation: getElevation(state),
  customGradient: getGradient(state),
  customAspect: getSelectedAspect(getAspect(state) ?? []),
  showGridPopup: !hasDoneEvent(state, EventCounter.ClosedGridPopup),
});

/**
 * Without `shallowEqual`, the new object from the selector would render the legend again after
 * each dispatched action.
 */
export const useTerrainLegend = (): LegendValues => useAppSelector(terrainLegendSelector, shallowEqual);

/** The legend of the store's overlay, in the user's units. */
export function TerrainLegendWrapper() {
  const dispatch = useAppDispatch();
  const values = useTerrainLegend();
  const unitSystem = useUnitSystem();
  // The grid size comes from the engine state context, not from Redux, so the wrapper needs both
  // providers.
  const { gridUnits } = useEngineState();
  const onGridUnitsToggle = useCallback(() => dispatch(toggleUnitSystem()), [dispatch]);
  // Recording the event turns `showGridPopup` off, and the toggle then does what the hint offered.
  // The row's handler only toggles, which is why the hint outlasts a tap there.
  const onGridPopupClick = useCallback(() => {
    dispatch(trackEvent(EventCounter.ClosedGridPopup));
    dispatch(toggleUnitSystem());
  }, [dispatch]);
  // The dispatch returns the converted distance, and the custom legend calls this while rendering.
  // The callback keeps its identity when the units change; the new `unitSystem` prop is what
  // renders the legend again. If `CustomLegend` were memoised on its own props, its elevation text
  // would stay in the old unit.
  const toUnits = useCallback((metres: number, major: boolean) => dispatch(valueToUnits(metres, major)), [dispatch]);
  const openCustomTerrainToolSettings = useCallback(() => navigate({ screen: RouteNames.CustomFilters }), []);
  return (
    <TerrainLegend
      {...values}
      gridUnits={gridUnits}
      unitSystem={unitSystem}
      onGridUnitsToggle={onGridUnitsToggle}
      onGridPopupClick={onGridPopupClick}
      valueToUnits={toUnits}
      openCustomTerrainToolSettings={openCustomTerrainToolSettings}
    />
  );
}


/**
 * The components read these styles only when they render, after the module has loaded, so the
 * constant can stand below them.
 */
const styles = StyleSheet.create({
  spacedStrip: { marginBottom: 8 },
  disc: { width: 75, height: 75, borderRadius: 37.5, backgroundColor: colors.transparent, overflow: 'hidden' },
  triangle: { position: 'absolute', top: 0, left: 0 },
  innerTriangle: { position: 'absolute' },
  popup: { paddingTop: 8 },
  popupRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.grid_overlay_green },
  popupText: { paddingLeft: 8 },
  gridColumn: { alignItems: 'flex-start' },
  gridRow: { width: 79, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black60 },
  box: { height: 24, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.black60 },
  boxIcon: { marginLeft: 8, marginRight: 4 },
  boxGap: { width: 4 },
  customRow: { flexDirection: 'row' },
  secondRow: { marginTop: 4 },
});
