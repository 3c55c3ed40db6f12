import type { ClickListener } from '@/engine/sdk/types';
import { formatDateTime } from '@/core/format/dates';
import MapEngineHelper from '@/engine/MapEngineHelper';
import type { RovuRaviDevice } from './rovuRaviSlice';

export type RovuRaviPoint = { name: string; latitude: number; longitude: number };

/** Adds one pass marker, not highlighted; resolves nothing, returns the function that removes it. */
export function addRovuRavi(point: RovuRaviPoint, onClick: ClickListener): () => void {
  const handle = MapEngineHelper.addRovuRavi(point, false, onClick);
  return () => void handle.remove();
}

/** What a tapped pass marker is called: the pass and the time of its last fix. */
export const markerTitle = ({ name, info }: RovuRaviDevice): string => `${name} updated at ${formatDateTime(info.last_updated)}`;

type Shown = { point: RovuRaviPoint; remove: () => void };

const pointOf = ({ name, info }: RovuRaviDevice): RovuRaviPoint => ({ name, latitude: info.latitude, longitude: info.longitude });
const samePoint = (a: RovuRaviPoint, b: RovuRaviPoint) => a.name === b.name && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The markers of a list of passes, kept by pass code. A new list moves only
 * what changed: a pass whose name and position stay keeps its marker, a
 * changed one is drawn again, a gone one is removed.
 */
export class RovuRaviMarkers {
  private readonly shown = new Map<string, Shown>();

  constructor(
    private readonly add: (point: RovuRaviPoint, onClick: ClickListener) => () => void,
    private readonly onClick: (code: string) => ClickListener,
  ) {}

  show(devices: readonly RovuRaviDevice[]): void {
    const codes = new Set(devices.map(({ resortPassCodeId }) => resortPassCodeId));
    for (const [code, marker] of this.shown) {
      if (codes.has(code)) continue;
      marker.remove();
      this.shown.delete(code);
    }
    for (const device of devices) {
      const point = pointOf(device);
      const current = this.shown.get(device.resortPassCodeId);
      if (current && samePoint(current.point, point)) continue;
      current?.remove();
      this.shown.set(device.resortPassCodeId, { point, remove: this.add(point, this.onClick(device.resortPassCodeId)) });
    }
  }

  clear(): void {
    for (const marker of this.shown.values()) marker.remove();
    this.shown.clear();
  }
}
