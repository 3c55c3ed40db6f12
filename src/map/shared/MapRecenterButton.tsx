/*
 * Draws a dark pill with a locate icon and a translated label, and hands each press to the caller,
 * which has to move the camera.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { iconSet } from '@/img';
import { Button } from '@/ui';
import { colors, scale } from '@/ui/tokens';

/** The pill that puts the camera back to following the user while a route is followed. */
export function MapRecenterButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      icon={iconSet.BasicLocate}
      iconColor={colors.white}
      theme="light"
      onPress={onPress}
      style={styles.pill}
      labelStyle={styles.label}
      testID="mapRecenterButton"
    >
      {t('common:recenterCTA')}
    </Button>
  );
}

/**
 * The label is white to stand out on this background; the icon's matching white is set as a prop
 * above.
 */
const styles = StyleSheet.create({
  pill: { height: 40, borderRadius: 10, borderWidth: 0, paddingHorizontal: scale[3], backgroundColor: colors.black60 },
  label: { marginLeft: scale[2], color: colors.white },
});
