/*
 * Draws the drawer page on which the user picks the season, the base map and the overlays. The
 * current settings come in as props and each press goes back out through a callback, so a
 * highlight moves only once the owner passes a new value; the page itself remembers just the open
 * tab. The sections share one button row, which reports the pressed layer's id. The Custom overlay
 * is the exception: it reads the filter from the store and dispatches or navigates by itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { analytics } from '@/core/analytics';
import { LIVE_LIFT_PISTE_URL, SNOW_DEPTH_URL, TOPO_COVER_URL, WINTER_COVER_URL } from '@/core/constants/links';
import { ImageryOverlay, type ImageryBase, type SatelliteImageryType } from '@/core/enums';
import {
  globalTopoLayers,
  imageryOverlayLayers,
  nationalTopoLayers,
  snowLayers,
  terrainLayers,
  themeLayers,
  type ImageryLayer,
} from '@/core/imagery';
import { RouteNames } from '@/core/navigation';
import { toggleImageryOverlay, valueToUnits } from '@/core/settings';
import { useAppDispatch } from '@/core/store/hooks';
import {
  enableCustomFilters,
  getSelectedAspect,
  useCustomFilterValues,
  type CustomFiltersState,
} from '@/engine/customFilters/customFiltersSlice';
import { mapDrawings } from '@/img/mapArt';
import { getSystemBrowser } from '@/platform/browser';
import { Icon, Label, Switch } from '@/ui';
import { TabViewWithHeader, useScrollReset, type TabRoute, type TabSceneProps } from '@/ui/tabView';
import { colors } from '@/ui/tokens';

/**
 * Covers the ids of every kind of layer, so one button component serves them all. The sections
 * narrow it again for their own callbacks.
 */
type LayerId = ImageryLayer['id'];

