import type { MeasurementUnitSystem } from '@/core/enums';
import { localizeUnits, UnitOrder } from '@/core/format/distance';
import { SDKUtils } from '@/engine/sdk';
import { throttle } from '@/engine/state/heading';
import { formatMinorUnitText, formatYAxisText, pointIndexAt, type ElevationPoint, type GradientPoint } from './profileModel';

/** Marker moves and reports go out at most this often. */
export const CURSOR_UPDATE_MS = 20;
const NO_MARKER = -1;

export type CursorIndexes = { elevationIndex: number; gradientIndex: number };
export type CursorSettings = {
  elevationPoints: readonly ElevationPoint[];
  gradientPoints: readonly GradientPoint[];
  unitSystem: MeasurementUnitSystem;
  onCursorStatisticsUpdate: (distance: string, elevation: string, slope: string) => void;
  /** Told of every cursor position (metres) and of the indexes each throttled update settles on. */
  onMove?: (metres: number) => void;
  onIndexes?: (indexes: CursorIndexes) => void;
};

const finiteOr0 = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The cursor of an interactive profile: finds the points under each position,
 * and at most once per 20 ms moves the map's line marker there and reports
 * the figures. It owns the marker: added when the cursor is attached, removed
 * when it is detached; a marker id that arrives after that is removed at once.
 */
export class ProfileCursor {
  marker = NO_MARKER;
  /** The indexes under the latest position, before the throttled update takes them. */
  context: CursorIndexes = { elevationIndex: 0, gradientIndex: 0 };
  lastCursorX = 0;
  private settings: CursorSettings | undefined;
  private attached = false;
  private readonly update = throttle((indexes: CursorIndexes) => this.deliver(indexes), CURSOR_UPDATE_MS);

  configure(settings: CursorSettings): void {
    this.settings = settings;
  }

  attach(): void {
    this.attached = true;
    if (this.marker !== NO_MARKER) void SDKUtils.removeCustomMarker(this.marker);
    this.marker = NO_MARKER;
    const start = this.settings?.elevationPoints[0];
    SDKUtils.addLineMarker(finiteOr0(start?.lat), finiteOr0(start?.lon)).then(
      (id) => {
        if (typeof id !== 'number') return;
        if (this.attached) this.marker = id;
        else void SDKUtils.removeCustomMarker(id);
      },
      // The engine refused the position: the cursor still reports, with no marker.
      () => undefined,
    );
  }

  detach(): void {
    this.attached = false;
    this.update.cancel();
    if (this.marker !== NO_MARKER) void SDKUtils.removeCustomMarker(this.marker);
    this.marker = NO_MARKER;
  }

  /** The cursor is drawn at `metres` along the route. */
  move(metres: number): void {
    const settings = this.settings;
    if (!settings) return;
    this.lastCursorX = metres;
    settings.onMove?.(metres);
    const x = localizeUnits(metres, settings.unitSystem, UnitOrder.Major);
    this.context = {
      elevationIndex: pointIndexAt(settings.elevationPoints, x),
      gradientIndex: pointIndexAt(settings.gradientPoints, x),
    };
    this.update.call(this.context);
  }

  private deliver(indexes: CursorIndexes): void {
    const settings = this.settings;
    if (!settings) return;
    settings.onIndexes?.(indexes);
    const point = settings.elevationPoints[indexes.elevationIndex];
    const slope = settings.gradientPoints[indexes.gradientIndex];
    if (!point || !slope) return;
    if (this.marker !== NO_MARKER) {
      void SDKUtils.updateCustomMarkerPosition(this.marker, point.lat, point.lon).catch(() => undefined);
    }
    settings.onCursorStatisticsUpdate(
      `${point.x.toFixed(2)} ${formatYAxisText(settings.unitSystem)}`,
      `${Math.round(point.y)} ${formatMinorUnitText(settings.unitSystem)}`,
      `${slope.value}°`,
    );
  }
}
