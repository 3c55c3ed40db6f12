/*
 * Lets the user pick the unit system from a list of two radio rows. The stored value comes in
 * through one hook and marks the matching row; a tap hands that row's value to the setter from the
 * other hook, and the changed store draws the mark anew. The screen keeps no copy of the choice,
 * so the two can't drift apart.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RadioButtonList, type RadioItem } from '@/account/trackers/privacy';
import { MeasurementUnitSystem } from '@/core/enums/engine';
import { RouteNames } from '@/core/navigation';
import { useSetUnitSystem, useUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { Page } from '@/ui/layout/Page';

/** Metric or imperial for every distance and height the app shows; a tap applies at once. */
export function UnitSystemSettings() {
  const { t } = useTranslation();
  const unitSystem = useUnitSystem();
  const setUnitSystem = useSetUnitSystem();
  // The texts are translated while the list is built, so `t` must stay a dependency: a new `t`
  // after a language change rebuilds them.
  const items = useMemo<RadioItem<MeasurementUnitSystem>[]>(
    () => [
      {
        value: MeasurementUnitSystem.Metric,
        title: t('settings:unitsOfMeasurementSelectionMetricSystem'),
        subtext: t('settings:unitsOfMeasurementSelectionMetricUnits'),
        testID: 'measurementUnitMetric',
      },
      {
        value: MeasurementUnitSystem.Imperial,
        title: t('settings:unitsOfMeasurementSelectionImperialSystem'),
        subtext: t('settings:unitsOfMeasurementSelectionImperialUnits'),
        testID: 'measurementUnitImperial',
      },
    ],
    [t],
  );
  return (
    <Page scroll color="white" testID={RouteNames.UnitsOfMeasurement}>
      <Page.Header headline={t('settings:settingsItemUnitsOfMeasurement')} />
      <RadioButtonList currentValue={unitSystem} items={items} setValue={setUnitSystem} />
    </Page>
  );
}
