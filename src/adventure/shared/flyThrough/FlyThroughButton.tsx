/*
 * Draws a round button over the top edge of its container that starts the camera flight along an
 * adventure's route. A press first resets the camera mode through the engine state, then hands the
 * adventure and the analytics context found in the navigation route to flyThroughAdventure. The
 * handler does not wait for the flight.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import type { AnalyticsAdventureContext } from '@/core/analytics';
import { useEngineState } from '@/engine/state/EngineState';
import { FlyThroughArt } from '@/img/flyThrough';
import { colors, scale } from '@/ui/tokens';
import { flyThroughAdventure, type FlyableAdventure } from './flyThrough';

/**
 * The offset and the corner radius derive from this: at 48 the radius is 24 and the button stands
 * 24 above its container's top edge.
 */
const SIZE = 48;

/** The analytics context the current screen was opened with, if any (none outside a navigator). */
function useRouteContext(): AnalyticsAdventureContext | undefined {
  // useRoute would throw outside a navigator; the bare context reads undefined there, so the
  // button still renders.
  const route = useContext(NavigationRouteContext);
  const context = (route?.params as { context?: unknown } | undefined)?.context;
  // Only the type is checked: any string in the params passes as a context, anything else counts
  // as none.
  return typeof context === 'string' ? (context as AnalyticsAdventureContext) : undefined;
}

/** The round button on the top edge of its container that flies the camera along the route. */
export function FlyThroughButton({ adventure }: { adventure: FlyableAdventure }) {
  const { t } = useTranslation();
  const { resetCameraMode } = useEngineState();
  const context = useRouteContext();
  const fly = () => {
    resetCameraMode();
    flyThroughAdventure(adventure, context);
  };
  return (
    <Pressable
      onPress={fly}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('adventure:flyThroughButtonLabel')}
      testID="flyThroughButton"
    >
      <FlyThroughArt width={24} height={24} fill={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: -SIZE / 2,
    right: scale[4],
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.sky_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
