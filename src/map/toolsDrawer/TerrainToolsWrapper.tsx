/*
 * Connects the tools drawer's display choices to the store in both directions. The current imagery
 * type, base, overlay and lift status are read through settings hooks and handed down as props; a
 * choice made in the tools comes back through a callback that dispatches the matching settings
 * action. The component keeps no state of its own, so what the tools show changes when the store
 * does.
 */
import { useCallback } from 'react';
import type { ImageryBase, ImageryOverlay, SatelliteImageryType } from '@/core/enums';
import {
  setImageryType,
  setLiftLiveStatus,
  toggleImageryBase,
  toggleImageryOverlay,
  useImageryBase,
  useImageryOverlay,
  useImageryType,
  useLiftLiveStatus,
} from '@/core/settings';
import { useAppDispatch } from '@/core/store/hooks';
import { TerrainTools } from './TerrainTools';

/** The terrain tools drawer's content, over the store's display choices. */
export function TerrainToolsWrapper() {
  const dispatch = useAppDispatch();
  const imageryType = useImageryType();
  const imageryBase = useImageryBase();
  const imageryOverlay = useImageryOverlay();
  const isLiftLiveStatusEnabled = useLiftLiveStatus();
  // The four callbacks depend on dispatch alone, so they keep their identity while it stays the
  // same, even when a changed setting renders this component again.
  const setType = useCallback((type: SatelliteImageryType) => dispatch(setImageryType(type)), [dispatch]);
  const toggleBase = useCallback((base: ImageryBase) => dispatch(toggleImageryBase(base)), [dispatch]);
  const toggleOverlay = useCallback((overlay: ImageryOverlay) => dispatch(toggleImageryOverlay(overlay)), [dispatch]);
  const setLiveStatus = useCallback((enabled: boolean) => dispatch(setLiftLiveStatus(enabled)), [dispatch]);
  return (
    <TerrainTools
      imageryType={imageryType}
      imageryBase={imageryBase}
      imageryOverlay={imageryOverlay}
      setImageryType={setType}
      toggleImageryBase={toggleBase}
      toggleImageryOverlay={toggleOverlay}
      isLiftLiveStatusEnabled={isLiftLiveStatusEnabled}
      setLiftLiveStatus={setLiveStatus}
    />
  );
}
