import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { analytics } from '@/core/analytics';
import { Debug } from '@/core/debug';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { SDKCamera } from '@/engine/sdk/SDKCamera';
import { mapDrawings } from '@/img/mapArt';
import { colors } from '@/ui/tokens';

/** The rotation is read every this many milliseconds while the camera is still. */
export const ROTATION_POLL_MS = 200;
/** At most this often while it turns: 30 reads a second. */
export const ROTATION_THROTTLE_MS = 1000 / 30;

/** The camera's rotation for the compass: the cached camera target's pan, turned back. */
export const getCameraRotation = (): number => -MapEngineHelper.cameraTarget().pan;

/**
 * Reads the rotation from the cached camera target: every 200 ms while it
 * stays, and again at once (throttled to 30 a second) after each change.
 */
class RotationPoll {
  private current = 0;
  private poll: ReturnType<typeof setTimeout> | undefined;
  private held: ReturnType<typeof setTimeout> | undefined;
  private lastRead = -Infinity;
  private stopped = false;

  constructor(private readonly onChange: (rotation: number) => void) {}

  start(): void {
    this.stopped = false;
    this.requestRead();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.poll);
    clearTimeout(this.held);
    this.poll = this.held = undefined;
  }

  private requestRead(): void {
    if (this.stopped || this.held !== undefined) return;
    const wait = this.lastRead + ROTATION_THROTTLE_MS - Date.now();
    if (wait <= 0) this.read();
    else
      this.held = setTimeout(() => {
        this.held = undefined;
        this.read();
      }, wait);
  }

  private read(): void {
    if (this.stopped) return;
    this.lastRead = Date.now();
    const rotation = getCameraRotation();
    clearTimeout(this.poll);
    if (rotation !== this.current) {
      this.current = rotation;
      this.onChange(rotation);
      this.requestRead();
      if (this.held !== undefined) return;
    }
    this.poll = setTimeout(() => this.requestRead(), ROTATION_POLL_MS);
  }
}

export function useCameraRotation(): number {
  const [rotation, setRotation] = useState(0);
  const [poll] = useState(() => new RotationPoll(setRotation));
  useEffect(() => {
    poll.start();
    return () => poll.stop();
  }, [poll]);
  return rotation;
}

const Compass = mapDrawings.ql_icn_colour_map_compass;

/** Turns the camera to face north; its needle follows the camera's rotation. */
export function CompassButton() {
  const rotation = useCameraRotation();
  const onPress = () => {
    analytics.event(analytics.TrackEvent.MapEvent.mapControlUsed, { tool: 'compass' });
    SDKCamera.setDirection(0, 200).catch((error: unknown) => Debug.error('Turning the camera north failed', error));
  };
  return (
    <TouchableOpacity style={styles.compass} onPress={onPress} testID="compassButton">
      <View style={{ transform: [{ rotate: `${rotation}deg` }] }} testID="compassNeedle">
        <Compass width={24} height={24} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  compass: {
    width: 40,
    height: 40,
    borderRadius: 24,
    backgroundColor: colors.deep_ocean_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