/** A section of the drawer: its title, an info button opening its help page, and its content. */
export function Section({
  title,
  link,
  testID,
  children,
}: {
  title: string;
  link?: string;
  testID?: string;
  children?: ReactNode;
}) {
  // The title is put in capitals after translation, so translations keep their normal case. The
  // press handler swallows a failed open, so a help page that cannot be shown does not end as an
  // unhandled rejection.
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitle}>
        <Label.CAPTION color="mountain_gray">{title.toUpperCase()}</Label.CAPTION>
        {/* A build without the help page shows no button. */}
        {link ? (
          <TouchableOpacity onPress={() => void getSystemBrowser().open(link).catch(() => undefined)} testID={testID}>
            <Icon name="ControllersInfo" size="small" color="mountain_gray" />
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** One layer: its preview and its name, outlined while it is the active one. */
export function ImageryLayerButton({
  layer,
  activeLayer,
  onToggle,
}: {
  layer: ImageryLayer;
  activeLayer: LayerId;
  onToggle: (id: LayerId) => void;
}) {
  const { t } = useTranslation();
  // Compared by id, so no button is outlined when the active value belongs to a layer in another
  // section.
  const active = layer.id === activeLayer;
  // The translated name is also the test id, so tests find the button by the text of the language
  // they run in.
  const label = t(layer.displayName);
  // JSX treats only a capitalised name as a component, hence the local variable.
  const Preview = layer.icon;
  return (
    <TouchableOpacity style={styles.layerButton} onPress={() => onToggle(layer.id)} testID={label}>
      <View style={[styles.preview, active ? styles.previewActive : undefined]}>
        <Preview width={78} height={78} />
      </View>
      <Label.CAPTION color={active ? 'sky_blue' : 'gray'} style={styles.layerLabel}>
        {label}
      </Label.CAPTION>
    </TouchableOpacity>
  );
}

/**
 * A wrapping row of layer buttons. Ids must be unique within one list, as they serve as React keys
 * and decide the outline.
 */
export function ImageryLayerButtons({
  layers,
  activeLayer,
  onToggle,
}: {
  layers: readonly ImageryLayer[];
  activeLayer: LayerId;
  onToggle: (id: LayerId) => void;
}) {
  return (
    <View style={styles.layerButtons}>
      {layers.map((layer) => (
        <ImageryLayerButton key={layer.id} layer={layer} activeLayer={activeLayer} onToggle={onToggle} />
      ))}
    </View>
  );
}

/**
 * What a section of layers needs. onSelected also runs when the active layer is pressed again, so
 * the receiver decides whether that means off or no change. The casts in the sections hold only
 * while each layer list contains ids of that section's own enum.
 */
type SectionProps<T extends LayerId> = { active: T; onSelected: (id: T) => void };

/**
 * The season choice. It is drawn as the header of the tab view, so it stays the same on both tabs.
 */
export function MapType({ active, onSelected }: SectionProps<SatelliteImageryType>) {
  const { t } = useTranslation();
  return (
    <Section
      title={t('terrainTools:satelliteImagerySelectionHeader')}
      link={WINTER_COVER_URL}
      testID="winterSummerAvailableCoverageLink"
    >
      <ImageryLayerButtons layers={themeLayers} activeLayer={active} onToggle={(id) => onSelected(id as SatelliteImageryType)} />
    </Section>
  );
}

/**
 * Shares its active value with the national maps below: choosing a map in either section clears
 * the highlight in the other.
 */
export function GlobalTopoLayers({ active, onSelected }: SectionProps<ImageryBase>) {
  const { t } = useTranslation();
  return (
    <Section title={t('terrainTools:sectionGlobalTopo')} link={TOPO_COVER_URL} testID="globalTopoAvailableCoverageLink">
      <ImageryLayerButtons layers={globalTopoLayers} activeLayer={active} onToggle={(id) => onSelected(id as ImageryBase)} />
    </Section>
  );
}

/**
 * Opens the same help page as the global section, so only the test id tells the two info buttons
 * apart.
 */
export function NationalTopoLayers({ active, onSelected }: SectionProps<ImageryBase>) {
  const { t } = useTranslation();
  return (
    <Section title={t('terrainTools:sectionNationalTopo')} link={TOPO_COVER_URL} testID="topoLayersAvailableCoverageLink">
      <ImageryLayerButtons layers={nationalTopoLayers} activeLayer={active} onToggle={(id) => onSelected(id as ImageryBase)} />
    </Section>
  );
}

/**
 * Has no help link, so Section draws the title without an info button.
 */
export function TerrainLayers({ active, onSelected }: SectionProps<ImageryOverlay>) {
  const { t } = useTranslation();
  return (
    <Section title={t('terrainTools:sectionTerrain')}>
      <ImageryLayerButtons layers={terrainLayers} activeLayer={active} onToggle={(id) => onSelected(id as ImageryOverlay)} />
    </Section>
  );
}

/**
 * Works on the same overlay value as the terrain and Custom sections, so a snow layer replaces
 * theirs instead of lying on top of it.
 */
export function SnowLayers({ active, onSelected }: SectionProps<ImageryOverlay>) {
  const { t } = useTranslation();
  return (
    <Section title={t('terrainTools:sectionLiveSnow')} link={SNOW_DEPTH_URL} testID="snowLayersAvailableCoverageLink">
      <ImageryLayerButtons layers={snowLayers} activeLayer={active} onToggle={(id) => onSelected(id as ImageryOverlay)} />
    </Section>
  );
}

const FilterIcon = mapDrawings.ql_icn_fill_filter;

/** The three lines summing up an applied custom filter: "0.0 - 8,848.0m", "N", "0 - 90°". */
export function useCustomFilterSummary(filter: CustomFiltersState): [string, string, string] {
  // valueToUnits is dispatched for its return value, not to change a setting: it gives back the
  // converted number and its unit. Both ends go through it, and the unit is written once, after
  // the upper end. In imperial units the full range reads "0.0 - 29,029.0ft". The gradient is in
  // degrees under either system and needs no conversion.
  const dispatch = useAppDispatch();
  const from = dispatch(valueToUnits(filter.elevation[0], false));
  const to = dispatch(valueToUnits(filter.elevation[1], false));
  return [
    `${from.value} - ${to.value}${from.unitString()}`,
    getSelectedAspect(filter.aspect),
    `${filter.gradient[0]} - ${filter.gradient[1]}°`,
  ];
}

/**
 * The summary has three lines in a fixed order, so the index is a stable key. The icon is
 * positioned absolutely in the corner and takes no room from the text.
 */
function CustomLayerInfo({ filter }: { filter: CustomFiltersState }) {
  const lines = useCustomFilterSummary(filter);
  return (
    <>
      {lines.map((line, index) => (
        <Label.CAPTION key={index}>{line}</Label.CAPTION>
      ))}
      <View style={styles.filterIcon}>
        <FilterIcon width={24} height={24} fill={colors.deep_ocean_blue} />
      </View>
    </>
  );
}

function CustomLayerDefaultInfo() {
  const { t } = useTranslation();
  return <Label.CAPTION>{t('terrainTools:customTerrainBanner')}</Label.CAPTION>;
}

/** The summary beside the Custom button; a tap always opens the custom filters screen. */
export function CustomLayerUI({ onPress }: { onPress: () => void }) {
  // Read from the store here, so the panel changes from the explanation to the summary as soon as
  // a filter is applied, without a prop from the page.
  const filter = useCustomFilterValues();
  return (
    <TouchableOpacity style={styles.customInfo} onPress={onPress} testID="customLayerInfo">
      {filter.isFiltered ? <CustomLayerInfo filter={filter} /> : <CustomLayerDefaultInfo />}
    </TouchableOpacity>
  );
}

/**
 * The Custom overlay: before any filter is applied its button opens the
 * filter screen; afterwards it switches the custom overlay off and on.
 */
export function CustomLayer({ active }: { active: ImageryOverlay }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { isFiltered } = useCustomFilterValues();
  // Shared by the button and the summary panel, so both lead to the same screen. The cast is
  // needed because useNavigation is used here without a route list, which leaves no route name
  // acceptable to the type checker.
  const openFilters = useCallback(() => navigation.navigate(RouteNames.CustomFilters as never), [navigation]);
  // The id passed by the button is ignored, since this section has one layer. The filter is
  // checked first: with none applied the screen opens and the overlay stays as it is. With one
  // applied and Custom active, the toggle switches it off; with Avalanche active, say,
  // enableCustomFilters puts Custom in its place.
  const onCustom = useCallback(() => {
    if (!isFiltered) openFilters();
    else if (active === ImageryOverlay.Custom) dispatch(toggleImageryOverlay(ImageryOverlay.Custom));
    else dispatch(enableCustomFilters());
  }, [isFiltered, active, openFilters, dispatch]);
  return (
    <Section title={t('terrainTools:sectionCustomTerrain')}>
      <View style={styles.customPanel}>
        <ImageryLayerButton layer={imageryOverlayLayers.Custom} activeLayer={active} onToggle={onCustom} />
        <CustomLayerUI onPress={openFilters} />
      </View>
    </Section>
  );
}

/**
 * The switch shows the value it is given and hands on the new one. It is independent of the
 * overlay, so it can be on together with any of them.
 */
export function LiveResortStatus({ active, onSelected }: { active: boolean; onSelected: (enabled: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <Section title={t('terrainTools:sectionLiveStatus')} link={LIVE_LIFT_PISTE_URL} testID="availableResortsLink">
      <View style={styles.liveRow}>
        <Label.BODY2>{t('terrainTools:liveStatusCheckboxTitle')}</Label.BODY2>
        <Switch value={active} onValueChange={onSelected} testID="liftLiveStatusSwitch" />
      </View>
    </Section>
  );
}

/**
 * The owner holds these values and must pass the changed one back after a callback, or the page
 * keeps showing the old choice. The two toggles also receive the id of the layer that is already
 * active, and it is up to them to turn it off.
 */
export type TerrainToolsProps = {
  imageryType: SatelliteImageryType;
  imageryBase: ImageryBase;
  imageryOverlay: ImageryOverlay;
  setImageryType: (type: SatelliteImageryType) => void;
  toggleImageryBase: (base: ImageryBase) => void;
  toggleImageryOverlay: (overlay: ImageryOverlay) => void;
  isLiftLiveStatusEnabled: boolean;
  setLiftLiveStatus: (enabled: boolean) => void;
};

/**
 * Narrows the key to the two tabs, so a misspelt one in the routes or in renderScene fails to
 * compile.
 */
type ToolsTab = TabRoute & { key: 'basemap' | 'overlays' };

/** One tab's sections in a scroll view that slides the header away and starts at its top. */
function ToolsScene({ tabViewScroll, children }: { tabViewScroll: TabSceneProps<ToolsTab>['tabViewScroll']; children: ReactNode }) {
  // The hook decides when and where to scroll; the callback only tells it how this kind of view is
  // moved. The remaining props must reach the scroll view, as they connect its scrolling to the
  // header.
  const { ref, ...scrollProps } = useScrollReset<Animated.ScrollView>(tabViewScroll, (view, y, animated) =>
    view.scrollTo({ y, animated }),
  );
  return (
    <Animated.ScrollView ref={ref} {...scrollProps} style={styles.scene}>
      {children}
    </Animated.ScrollView>
  );
}

/** The drawer page: the season over two tabs, base maps and overlays. */
export function TerrainTools({
  imageryType,
  imageryBase,
  imageryOverlay,
  setImageryType,
  toggleImageryBase,
  toggleImageryOverlay: toggleOverlay,
  isLiftLiveStatusEnabled,
  setLiftLiveStatus,
}: TerrainToolsProps) {
  // The overlay prop is renamed to toggleOverlay above because the action creator
  // toggleImageryOverlay, used by CustomLayer, is imported under the same name.
  const { t } = useTranslation();
  // The position in routes, so 0 opens the page on the base maps. Reordering the routes changes
  // the first tab.
  const [index, setIndex] = useState(0);
  // Rebuilt only when t changes, so the titles follow the language while the array otherwise keeps
  // its identity between renders.
  const routes = useMemo<ToolsTab[]>(
    () => [
      { key: 'basemap', title: t('terrainTools:tabNameBasemap'), testID: 'basemapTabButton' },
      { key: 'overlays', title: t('terrainTools:tabNameOverlays'), testID: 'overlaysTabButton' },
    ],
    [t],
  );
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);

  // Reports and applies each press, even on the season already active. This is the one choice
  // reported in this component; base maps and overlays go straight to the callbacks from the
  // props.
  const setImageryWithAnalytics = useCallback(
    (id: SatelliteImageryType) => {
      analytics.event(analytics.TrackEvent.MapEvent.mapControlUsed, { tool: 'theme', option: id });
      setImageryType(id);
    },
    [setImageryType],
  );
  // Depends on the active season, so the header is drawn again when the outline has to move.
  const renderHeader = useCallback(
    () => <MapType active={imageryType} onSelected={setImageryWithAnalytics} />,
    [imageryType, setImageryWithAnalytics],
  );
  // Anything but the base maps key falls to the overlays, so a third tab would need a branch of
  // its own. Every value the scenes show must be in the dependency list: without imageryOverlay,
  // for example, a press would change the setting while the old button stayed outlined.
  const renderScene = useCallback(
    ({ route, tabViewScroll }: TabSceneProps<ToolsTab>) =>
      route.key === 'basemap' ? (
        <ToolsScene tabViewScroll={tabViewScroll}>
          <GlobalTopoLayers active={imageryBase} onSelected={toggleImageryBase} />
          <NationalTopoLayers active={imageryBase} onSelected={toggleImageryBase} />
        </ToolsScene>
      ) : (
        <ToolsScene tabViewScroll={tabViewScroll}>
          <TerrainLayers active={imageryOverlay} onSelected={toggleOverlay} />
          <SnowLayers active={imageryOverlay} onSelected={toggleOverlay} />
          <CustomLayer active={imageryOverlay} />
          <LiveResortStatus active={isLiftLiveStatusEnabled} onSelected={setLiftLiveStatus} />
        </ToolsScene>
      ),
    [imageryBase, imageryOverlay, isLiftLiveStatusEnabled, toggleImageryBase, toggleOverlay, setLiftLiveStatus],
  );
  return (
    <View style={styles.page} testID="terrainTools">
      <TabViewWithHeader
        navigationState={navigationState}
        renderScene={renderScene}
        renderHeader={renderHeader}
        onIndexChange={setIndex}
        lazy
      />
    </View>
  );
}

/**
 * React Native counts a border as part of the width, so the active preview stays 78 wide with its
 * border of 4 and the neighbours do not move. The label, 82 wide, sets the width of a button; with
 * the margin of 12 each takes 94. In a drawer 288 wide, the padding leaves 256, which fits two in
 * a row, as three would need 282.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dust_gray },
  scene: { backgroundColor: colors.dust_gray },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  sectionTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  layerButtons: { flexDirection: 'row', flexWrap: 'wrap' },
  layerButton: { marginRight: 12, marginBottom: 16, alignItems: 'center' },
  preview: { width: 78, height: 78, borderRadius: 8, overflow: 'hidden' },
  previewActive: { borderWidth: 4, borderColor: colors.sky_blue },
  layerLabel: { width: 82, textAlign: 'center', marginTop: 4 },
  customPanel: {
    width: 258,
    // The Custom button's name hangs below its preview: the panel grows to hold it.
    minHeight: 78,
    borderRadius: 8,
    backgroundColor: colors.ice_gray,
    flexDirection: 'row',
    marginBottom: 16,
  },
  customInfo: { width: 176, height: 78, justifyContent: 'center', paddingLeft: 4 },
  filterIcon: { position: 'absolute', right: 4, bottom: 4 },
  liveRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
});
