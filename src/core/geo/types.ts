// Points, boxes and camera positions as the map and the terrain engine exchange
// them. Coordinates are decimal degrees, elevations and distances metres.

export type WorldPoint2 = { latitude: number; longitude: number };

export type WorldPoint3 = WorldPoint2 & { elevation: number };

export type BoundingBox = {
  ne_latitude: number;
  ne_longitude: number;
  sw_latitude: number;
  sw_longitude: number;
};

export type CameraTarget = {
  lookAtPoint: WorldPoint3;
  pan: number;
  tilt: number;
  distance: number;
};

/** A centre and a radius in metres. */
export type LocationWithRadius = WorldPoint2 & { radius: number };

/** The centre and reach of a content search; `distance` is whole metres. */
export type SearchLocation = WorldPoint2 & { distance: number };

/** An area-search rectangle: `point_1` the south-west corner, `point_2` the north-east one. */
export type RectangleInput = { point_1: WorldPoint2; point_2: WorldPoint2 };
