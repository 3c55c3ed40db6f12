import type { Attribution } from '@/core/images';
import type { BoundingBoxFields } from '@/engine/camera/getBoundingBox';

/** What the screens opening an adventure on the map read of it, planned or lived. */
export type AdventureSummary = BoundingBoxFields & {
  __typename?: string;
  id: string;
  name?: string | null;
  type?: string | null;
};

/** A planned adventure as a shared link's light document brings it: the summary and its publisher. */
export type PlannedAdventureSummary = AdventureSummary & { publisher?: { id: string } | null };

/** [distance from the start in metres, elevation in metres, longitude, latitude] rows. */
export type ElevationProfileRows = readonly (readonly [number, number, ...number[]])[];
/** [distance from the start in metres, slope in degrees] rows. */
export type GradientProfileRows = readonly (readonly [number, number])[];
/** A [longitude, latitude, elevation] position; the elevation may be missing. */
export type Position = readonly number[];
/** The route on the ground: a list of line strings, also when it is one line. */
export type AdventureGeometry = { type: string; coordinates: readonly (readonly Position[])[] };

export type AdventurePublisher = {
  id: string;
  avatarUrl?: string | null;
  roles?: readonly string[] | null;
  fullName?: string | null;
  firstName?: string | null;
  parseUserId?: string | null;
};

/** The figures and content both kinds of adventure carry. */
export type AdventureFields = AdventureSummary & {
  length?: number | null;
  ascent?: number | null;
  descent?: number | null;
  max_height?: number | null;
  min_height?: number | null;
  max_gradient?: number | null;
  summary?: string | null;
  description?: string | null;
  images?: unknown;
  start_latitude?: number | null;
  start_longitude?: number | null;
  mid_latitude?: number | null;
  mid_longitude?: number | null;
  end_latitude?: number | null;
  end_longitude?: number | null;
  geo_json?: AdventureGeometry | null;
  elevation_profile?: ElevationProfileRows | null;
  gradient_profile?: GradientProfileRows | null;
  publisher?: AdventurePublisher | null;
  collection_ids?: readonly (string | number)[] | null;
  generated_share_url?: string | null;
};

/** A planned adventure (a route, a piste) as its full by-id document brings it. */
export type PlannedAdventureRecord = AdventureFields & {
  /** A free-form record: `estimated_duration` (seconds), `quilar_difficulty`, ... */
  adventure_info?: Record<string, unknown> | null;
  destination?: { id: string; name?: string | null } | null;
  attribution?: Attribution | null;
  visible?: boolean | null;
  exposure?: number | null;
  recommended_months?: readonly number[] | null;
  piste_type?: number | null;
};

/** A lived adventure (a recorded or imported track) as its full by-id document brings it. */
export type LivedAdventureRecord = AdventureFields & {
  recorded_duration_s?: number | null;
  moving_time_strava_s?: number | null;
  source_app?: string | null;
  completed_at?: string | null;
  locality?: string | null;
  private?: boolean | null;
  author_parse_user_id?: string | null;
};

export type AdventureRecord = PlannedAdventureRecord | LivedAdventureRecord;

/**
 * An adventure id as the loaders compare it: 123 and "123" are the same id;
 * none, and a number that is no finite number, is the empty text.
 */
export const idText = (id: string | number | null | undefined): string => {
  if (id === null || id === undefined) return '';
  if (typeof id === 'number' && !Number.isFinite(id)) return '';
  return String(id);
};
