import { useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { analytics } from '@/core/analytics';
import { SDKCamera } from '@/engine/sdk/SDKCamera';
import { mapDrawings, type MapArtName } from '@/img/mapArt';
import { ButtonShadow, Icon } from '@/ui';
import { colors } from '@/ui/tokens';
import { ImageCircularButton } from './ImageCircularButton';

/** How long the panel takes to open or close. */
export const MOVEMENT_PANEL_MS = 150;
const PANEL_HEIGHT = 240;

type Movement = {
  testID: string;
  icon: MapArtName;
  press: () => void;
  release: () => void;
  option: string;
};

// Held buttons: the engine moves the camera at the speed set until it is set back to zero.
const MOVEMENTS: readonly Movement[] = [
  { testID: 'tiltDownButton', icon: 'ql_icn_fill_map_tilt_down', press: SDKCamera.rotateDown, release: SDKCamera.stopRotation, option: 'rotate_down' },
  { testID: 'tiltUpButton', icon: 'ql_icn_fill_map_tilt_up', press: SDKCamera.rotateUp, release: SDKCamera.stopRotation, option: 'rotate_up' },
  { testID: 'rotateLeftButton', icon: 'ql_icn_fill_map_rotate_left', press: SDKCamera.rotateLeft, release: SDKCamera.stopRotation, option: 'rotate_left' },
  { testID: 'rotateRightButton', icon: 'ql_icn_fill_map_rotate_right', press: SDKCamera.rotateRight, release: SDKCamera.stopRotation, option: 'rotate_right' },
  { testID: 'plusButton', icon: 'ql_icn_fill_map_plus', press: SDKCamera.zoomIn, release: SDKCamera.stopZoom, option: 'zoom_in' },
  { testID: 'minusButton', icon: 'ql_icn_fill_map_minus', press: SDKCamera.zoomOut, release: SDKCamera.stopZoom, option: 'zoom_out' },
];

/** The panel's six press-and-hold camera buttons; only its first press is reported. */
export function MovementButtons({ openValue }: { openValue: Animated.Value }) {
  // The panel exists only while open, so each opening starts unreported.
  const sent = useRef(false);
  const fireAnalyticsEvent = (option: string) => {
    if (sent.current) return;
    sent.current = true;
    analytics.event(analytics.TrackEvent.MapEvent.mapControlUsed, { tool: 'orientation', option });
  };
  return (
    <Animated.View
      style={[styles.panel, { height: Animated.multiply(openValue, PANEL_HEIGHT), opacity: openValue, transform: [{ scaleY: openValue }] }]}
      pointerEvents="box-none"
      testID="movementPanel"
    >
      {MOVEMENTS.map((movement) => (
        <ImageCircularButton
          key={movement.testID}
          icon={mapDrawings[movement.icon]}
          iconStyle={{ width: 24, height: 24 }}
          radius={32}
          style={styles.movement}
          // The web's touchables wait 50 ms before a press-in and drop a quick
          // click on a button without onPress: a click must start the move too.
          delayPressIn={0}
          onPressIn={() => {
            fireAnalyticsEvent(movement.option);
            movement.press();
          }}
          onPressOut={movement.release}
          testID={movement.testID}
        />
      ))}
    </Animated.View>
  );
}

/** The globe button and, above it while open, the panel of camera buttons. */
export function MovementControls() {
  const [open, setOpen] = useState(false);
  const [openValue] = useState(() => new Animated.Value(0));
  const toggle = () => {
    // A press during an animation restarts it towards the same end, as the flag has not flipped yet.
    Animated.timing(openValue, { toValue: open ? 0 : 1, duration: MOVEMENT_PANEL_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setOpen(!open);
      },
    );
  };
  return (
    <View style={styles.controls} pointerEvents="box-none">
      {open ? <MovementButtons openValue={openValue} /> : null}
      <ButtonShadow>
        <TouchableOpacity style={styles.globe} onPress={toggle} testID="movementButton">
          <Icon name="Globe" size="large" color="white" />
        </TouchableOpacity>
      </ButtonShadow>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { alignItems: 'center' },
  panel: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  movement: { marginBottom: 8 },
  globe: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.deep_ocean_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
