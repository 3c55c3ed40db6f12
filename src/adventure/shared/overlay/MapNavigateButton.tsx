/*
 * Draws the arrow button of the overview and hands a press to its caller, keeping no state of its
 * own.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '@/ui/tokens';
import { NavigateDrawing } from './overlayArt';

/**
 * Sets width, height and, halved, the corner radius: 48 gives a radius of 24 and so a full circle.
 */
const SIDE = 48;

/** The round button that starts following the route. */
export function MapNavigateButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.button}
      testID="mapNavigateAdventureButton"
      accessibilityRole="button"
      accessibilityLabel={t('adventure:navigateCTA')}
    >
      <NavigateDrawing fill={colors.white} width={24} height={24} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: colors.sky_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
