import type { SelectedAdventure } from './state';

// What a screen's map keeps in step with the engine besides the camera and the
// taps: its content filter and its terrain settings. `Map` takes these props
// from the screen and `RelativeMap` hands them, with the screen's selection,
// to `useMapSettings`.

/** A screen's content filter and terrain settings, as `Map` props. */
export type MapSettingsProps = object;

/** Applies a screen's settings to the engine while its map is live. */
export function useMapSettings(_settings: MapSettingsProps, _selected: SelectedAdventure['adventure'] | undefined): void {
  // Nothing is sent yet: screens have no content filter or terrain settings of their own.
}
