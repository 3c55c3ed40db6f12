/*
 * Draws a white, shadowed button with the terrain icon; it keeps no open state, so each press just
 * calls onPress and whoever renders the button must decide between opening and closing.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { ButtonShadow, Icon } from '@/ui';
import { colors, radii } from '@/ui/tokens';

/** Opens and closes the terrain tools drawer. */
export function ToolsButton({ onPress }: { onPress: () => void }) {
  return (
    <ButtonShadow>
      <TouchableOpacity style={styles.button} onPress={onPress} testID="toolsButton">
        <Icon name="Terrain" color="deep_ocean_blue" />
      </TouchableOpacity>
    </ButtonShadow>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: radii.large,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
