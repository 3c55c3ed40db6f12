/*
 * Lets a person choose elevation, gradient and aspect bands for the custom terrain overlay.
 * CustomFilters reads the stored bands and the unit system and passes them down with its
 * callbacks; CustomFiltersContent copies the bands into local state, which the two sliders and the
 * pie edit. Apply sends that state up to be dispatched, then leaves the screen. Reset clears both
 * the store and the local copies and stays open, while closing dispatches nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { ImageryOverlay, type MeasurementUnitSystem } from '@/core/enums';
import { formatDistanceInMinorUnits } from '@/core/format';
import { setImageryOverlay, useUnitSystem } from '@/core/settings';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  defaultCustomFilterValues,
  enableCustomFilters,
  getAspect,
  getElevation,
  getGradient,
  resetCustomFilters,
  setAspect,
  setElevation,
  setGradient,
  setIsFiltered,
  type AspectButton,
  type Range,
} from '@/engine/customFilters/customFiltersSlice';
import { iconSet, type DrawingProps } from '@/img';
import { mapDrawings, type MapArtName } from '@/img/mapArt';
import { Box, Button, ButtonGroup, Label, Page, Row } from '@/ui';
import { colors, scale } from '@/ui/tokens';
import { PieButton } from './PieButton';
import { RangeSlider } from '@/ui/slider/RangeSlider';

/**
 * 8848 is not a whole number of steps from 0: 884 steps of 10 give 8840, so the top bound lies off
 * the step grid. The bounds do not depend on the unit system; only the text is converted.
 */
export const ELEVATION_SLIDER = { min: 0, max: 8848, step: 10 } as const;
export const GRADIENT_SLIDER = { min: 0, max: 90, step: 1 } as const;

// Measured once, at start: the sliders keep their length when the window changes.
const SLIDER_LENGTH = Dimensions.get('window').width - (2 * scale[4] + scale[3]);

function CloseIcon(props: DrawingProps) {
  // The fill comes after the spread, so it wins over a fill in the props.
  return <iconSet.BasicCross {...props} fill={colors.deep_ocean_blue} />;
}

/** "0 - 8,848 m": the lower bound's number, the upper bound with its unit. */
export function elevationBandText([from, to]: Range, unitSystem: MeasurementUnitSystem): string {
  // The unit is printed once, after the upper bound, so both calls need the same unit system for
  // the lower number to read rightly.
  return `${formatDistanceInMinorUnits(from, unitSystem).value} - ${formatDistanceInMinorUnits(to, unitSystem).toString()}`;
}

/**
 * Degrees need no conversion, so the bounds are printed as they stand: [10, 45] gives "10 - 45 °".
 */
export const gradientBandText = ([from, to]: Range): string => `${from} - ${to} °`;

function Heading({ icon, title }: { icon: MapArtName; title: string }) {
  // The capital matters: JSX takes a lower-case tag for a built-in element name, not for a
  // variable.
  const Art = mapDrawings[icon];
  return (
    <Row alignItems="center" mt="5" mb="2">
      <Art fill={colors.deep_ocean_blue} />
      <Label.SUBTITLE1 ml="2">{title}</Label.SUBTITLE1>
    </Row>
  );
}

export type CustomFiltersContentProps = {
  elevation: Range;
  gradient: Range;
  aspect: AspectButton[];
  unitSystem: MeasurementUnitSystem;
  onClose: () => void;
  /** Stores the working bands and shows the custom overlay. */
  onApply: (values: { elevation: Range; gradient: Range; aspect: AspectButton[] }) => void;
  /** Puts the store back to the defaults and hides the overlay. */
  onReset: () => void;
};

/**
 * The three bands of the custom terrain overlay. Every control edits working
 * copies taken when the screen opens; only Apply and Reset reach the store.
 */
