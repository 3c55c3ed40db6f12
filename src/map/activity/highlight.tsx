import { useEffect } from 'react';
import { Debug } from '@/core/debug';
import { ContentGroup, type SatelliteImageryType } from '@/core/enums';
import { setImageryType } from '@/core/settings/mapImagerySlice';
import { useAppDispatch } from '@/core/store/hooks';
import { useEngineReady } from '@/engine/EngineLoader';
import { SDKContent } from '@/engine/sdk';
import { useMapState } from '../MapStateContainer';
import type { SelectedAdventure } from '../state';

const reportFailure = (what: string) => (error: unknown) => Debug.error(`${what} failed`, error);

/** Keeps one curated item highlighted in the engine while an id is given. */
export function useHighlightCuratedContent(id?: number): void {
  useEffect(() => {
    if (id === undefined) return undefined;
    SDKContent.highlight(id, ContentGroup.Curated).catch(reportFailure('Highlighting curated content'));
    return () => {
      SDKContent.dehighlight(id, ContentGroup.Curated).catch(reportFailure('Taking a curated highlight off'));
    };
  }, [id]);
}

/**
 * The curated id of a selected adventure. A lived adventure is the user's own
 * recording: its ids are numbered apart from the engine's curated content, so
 * sending one would light up an unrelated route.
 */
export function curatedIdOfAdventure(adventure: SelectedAdventure['adventure'] | undefined): number | undefined {
  if (!adventure || adventure.type === 'livedAdventure') return undefined;
  return adventure.id;
}

/**
 * Highlights the screen's selection in the engine: the selected lift or piste
 * over the selected adventure, else the adventure; and a selected saved
 * waypoint through its marker.
 */
export function HighlightSelectionOnMap() {
  const { selectedAdventure, selectedReferenceData, selectedWaypoint } = useMapState();
  useHighlightCuratedContent(selectedReferenceData?.id ?? curatedIdOfAdventure(selectedAdventure?.adventure));

  const saved = selectedWaypoint && !selectedWaypoint.temporary ? selectedWaypoint : undefined;
  const waypoint = saved?.object;
  const handle = saved?.operations;
  useEffect(() => {
    if (!waypoint || !handle) return undefined;
    handle.highlight(waypoint).catch(reportFailure('Highlighting a saved waypoint'));
    return () => {
      handle.dehighlight(waypoint).catch(reportFailure('Taking a saved waypoint highlight off'));
    };
  }, [waypoint, handle]);
  return null;
}

/**
 * Puts the screen's imagery season into the store once the engine is ready,
 * and again when the season changes; without a season the stored one stays.
 */
export function useSetImageryTypeOnce(season?: SatelliteImageryType): void {
  const isReady = useEngineReady();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (isReady && season) dispatch(setImageryType(season));
  }, [isReady, season, dispatch]);
}
