import { adventureUICameraMargins, WAYPOINT_RADIUS } from '@/core/constants/camera';
import { Debug } from '@/core/debug';
import { FollowMode, ImageryBase, MarkerType, type ImageryOverlay } from '@/core/enums';
import { isEnumValue } from '@/core/enums/stringEnum';
import { UnreachableCaseError } from '@/core/errors';
import { getDistance } from '@/core/geo/geoUtils';
import type { BoundingBox, CameraTarget, WorldPoint2 } from '@/core/geo/types';
import { initialState as initialMapLayer } from '@/core/settings/mapLayerSlice';
import { getBoundingBox, type BoundingBoxFields } from './camera/getBoundingBox';
import { waitOneFrame } from './camera/flights';
import { getRouteLayer, getRouteProperties, type RouteStyleFields } from './camera/routeProperties';
import { markerWrapper } from './markers/markerWrapper';
import { addCustomMarker } from './sdk/frame';
import { SDKCamera } from './sdk/SDKCamera';
import { SDKContent } from './sdk/SDKContent';
import { SDKEngine } from './sdk/SDKEngine';
import { SDKUtils } from './sdk/SDKUtils';
import { CustomContentType } from './sdk/types';

/** The user's position as the location service gave it; the accuracy radius in metres. */
export type UserPosition = WorldPoint2 & { accuracy?: number | null };

/** The camera target given while the engine has not been read yet. */
export const DEFAULT_CAMERA_TARGET: Readonly<CameraTarget> = Object.freeze({
  lookAtPoint: Object.freeze({ latitude: 0, longitude: 0, elevation: 0 }),
  pan: 0,
  tilt: 0,
  distance: 1000,
});

/** How often the camera target is read from the engine. */
export const CAMERA_TARGET_POLL_MS = 300;
/** Beyond this distance from the camera the user is jumped to before being followed. */
const FOLLOW_JUMP_DISTANCE = 5000;
const GO_TO_DISTANCE = 3000;
const GO_TO_TILT = -45;
const FOCUS_DURATION = 0.5;
const ADVENTURE_WAYPOINT_RADIUS = { min: 500, max: 2000, withoutLength: 1000 };

/** Whether the engine's layer of points of interest goes with a base: over satellite imagery only. */
export function shouldShowOSM(base: ImageryBase): boolean {
  switch (base) {
    case ImageryBase.Satellite:
      return true;
    case ImageryBase.TopoSwisstopo:
    case ImageryBase.TopoAT:
    case ImageryBase.TopoES:
    case ImageryBase.TopoDE:
    case ImageryBase.TopoUS:
    case ImageryBase.TopoUK:
    case ImageryBase.TopoFR:
    case ImageryBase.TopoThunderforest:
    case ImageryBase.TopoOpenTopoMap:
    case ImageryBase.TopoNO:
    case ImageryBase.TopoSE:
    case ImageryBase.TopoNZ:
      return false;
    default:
      throw new UnreachableCaseError(base);
  }
}

/** The radius around an adventure's waypoint: a tenth of the adventure, within 500 to 2000 m. */
export function adventureWaypointRadius(length: number | null | undefined): number {
  const { min, max, withoutLength } = ADVENTURE_WAYPOINT_RADIUS;
  const radius = length ? length / 10 : withoutLength;
  return Math.min(max, Math.max(min, radius));
}

/** The smallest box around the points. */
export function boxAround(points: readonly WorldPoint2[]): BoundingBox {
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return {
    sw_latitude: Math.min(...latitudes),
    sw_longitude: Math.min(...longitudes),
    ne_latitude: Math.max(...latitudes),
    ne_longitude: Math.max(...longitudes),
  };
}

/**
 * Engine calls that screens start and do not wait for: a failure is reported,
 * and the next update simply tries again.
 */
function reported(request: Promise<unknown>, what: string): Promise<void> {
  return request.then(
    () => undefined,
    (error: unknown) => Debug.error(`${what} failed`, error),
  );
}

// What the map's content markers are made from.
type Named = WorldPoint2 & { name: string };
type PointWithLatLon = WorldPoint2;
type AdventureMid = { name: string; mid_latitude: number; mid_longitude: number };
type RouteEnd = { name: string; location: WorldPoint2 };

const placement = (name: string, { latitude, longitude }: WorldPoint2) => ({ name, latitude, longitude });

/**
 * The one object between the screens and the engine's bridge that holds what
 * several screens share about the engine: the user's last position and
 * heading, the camera target read from the engine, the last touch on the map.
 */
