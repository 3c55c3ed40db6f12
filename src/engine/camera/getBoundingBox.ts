import type { BoundingBox } from '@/core/geo/types';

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
