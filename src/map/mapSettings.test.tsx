import { act, renderHook } from '@testing-library/react-native';
import { ImageryOverlay } from '@/core/enums';
import { empty } from '@/engine/customFilters/customFiltersSlice';
import { standinControl } from '@/engine/standin';
import { engineProviders, makeEngineStore } from '../../test/engineProviders';
import { resetLastAppliedMapFilter } from './filter/mapFilter';
import { useMapSettings, type MapSettingsProps } from './mapSettings';
import type { SelectedAdventure } from './state';
import { defaultTerrainToolsConfig, resetLastSentTerrainToolsConfig } from './terrain/terrainTools';

type Selected = SelectedAdventure['adventure'] | undefined;

const settings: MapSettingsProps = {
  ...defaultTerrainToolsConfig,
  imageryOverlay: ImageryOverlay.Gradient,
  customFilters: empty,
  filter: { lineAdventureIds: [7101, 7102], pointAdventureIds: [7201], pisteIds: [] },
};

/**
 * Two separate acts: timers that are scheduled by the React work of the first step get their turn
 * in the 50 ms of the second.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(50));
}

const drawnAdventures = () => {
  const { lineAdventure, pointAdventure } = standinControl.state().filters;
  return { lineAdventure, pointAdventure };
};

// The engine and the last-sent records are reset together, so a test starts from neither.
beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
  resetLastAppliedMapFilter();
  resetLastSentTerrainToolsConfig();
});
afterEach(() => jest.useRealTimers());

it('sends the screen filter and settings, narrows to the selected adventure and restores it on deselection', async () => {
  standinControl.becomeReady();
  const { store } = makeEngineStore();
  const { rerender } = renderHook((selected: Selected) => useMapSettings(settings, selected), {
    initialProps: undefined as Selected,
    wrapper: engineProviders(store),
  });
  await settle();
  expect(drawnAdventures()).toEqual({ lineAdventure: [7101, 7102], pointAdventure: [7201] });
  expect(standinControl.state().imagery.overlay).toBe(ImageryOverlay.Gradient);

  rerender({ type: 'plannedAdventure', id: 7102 });
  await settle();
  expect(drawnAdventures()).toEqual({ lineAdventure: [7102], pointAdventure: [] });

  rerender({ type: 'plannedPointAdventure', id: 7201 });
  await settle();
  expect(drawnAdventures()).toEqual({ lineAdventure: [], pointAdventure: [7201] });

  // Id 13 is in neither list of `settings`, so both kinds come out empty rather than unrestricted.
  rerender({ type: 'livedAdventure', id: 13 });
  await settle();
  expect(drawnAdventures()).toEqual({ lineAdventure: [], pointAdventure: [] });

  rerender(undefined);
  await settle();
  expect(drawnAdventures()).toEqual({ lineAdventure: [7101, 7102], pointAdventure: [7201] });
});