export class MapEngineHelperObject {
  lastInteraction = new Date();
  heading = 0;
  position: UserPosition | undefined = undefined;
  currentTarget: CameraTarget | undefined = undefined;

  private poll: ReturnType<typeof setInterval> | undefined;
  private pollCallOpen = false;

  // One adder per kind of content shown as a custom marker.
  readonly addSavedWaypoint = markerWrapper<Named>(
    CustomContentType.SavedWaypoint,
    (waypoint) => placement(waypoint.name, waypoint),
    MarkerType.SavedMarker,
    MarkerType.SavedMarkerSelected,
  ).addMarker;
  readonly addAdventureWaypoint = markerWrapper<PointWithLatLon>(
    CustomContentType.AdventureWaypoint,
    (waypoint) => placement('', waypoint),
    MarkerType.AdventureWaypoint,
    MarkerType.AdventureWaypointSelected,
  ).addMarker;
  readonly addAdventureMarker = markerWrapper<AdventureMid>(
    CustomContentType.AdventureWaypoint,
    (adventure) => ({ name: adventure.name, latitude: adventure.mid_latitude, longitude: adventure.mid_longitude }),
    MarkerType.AdventureMarker,
    MarkerType.AdventureMarker,
  ).addMarker;
  readonly addPlannedRouteStart = markerWrapper<RouteEnd>(
    CustomContentType.AdventureWaypoint,
    (end) => placement(end.name, end.location),
    MarkerType.PlannedRouteStart,
    MarkerType.PlannedRouteStart,
  ).addMarker;
  readonly addPlannedRouteFinish = markerWrapper<RouteEnd>(
    CustomContentType.AdventureWaypoint,
    (end) => placement(end.name, end.location),
    MarkerType.PlannedRouteFinish,
    MarkerType.PlannedRouteFinish,
  ).addMarker;
  readonly addRovuRavi = markerWrapper<Named>(
    CustomContentType.RovuRavi,
    (pass) => placement(pass.name, pass),
    MarkerType.RovuRavi,
    MarkerType.RovuRavi,
  ).addMarker;

  // The user marker and following the user.

  enableUserMarker(): Promise<void> {
    return reported(SDKUtils.setUserMarkerState(true), 'Showing the user marker');
  }

  disableUserMarker(): Promise<void> {
    this.position = undefined;
    return reported(SDKUtils.setUserMarkerState(false), 'Hiding the user marker');
  }

  async updateHeading(heading: number, followHeading = false): Promise<void> {
    this.heading = heading;
    const turned = reported(SDKUtils.setUserMarkerDirection(heading), 'Turning the user marker');
    if (followHeading && this.position) {
      await this.updateTargetMode(this.position, heading, true);
    }
    await turned;
  }

  async updateUserMarker(position?: UserPosition, trackCamera = false, followHeading = false): Promise<void> {
    if (position) this.position = position;
    const stored = this.position;
    if (!stored) return;
    void this.enableUserMarker();
    void reported(SDKUtils.setUserMarkerPrecision(stored.accuracy ?? 0), 'Setting the user marker precision');
    void reported(SDKUtils.setUserMarker(stored.latitude, stored.longitude), 'Placing the user marker');
    if (trackCamera) {
      await this.updateTargetMode(stored, followHeading ? this.heading : 0, followHeading);
    }
  }

  /** Follows the point; when the camera is far from it, jumps there first and follows a frame later. */
  async updateTargetMode(point: WorldPoint2, heading: number, followHeading: boolean): Promise<void> {
    const mode = followHeading ? FollowMode.Heading : FollowMode.Position;
    const target = { latitude: point.latitude, longitude: point.longitude };
    if (getDistance(this.cameraTarget().lookAtPoint, target) > FOLLOW_JUMP_DISTANCE) {
      this.goTo(target);
      await waitOneFrame();
    }
    await reported(SDKCamera.followTarget(target, heading, mode), 'Following the user');
  }

  // The camera target.

  /**
   * Reads the camera target every 300 ms, one poll per engine: a second start
   * adds nothing, and a tick is skipped while the previous read is unanswered,
   * so a slow engine never has reads piling up.
   */
  startCameraTargetUpdates(): void {
    if (this.poll !== undefined) return;
    this.poll = setInterval(() => this.readCameraTarget(), CAMERA_TARGET_POLL_MS);
  }

  /** Stops the poll; the engine state stops it when it goes away, so no reads outlive their owner. */
  stopCameraTargetUpdates(): void {
    if (this.poll === undefined) return;
    clearInterval(this.poll);
    this.poll = undefined;
  }

