import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Debug } from '@/core/debug';
import type { CameraTarget } from '@/core/geo/types';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { SDKCamera } from '@/engine/sdk/SDKCamera';
import { mapDrawings } from '@/img/mapArt';
import { colors, DEPRECATED_shadows, scale } from '@/ui/tokens';

/** How the first-person camera stands at the waypoint (the engine's third argument). */
export const FIRST_PERSON_THIRD = 80;

type Located = { latitude?: number | null; longitude?: number | null };

const ExitIcon = mapDrawings.ql_icn_fill_map_exit_first_person;

export function ExitFirstPersonButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.exit} onPress={onPress} testID="exitFirstPersonButton">
      <ExitIcon fill={colors.black} />
    </TouchableOpacity>
  );
}

const report = (what: string) => (error: unknown) => Debug.error(`${what} failed`, error);

/**
 * Stands the camera at the waypoint while `isFirstPerson` is on, and flies it
 * back to where it was when the view ends: switched off, another waypoint
 * chosen, or this component gone. Shows the button that ends the view.
 */
export function WaypointButtons({
  waypoint,
  isFirstPerson,
  setIsFirstPerson,
}: {
  waypoint: Located;
  isFirstPerson: boolean;
  setIsFirstPerson: (on: boolean) => void;
}) {
  useEffect(() => {
    if (!isFirstPerson) return undefined;
    const { latitude, longitude } = waypoint;
    const saved: CameraTarget | undefined = MapEngineHelper.cameraTarget();
    const located = typeof latitude === 'number' && typeof longitude === 'number';
    Debug.assert(located && saved !== undefined, 'missing parameters for first person view', waypoint, saved);
    // The bridge refuses missing coordinates itself, so the camera then stays.
    SDKCamera.enterFirstPersonView(latitude as number, longitude as number, FIRST_PERSON_THIRD).catch(
      report('Entering the first-person view'),
    );
    return () => {
      if (saved) SDKCamera.flyToTarget(saved, 1).catch(report('Leaving the first-person view'));
    };
    // Another waypoint record ends the view and starts a new one.
  }, [isFirstPerson, waypoint]);

  if (!isFirstPerson) return null;
  return <ExitFirstPersonButton onPress={() => setIsFirstPerson(false)} />;
}

const styles = StyleSheet.create({
  exit: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary_tint_4,
    marginTop: scale[2],
    alignItems: 'center',
    justifyContent: 'center',
    ...DEPRECATED_shadows.map_buttons,
  },
});
