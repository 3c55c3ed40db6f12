/*
 * Draws two icon buttons side by side, one leading to profile editing and the other to the menu,
 * with navigation as their only effect.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { MenuLinesDrawing, PencilDrawing } from '@/img';
import { Button } from '@/ui/buttons/Button';

/** The own profile's header buttons: edit the profile (needs the backend), open the personal menu. */
export function UserProfileHeaderMenu() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isOnline = useIsOnline();
  // Only the edit button follows the online state, so the menu stays reachable offline. Both
  // buttons are icons without text, so their accessibility labels are the only words a screen
  // reader has for them.
  return (
    <View style={styles.row}>
      <Button
        tertiary
        icon={PencilDrawing}
        disabled={!isOnline}
        onPress={() => navigation.navigate(RouteNames.EditProfile)}
        testID="editProfileButton" accessibilityLabel={t('settings:editProfileSceneHeader')}
      />
      <Button tertiary icon={MenuLinesDrawing} onPress={() => navigation.navigate(RouteNames.Menu)} testID="openMenuButton" accessibilityLabel={t('common:moreCTA')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
});