  private readCameraTarget(): void {
    if (this.pollCallOpen) return;
    this.pollCallOpen = true;
    SDKCamera.cameraTarget()
      .then((target) => {
        if (target) this.currentTarget = target;
      })
      .catch((error: unknown) => Debug.error('Reading the camera target failed', error))
      .finally(() => {
        this.pollCallOpen = false;
      });
  }

  /** The last polled target, or the default one before the first; never asks the engine. */
  cameraTarget(): CameraTarget {
    return this.currentTarget ?? DEFAULT_CAMERA_TARGET;
  }

  // Short camera moves.

  /** Jumps at once to an oblique view of the point; nothing to wait on. */
  goTo(point: WorldPoint2, distance = GO_TO_DISTANCE): void {
    const target = { lookAtPoint: { latitude: point.latitude, longitude: point.longitude, elevation: 0 }, distance, tilt: GO_TO_TILT, pan: 0 };
    void reported(SDKCamera.flyToTarget(target, 0), 'Going to a point');
  }

  focusWaypoint(waypoint: WorldPoint2): Promise<void> {
    return reported(SDKCamera.flyTo(waypoint.latitude, waypoint.longitude, WAYPOINT_RADIUS, 1), 'Focusing a waypoint');
  }

  focusAdventure(adventure: BoundingBoxFields, options: { useUIMargins?: boolean } = {}): Promise<void> {
    const margins = options.useUIMargins ? { ...adventureUICameraMargins } : null;
    return reported(SDKCamera.flyToBounds(getBoundingBox(adventure), FOCUS_DURATION, margins), 'Focusing an adventure');
  }

  focusAdventureWaypoint(adventure: { length?: number | null }, waypoint: WorldPoint2): Promise<void> {
    const radius = adventureWaypointRadius(adventure.length);
    return reported(
      SDKCamera.flyTo(waypoint.latitude, waypoint.longitude, radius, FOCUS_DURATION),
      'Focusing an adventure waypoint',
    );
  }

  focusRoute(points: readonly WorldPoint2[]): Promise<void> {
    return reported(SDKCamera.flyToBounds(boxAround(points), FOCUS_DURATION), 'Focusing a route');
  }

  updateLastInteraction(): void {
    this.lastInteraction = new Date();
  }

  // Imagery.

  /**
   * Sets the base with the points-of-interest layer that goes with it. A base
   * this build does not know (stored by an older or newer build) is reported
   * and the default base is shown instead.
   */
  setImageryBase(base: ImageryBase): Promise<void> {
    let known: ImageryBase = base;
    if (!isEnumValue(ImageryBase, base)) {
      Debug.error('Unknown imagery base, showing the default base', base);
      known = initialMapLayer.imageryBase;
    }
    return Promise.all([
      reported(SDKEngine.setImageryBase(known), 'Setting the imagery base'),
      reported(SDKContent.OSMFilter.setShow(shouldShowOSM(known)), 'Setting the OSM layer'),
    ]).then(() => undefined);
  }

  setImageryOverlay(overlay: ImageryOverlay): Promise<void> {
    return reported(SDKEngine.setImageryOverlay(overlay), 'Setting the imagery overlay');
  }

  /** The colour the engine draws the route's line in, as "rgba(r, g, b, 1.0)". */
  async getAdventureColor(adventure: RouteStyleFields & { visible?: boolean | null }): Promise<string> {
    const properties = JSON.stringify(getRouteProperties(adventure));
    const layer = adventure.visible === true ? getRouteLayer(adventure) : 'custom';
    const { r, g, b } = await SDKContent.getLineColor(properties, layer);
    return `rgba(${r}, ${g}, ${b}, 1.0)`;
  }

  /**
   * Draws a temporary marker at once and returns its remover, which waits for
   * the engine's id and removes it; an add the engine refused removes nothing
   * and the remover fails with the same reason.
   */
  addTemporaryWaypoint(
    latitude: number,
    longitude: number,
    name = '',
    markerType: MarkerType = MarkerType.QueriedMarker,
  ): () => Promise<void> {
    const added = addCustomMarker(latitude, longitude, name, markerType, CustomContentType.TemporaryWaypoint);
    // A refusal is the remover's to tell; until it is called it must not go unhandled.
    added.catch(() => undefined);
    return async () => {
      const id = await added;
      if (id !== undefined) await SDKUtils.removeCustomMarker(id);
    };
  }
}

/** The application's one map engine object. */
const MapEngineHelper = new MapEngineHelperObject();

export default MapEngineHelper;
