import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Debug } from '@/core/debug';
import { getInAppLocationRequestResult, usePermissions } from '@/core/device';
import { SDKUtils } from '@/engine/sdk/SDKUtils';
import { CompassMode, useEngineState } from '@/engine/state/EngineState';
import { mapDrawings, type MapArtName } from '@/img/mapArt';
import { ButtonShadow } from '@/ui';
import { colors } from '@/ui/tokens';

/** How often the user marker's place on the screen is read. */
export const MARKER_POLL_MS = 1000;

export type MarkerPosition = { direction: number; isOnScreen: boolean };

/** Where the user marker is: the angle towards it and whether it is on screen, read once a second. */
export function useMarkerPosition(): MarkerPosition {
  const [position, setPosition] = useState<MarkerPosition>({ direction: 180, isOnScreen: false });
  useEffect(() => {
    let gone = false;
    const read = async () => {
      try {
        const { angle } = await SDKUtils.getUserMarkerLocationAngle();
        const { isOnScreen } = await SDKUtils.isUserMarkerOnScreen();
        // Both answers of one poll are stored together; a late one after the button went is dropped,
        // and one equal to the last keeps the button from drawing again every second.
        if (!gone) {
          setPosition((last) => (last.direction === angle && last.isOnScreen === isOnScreen ? last : { direction: angle, isOnScreen }));
        }
      } catch (error: unknown) {
        Debug.error('Reading the user marker position failed', error);
      }
    };
    const timer = setInterval(() => void read(), MARKER_POLL_MS);
    return () => {
      gone = true;
      clearInterval(timer);
    };
  }, []);
  return position;
}

/** The locate-me picture for the camera mode, tracking and the marker's visibility. */
export function getLocateMeIcon(compassMode: CompassMode, isTracking: boolean, isOnScreen: boolean): MapArtName {
  if (!isTracking) return 'ql_icn_colour_my_position_notfound';
  if (!isOnScreen) return 'ql_icn_colour_my_position_outofviewport';
  if (compassMode === CompassMode.Locked) return 'ql_icn_colour_my_position_locked';
  if (compassMode === CompassMode.Follow) return 'ql_icn_colour_my_position_compassmode';
  return 'ql_icn_colour_my_position_inviewport';
}

export function LocateMeButton({
  onPress,
  compassMode,
  isCompassActive,
}: {
  onPress: () => void;
  compassMode: CompassMode;
  isCompassActive: boolean;
}) {
  const { direction, isOnScreen } = useMarkerPosition();
  const name = getLocateMeIcon(compassMode, isCompassActive, isOnScreen);
  const Picture = mapDrawings[name];
  // Off screen, the picture points towards the marker.
  const turn = isOnScreen ? [] : [{ rotate: `${direction}deg` }];
  return (
    <ButtonShadow>
      <TouchableOpacity style={styles.button} onPress={onPress} testID="locateMeButton">
        <View style={{ transform: turn }} testID={`locateMeIcon-${name}`}>
          <Picture width={30} height={30} />
        </View>
      </TouchableOpacity>
    </ButtonShadow>
  );
}

/** Follows the user: switches between the two camera modes, or turns tracking on, asking for the location first. */
export function LocateMe() {
  const { cameraMode, isTracking, hasActiveCameraMode, toggleActiveTrackingMode, setCameraModeLocked } = useEngineState();
  const { granted } = usePermissions();
  const onPress = () => {
    if (hasActiveCameraMode) {
      toggleActiveTrackingMode();
    } else if (granted.inAppLocation || granted.backgroundLocation) {
      setCameraModeLocked();
    } else {
      void getInAppLocationRequestResult()
        .then((allowed) => {
          if (allowed) setCameraModeLocked();
        })
        .catch((error: unknown) => Debug.error('Asking for the location failed', error));
    }
  };
  return <LocateMeButton onPress={onPress} compassMode={cameraMode} isCompassActive={isTracking} />;
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
