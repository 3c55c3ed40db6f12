import type { BoundingBoxFields } from '@/engine/camera/getBoundingBox';

/** What the screens opening an adventure on the map read of it, planned or lived. */
export type AdventureSummary = BoundingBoxFields & {
  __typename?: string;
  id: string;
  name?: string | null;
  type?: string | null;
};

/** A planned adventure as its default by-id document brings it: the summary and its publisher. */
export type PlannedAdventureSummary = AdventureSummary & { publisher?: { id: string } | null };

/** An adventure id as the loaders compare it: 123 and "123" are the same id; none is the empty text. */
export const idText = (id: string | number | null | undefined): string =>
  id === null || id === undefined ? '' : String(id);
