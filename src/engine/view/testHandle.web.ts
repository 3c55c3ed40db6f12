import { isDevelopment, isQA } from '@/core/config';
import { addCustomMarker, SDKCamera, SDKContent, SDKEngine, type ClickEvent } from '@/engine/sdk';
import type { TerrainViewProbe } from './terrainMap.web';

// Development and QA builds let browser tests look into the drawn map and
// listen where the app listens: the engine's click and long-press events as
// the bridge hands them over. A release build never installs it.

export type TerrainViewHandle = TerrainViewProbe & {
  /** Every click and long press the bridge delivered, oldest first. */
  readonly clicks: ClickEvent[];
  readonly longPresses: ClickEvent[];
  readonly bridge: {
    addCustomMarker: typeof addCustomMarker;
    SDKCamera: typeof SDKCamera;
    SDKEngine: typeof SDKEngine;
    SDKContent: typeof SDKContent;
  };
};

let handle: TerrainViewHandle | null = null;

/** Points the page's test handle at the map drawn last. */
export function exposeTerrainView(probe: TerrainViewProbe): void {
  if (!(isDevelopment() || isQA())) return;
  if (!handle) {
    const clicks: ClickEvent[] = [];
    const longPresses: ClickEvent[] = [];
    SDKEngine.onClick((event) => clicks.push(event));
    SDKEngine.onLongPress((event) => longPresses.push(event));
    handle = { ...probe, clicks, longPresses, bridge: { addCustomMarker, SDKCamera, SDKEngine, SDKContent } };
    Object.assign(globalThis, { __quilarTerrainView: handle });
  }
  Object.assign(handle, probe);
}
