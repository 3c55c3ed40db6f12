import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics } from '@/core/analytics';
import { config } from '@/core/config';
import type { Attribution } from '@/core/images';
import { getMapsChooser } from '@/platform/mapsChooser';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';

// The overview's building blocks: titled sections, flag chips, the partner's
// impression and the directions opener.

/** A titled block with a bottom border; without a title, only the children. */
export function Section({ title, children, testID }: { title?: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {title ? (
        <Label.BODY1 color="black" style={styles.title}>
          {title}
        </Label.BODY1>
      ) : null}
      {children}
    </View>
  );
}

/** The keys of a record of flags whose value is exactly true, in the record's order. */
export function trueFlags(record: unknown): string[] {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return [];
  return Object.entries(record as Record<string, unknown>)
    .filter(([, value]) => value === true)
    .map(([key]) => key);
}

/** A backend key as a chip reads it: "snow_shoes" as "Snow shoes". */
export const chipText = (key: string): string => (key.charAt(0).toUpperCase() + key.slice(1)).replace(/_/g, ' ');

export function Chips({ keys }: { keys: readonly string[] }) {
  return (
    <View style={styles.chips}>
      {keys.map((key) => (
        <View key={key} style={styles.chip} testID="chip">
          <Label.BODY2>{chipText(key)}</Label.BODY2>
        </View>
      ))}
    </View>
  );
}

/** The equipment chips: the flags set, a set `bike_types` record standing for one chip per bike type set. */
export function equipmentKeys(equipment: unknown): string[] {
  if (!equipment || typeof equipment !== 'object' || Array.isArray(equipment)) return [];
  return Object.entries(equipment as Record<string, unknown>).flatMap(([key, value]) => {
    if (key === 'bike_types') return trueFlags(value);
    return value === true ? [key] : [];
  });
}

const PARTNER = 'Outdoor Active';
const IMPRESSION_TIMEOUT_MS = 10_000;

/** Counts one impression of a partner's route with the partner; nothing for other providers. */
export function AdventureAttributionTracking({ attribution }: { attribution: Attribution | null | undefined }) {
  const provider = attribution?.provider;
  const providerId = attribution?.provider_id;
  useEffect(() => {
    if (provider !== PARTNER) return undefined;
    // Built by URLSearchParams, in the partner's order, so any id arrives whole.
    const query = new URLSearchParams([
      ['aspectx', 'detail'],
      ['proj', 'api-quilar'],
      ['i', String(providerId ?? '')],
    ]);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), IMPRESSION_TIMEOUT_MS);
    fetch(`${config.PARTNER_TRACKING_URL.replace(/\/+$/, '')}/tracing?${query.toString()}`, { mode: 'no-cors', signal: controller.signal })
      .catch(() => undefined)
      .finally(() => clearTimeout(timer));
    return () => clearTimeout(timer);
  }, [provider, providerId]);
  return null;
}

/** Opens a maps app at the point, then counts the directions with the app that opened. */
export async function openDirections(
  point: { latitude: number; longitude: number },
  title: string,
  adventureType: 'planned' | 'lived',
): Promise<void> {
  let app: string;
  try {
    app = await getMapsChooser().open({ ...point, title });
  } catch {
    return;
  }
  analytics.event(analytics.TrackEvent.MapEvent.adventureDirectionsViewed, { adventure_type: adventureType, app });
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colors.silver_gray, paddingBottom: scale[5] },
  title: { paddingHorizontal: scale[4], paddingTop: scale[5], marginBottom: scale[4] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scale[4] },
  chip: {
    height: 36,
    borderRadius: 4,
    backgroundColor: colors.silver_gray,
    justifyContent: 'center',
    paddingHorizontal: scale[3],
    marginRight: scale[2],
    marginBottom: scale[2],
  },
});