export function CustomFiltersContent({
  elevation,
  gradient,
  aspect,
  unitSystem,
  onClose,
  onApply,
  onReset,
}: CustomFiltersContentProps) {
  const { t } = useTranslation();
  // The initialiser runs on the first render alone, so a later change of these props does not move
  // the controls; unitSystem is not copied, so the band text does follow it. Each aspect record is
  // cloned, which keeps the working records apart from the store's objects.
  const [working, setWorking] = useState(() => ({ elevation, gradient, aspect: aspect.map((button) => ({ ...button })) }));

  // PieButton hands over a record with pressed already inverted, so it replaces its counterpart
  // instead of being toggled again here. Matching is by the index field, not by the place in the
  // array. The updater form reads the latest state, which is why the dependency list can be empty.
  const onAspect = useCallback((record: AspectButton) => {
    setWorking((current) => ({
      ...current,
      aspect: current.aspect.map((button) => (button.index === record.index ? record : button)),
    }));
  }, []);

  // Both halves are needed: resetting the store alone would leave the controls where they were, as
  // the working copies are not read from it again.
  const reset = () => {
    onReset();
    setWorking(defaultCustomFilterValues());
  };

  return (
    <Page color="white" testID="CustomFilters">
      <Box px="2" alignItems="flex-start">
        <Button large tertiary icon={CloseIcon} onPress={onClose} testID="customFiltersCloseButton" accessibilityLabel={t('common:closeCTA')} />
      </Box>
      <Page.Header headline={t('terrainTools:customToolsPageHeader')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Heading icon="ql_icn_line_terrain_elevation" title={t('terrainTools:overlayElevation')} />
        <Label.BODY1 testID="elevationBand">{elevationBandText(working.elevation, unitSystem)}</Label.BODY1>
        <RangeSlider
          {...ELEVATION_SLIDER}
          length={SLIDER_LENGTH}
          values={working.elevation}
          onValuesChange={(values) => setWorking((current) => ({ ...current, elevation: values }))}
          testID="elevationSlider"
        />
        <Heading icon="ql_icn_line_terrain_gradient" title={t('terrainTools:overlayGradient')} />
        <Label.BODY1 testID="gradientBand">{gradientBandText(working.gradient)}</Label.BODY1>
        <RangeSlider
          {...GRADIENT_SLIDER}
          length={SLIDER_LENGTH}
          values={working.gradient}
          onValuesChange={(values) => setWorking((current) => ({ ...current, gradient: values }))}
          testID="gradientSlider"
        />
        <Heading icon="ql_icn_line_terrain_aspect" title={t('terrainTools:overlayAspect')} />
        <View style={styles.pie}>
          <PieButton values={working.aspect} onPress={onAspect} />
        </View>
      </ScrollView>
      <View style={styles.divider} />
      <Row justifyContent="flex-end" p="4">
        <ButtonGroup>
          <Button small tertiary onPress={reset} testID="customFiltersResetButton">
            {t('common:resetCTA')}
          </Button>
          <Button small onPress={() => onApply(working)} testID="customFiltersApplyButton">
            {t('common:applyCTA')}
          </Button>
        </ButtonGroup>
      </Row>
    </Page>
  );
}

type GoesBack = { goBack: () => void };

/** The custom filters screen, over any tab; it goes back through the navigator it is shown in, unless given its own. */
export function CustomFilters({ navigation: given }: { navigation?: GoesBack; route?: unknown }) {
  const shownIn = useContext(NavigationContext);
  // With no navigator around and none given this is undefined, and the optional calls to goBack do
  // nothing.
  const navigation = given ?? shownIn;
  const dispatch = useAppDispatch();
  const elevation = useAppSelector(getElevation);
  const gradient = useAppSelector(getGradient);
  const aspect = useAppSelector(getAspect);
  const unitSystem = useUnitSystem();

  const onApply = useCallback<CustomFiltersContentProps['onApply']>(
    (values) => {
      // The bands go first, so the store already holds the new ones when the overlay is enabled.
      dispatch(setElevation(values.elevation));
      dispatch(setGradient(values.gradient));
      dispatch(setAspect(values.aspect));
      dispatch(setIsFiltered(true));
      dispatch(enableCustomFilters());
      navigation?.goBack();
    },
    [dispatch, navigation],
  );
  // There is no goBack here: the person sees the controls at their defaults and can go on
  // choosing.
  const onReset = useCallback(() => {
    dispatch(resetCustomFilters());
    dispatch(setIsFiltered(false));
    dispatch(setImageryOverlay(ImageryOverlay.None));
  }, [dispatch]);

  return (
    <CustomFiltersContent
      elevation={elevation}
      gradient={gradient}
      aspect={aspect}
      unitSystem={unitSystem}
      onClose={() => navigation?.goBack()}
      onApply={onApply}
      onReset={onReset}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale[4], paddingBottom: scale[4] },
  pie: { alignItems: 'center', marginTop: scale[3] },
  divider: { height: 2, backgroundColor: colors.shadow_tint_4 },
});
