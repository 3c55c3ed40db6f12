import React, { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors, textStyles } from '@/ui/tokens';

/** How many characters a name typed into a modal may have unless its caller says otherwise. */
export const MODAL_TEXT_MAX_LENGTH = 120;

export type ModalTextInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  testID: string;
};

/**
 * The one-line name field of the modal cards, underlined in blue. It takes the
 * focus when the card opens and gives the keyboard back when the card goes.
 */
export function ModalTextInput({
  value,
  onChangeText,
  placeholder,
  maxLength = MODAL_TEXT_MAX_LENGTH,
  testID,
}: ModalTextInputProps) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    const field = input.current;
    return () => field?.blur();
  }, []);
  return (
    <View>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.mountain_gray}
        underlineColorAndroid="transparent"
        autoCapitalize="sentences"
        autoCorrect={false}
        returnKeyType="done"
        autoFocus
        maxLength={maxLength}
        style={styles.input}
        testID={testID}
      />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { ...textStyles.body1, padding: 0, paddingLeft: 2, lineHeight: 20, height: 24 },
  line: { height: 2, backgroundColor: colors.sky_blue },
});
