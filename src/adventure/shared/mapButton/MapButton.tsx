import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Drawing } from '@/img';
import { ButtonShadow } from '@/ui';
import { colors } from '@/ui/tokens';

export type MapButtonProps = {
  testID?: string;
  icon: Drawing;
  onPress?: () => void;
  /** Translucent black with a white icon, 48 across; for buttons over any imagery. */
  dark?: boolean;
  /** 48 across instead of 40 (a dark button is always 48). */
  big?: boolean;
  /** What the button is read as: it shows only its icon. */
  accessibilityLabel: string;
};

const BIG = 48;
const SMALL = 40;
const ICON = 24;
const HIT_SLOP = { top: 4, right: 4, bottom: 4, left: 4 };

/** A round button floating over the map. */
export const MapButton = React.memo(function MapButton({ testID, icon: Icon, onPress, dark = false, big = false, accessibilityLabel }: MapButtonProps) {
  const side = dark || big ? BIG : SMALL;
  return (
    <ButtonShadow>
      <TouchableOpacity
        onPress={onPress}
        testID={testID}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[
          styles.button,
          { width: side, height: side, borderRadius: side / 2, backgroundColor: dark ? colors.black60 : colors.white },
        ]}
      >
        <Icon width={ICON} height={ICON} fill={dark ? colors.white : colors.deep_ocean_blue} />
      </TouchableOpacity>
    </ButtonShadow>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
