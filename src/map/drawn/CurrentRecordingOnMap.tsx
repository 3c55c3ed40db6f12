import { useEffect } from 'react';
import { CustomLineStyle } from '@/core/enums';
import type { WorldPoint2 } from '@/core/geo/types';
import { useAppStore } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import { CustomContentType } from '@/engine/sdk';
import { getCurrentRecording, getIsRecording, isRecordingStaged } from '@/routes/shared/useAdventureRecording';
import { drawCustomLine, type Remover } from './engineContent';

type Fix = WorldPoint2;
type Converted = { from: readonly Fix[]; points: WorldPoint2[] };

const toPoint = ({ latitude, longitude }: Fix): WorldPoint2 => ({ latitude, longitude });

/**
 * The line's points for a recording's fixes. A recording only grows by
 * appending or is replaced whole (cleared, queued for upload, restored from
 * storage, each with fixes of its own), so when the first and the last fix of
 * the last call stand at their places, the fixes between them are the same
 * too: only the new fixes are converted, appended to the last call's list and
 * that list returned, with no pass over the whole recording. Any other change
 * converts them all into a new list. One list can serve every redraw because
 * the engine copies a line's points when it is given them (the native engine
 * across its bridge, the stand-in into its state).
 */
export function linePointsOf(fixes: readonly Fix[], last: Converted | undefined): WorldPoint2[] {
  if (last && last.from.length > 0 && fixes.length >= last.from.length) {
    const end = last.from.length - 1;
    if (fixes[0] === last.from[0] && fixes[end] === last.from[end]) {
      for (let i = last.from.length; i < fixes.length; i += 1) last.points.push(toPoint(fixes[i]));
      return last.points;
    }
  }
  return fixes.map(toPoint);
}

/** The fixes the line runs through: those of a recording that runs or waits to be saved. */
function shownFixes(state: RootState): readonly Fix[] | undefined {
  const current = getCurrentRecording(state);
  return getIsRecording(state) || isRecordingStaged(current) ? current.coordinates : undefined;
}

/**
 * The recording in progress as one line through its points, drawn while a
 * recording runs or waits to be saved. Each new location redraws the whole
 * line; fewer than two points draw none. It follows the store itself rather
 * than rendering: a fix arrives every second for hours, and its redraw should
 * cost the engine's drawing of the line and little more.
 */
export function CurrentRecordingOnMap() {
  const store = useAppStore();
  useEffect(() => {
    let shown: readonly Fix[] | undefined;
    let converted: Converted | undefined;
    let remove: Remover | undefined;
    const redraw = () => {
      const fixes = shownFixes(store.getState());
      if (fixes === shown) return;
      shown = fixes;
      void remove?.();
      remove = undefined;
      if (!fixes || fixes.length < 2) {
        // A recording no longer shown keeps none of its points here.
        converted = undefined;
        return;
      }
      const points = linePointsOf(fixes, converted);
      converted = { from: fixes, points };
      remove = drawCustomLine({ points }, CustomLineStyle.TrackRecording, CustomContentType.CustomAdventure).remove;
    };
    redraw();
    const unsubscribe = store.subscribe(redraw);
    return () => {
      unsubscribe();
      void remove?.();
    };
  }, [store]);
  return null;
}
