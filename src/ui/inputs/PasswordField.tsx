import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/tokens';
import { CoreInput, INPUT_HEIGHT, type CoreInputProps } from './CoreInput';
import { PasswordHiddenIcon, PasswordShownIcon } from './controlArt';

/** What the toggle is read as: a tick box, ticked while the text shows. */
const SHOW_PASSWORD_LABEL = 'Show password';

/** A text input for passwords, with a toggle that shows or hides the text once there is some. */
export function PasswordField(props: CoreInputProps) {
  const [hidden, setHidden] = useState(true);
  const hasText = !!props.value;
  return (
    <View>
      <CoreInput {...props} secureTextEntry={hidden} />
      {hasText ? (
        <View style={styles.toggle}>
          <Button
            tertiary
            icon={hidden ? PasswordHiddenIcon : PasswordShownIcon}
            iconColor={colors.mountain_gray}
            onPress={() => setHidden((wasHidden) => !wasHidden)}
            checked={!hidden}
            accessibilityLabel={SHOW_PASSWORD_LABEL}
            testID="passwordVisibilityButton"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { position: 'absolute', top: 0, right: 0, height: INPUT_HEIGHT, justifyContent: 'center' },
});
