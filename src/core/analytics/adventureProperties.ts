/*
 * Turns an adventure record into the flat set of properties that accompanies analytics events. The
 * shared measures are copied first, then come the author flag and the context, which do not depend
 * on the kind of adventure, and last the fields of the one kind, with the lived branch returning
 * early. Besides its arguments it reads the signed-in user, asked for at call time, so the same
 * record can give another result after a sign-in.
 */
import { isLivedAdventure, isPlannedAdventure } from '@/core/enums';
import { getIdentityProvider } from '@/platform/identity';
import type { AnalyticsAdventureContext } from './trackEvent';

/** The fields of an adventure record that its analytics properties come from. */
export type AnalyticsAdventure = {
  readonly __typename?: string | null;
  readonly id?: string | number | null;
  readonly type?: string | null;
  readonly name?: string | null;
  readonly length?: number | null;
  readonly ascent?: number | null;
  readonly descent?: number | null;
  readonly max_height?: number | null;
  readonly max_gradient?: number | null;
  readonly author?: { readonly parseUserId?: string | null } | null;
  readonly recorded_duration_s?: number | null;
  readonly destination?: { readonly name?: string | null } | null;
  readonly adventure_info?: {
    readonly quilar_difficulty?: number | null;
    readonly estimated_duration?: number | null;
  } | null;
  readonly quilar_selected?: boolean | null;
};

export type AdventureProperties = {
  activity_type: AnalyticsAdventure['type'];
  title: AnalyticsAdventure['name'];
  adventure_id: AnalyticsAdventure['id'];
  length: AnalyticsAdventure['length'];
  ascent: AnalyticsAdventure['ascent'];
  descent: AnalyticsAdventure['descent'];
  elevation: AnalyticsAdventure['max_height'];
  max_gradient: AnalyticsAdventure['max_gradient'];
  is_author?: boolean;
  context?: AnalyticsAdventureContext;
  adventure_type?: 'lived' | 'planned';
  /** Hours. */
  duration?: number;
  location?: string;
  difficulty?: number;
  /**
   * Typed as true alone: the key is either true or absent, not false.
   */
  community?: true;
};

const SECONDS_PER_HOUR = 3600;

/**
 * The standard analytics properties of an adventure, or undefined for a record
 * that is neither a planned nor a lived adventure.
 */
export function analyticsAdventureProperties(
  adventure: AnalyticsAdventure | null | undefined,
  context?: AnalyticsAdventureContext,
): AdventureProperties | undefined {
  if (!adventure || !(isLivedAdventure(adventure) || isPlannedAdventure(adventure))) return undefined;
  const properties: AdventureProperties = {
    activity_type: adventure.type,
    title: adventure.name,
    adventure_id: adventure.id,
    length: adventure.length,
    ascent: adventure.ascent,
    descent: adventure.descent,
    elevation: adventure.max_height,
    max_gradient: adventure.max_gradient,
  };
  if (adventure.author) {
    // Without the check for a user id, an author lacking an id would equal a missing user,
    // undefined on both sides, and count as the author.
    const userId = getIdentityProvider().currentUser()?.uid;
    properties.is_author = !!userId && adventure.author.parseUserId === userId;
  }
  if (context) properties.context = context;

  if (isLivedAdventure(adventure)) {
    properties.adventure_type = 'lived';
    // Zero, null and a missing value leave the key out, so an unknown duration is not reported as
    // 0 hours; 5400 seconds become 1.5.
    if (adventure.recorded_duration_s) properties.duration = adventure.recorded_duration_s / SECONDS_PER_HOUR;
    return properties;
  }
  properties.adventure_type = 'planned';
  // Tests for null and undefined only, so unlike the numbers below, an empty name would still be
  // passed on.
  if (adventure.destination?.name != null) properties.location = adventure.destination.name;
  const info = adventure.adventure_info;
  if (info?.quilar_difficulty) properties.difficulty = info.quilar_difficulty;
  if (adventure.quilar_selected === true) properties.community = true;
  if (info?.estimated_duration) properties.duration = info.estimated_duration / SECONDS_PER_HOUR;
  return properties;
}
