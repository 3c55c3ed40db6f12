/*
 * Forces the app's colours onto the platform switch, overriding any colours the caller passes.
 */
import React from 'react';
import { Switch as PlatformSwitch, type SwitchProps } from 'react-native';
import { colors, isIOS } from '@/ui/tokens';

/** The platform's on/off switch in the app's colours. */
export function Switch(props: SwitchProps) {
  // iOS shows the on state in the track, other platforms in the thumb.
  return (
    <PlatformSwitch
      {...props}
      trackColor={{ false: colors.silver_gray, true: isIOS ? colors.sky_blue : colors.silver_gray }}
      thumbColor={isIOS ? colors.white : props.value ? colors.sky_blue : colors.white}
      ios_backgroundColor={colors.shadow_tint_3}
    />
  );
}
