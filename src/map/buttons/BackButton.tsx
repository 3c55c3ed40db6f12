import { StyleSheet, TouchableOpacity } from 'react-native';
import { ButtonShadow } from '@/ui';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { colors } from '@/ui/tokens';

/** The map's round back button; without its shadow over a header or a photo. */
export function BackButton({ onPress, hideShadow = false }: { onPress: () => void; hideShadow?: boolean }) {
  const button = (
    <TouchableOpacity style={styles.button} onPress={onPress} testID="backButton">
      <BackArrowIcon fill={colors.shadow_tint_7} />
    </TouchableOpacity>
  );
  return hideShadow ? button : <ButtonShadow>{button}</ButtonShadow>;
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 20, backgroundColor: colors.white },
});
