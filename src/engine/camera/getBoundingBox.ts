import { getDistance } from '@/core/geo/geoUtils';
import type { BoundingBox, WorldPoint2 } from '@/core/geo/types';

/** The backend's box fields of an adventure, a lived adventure or a collection. */
export type BoundingBoxFields = {
  bounding_box_min_latitude: number;
  bounding_box_min_longitude: number;
  bounding_box_max_latitude: number;
  bounding_box_max_longitude: number;
};

/** The engine's box: the minimums at the south-west corner, the maximums at the north-east. */
export function getBoundingBox(route: BoundingBoxFields): BoundingBox {
  return {
    sw_latitude: route.bounding_box_min_latitude,
    sw_longitude: route.bounding_box_min_longitude,
    ne_latitude: route.bounding_box_max_latitude,
    ne_longitude: route.bounding_box_max_longitude,
  };
}

/** A box's centre, and half the distance between its corners in metres. */
export function approximateBoundingBox(box: BoundingBox): { center: WorldPoint2; radius: number } {
  return {
    center: {
      latitude: (box.sw_latitude + box.ne_latitude) / 2,
      longitude: (box.sw_longitude + box.ne_longitude) / 2,
    },
    radius:
      getDistance(
        { latitude: box.sw_latitude, longitude: box.sw_longitude },
        { latitude: box.ne_latitude, longitude: box.ne_longitude },
      ) / 2,
  };
}
