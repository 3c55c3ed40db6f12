import React, { useState, type Ref, type RefObject } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors, isIOS, textStyles } from '@/ui/tokens';
import { autoCompleteOf, fitToSingleLine, INPUT_HEIGHT, inputKindSettings, type InputType } from './inputKinds';

export { fitToSingleLine, INPUT_HEIGHT, type InputType };

export type CoreInputProps = {
  /** Called with the whole new text on every change. */
  setValue?: (value: string) => void;
  /** Called when the input loses focus. */
  setTouched?: (touched?: boolean) => void;
  value?: string;
  type?: InputType | string;
  placeholder?: string;
  hasError?: boolean;
  /** Replaces the input's own focus handling: such inputs never show the focus colour. */
  onFocus?: TextInputProps['onFocus'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** The input focused when this one is submitted. */
  nextInputRef?: RefObject<TextInput | null>;
  /** Receives the native input. */
  inputRef?: Ref<TextInput>;
  returnKeyType?: TextInputProps['returnKeyType'];
  textContentType?: TextInputProps['textContentType'];
  secureTextEntry?: boolean;
  autoCorrect?: boolean;
  /** A flag: any true value capitalises sentences, whatever the kind of field. */
  autoCapitalize?: unknown;
  autoFocus?: boolean;
  multiline?: boolean;
  /** Shows the value shortened to one line. */
  ellipsis?: boolean;
  testID?: string;
};

function borderColorOf(focused: boolean, hasError: boolean | undefined): string {
  if (focused) return colors.sky_blue;
  return hasError ? colors.red : colors.silver_gray;
}

/** The text input of the app's forms. */
export function CoreInput({
  setValue,
  setTouched,
  value,
  type,
  placeholder,
  hasError,
  onFocus,
  onSubmitEditing,
  nextInputRef,
  inputRef,
  returnKeyType,
  textContentType,
  secureTextEntry,
  autoCorrect = false,
  autoCapitalize,
  autoFocus,
  multiline = false,
  ellipsis = false,
  testID,
}: CoreInputProps) {
  const [focused, setFocused] = useState(false);
  const kind = inputKindSettings(type, Platform.OS);

  const submit: TextInputProps['onSubmitEditing'] =
    onSubmitEditing ??
    (() => {
      nextInputRef?.current?.focus();
    });

  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={ellipsis ? fitToSingleLine(value) : value}
      onChangeText={setValue}
      placeholder={placeholder}
      placeholderTextColor={colors.mountain_gray}
      underlineColorAndroid="transparent"
      keyboardType={kind.keyboardType}
      textContentType={textContentType ?? kind.textContentType}
      autoCapitalize={autoCapitalize ? 'sentences' : kind.autoCapitalize}
      secureTextEntry={secureTextEntry ?? kind.secureTextEntry}
      autoComplete={autoCompleteOf(type)}
      autoCorrect={autoCorrect}
      autoFocus={autoFocus}
      multiline={multiline}
      returnKeyType={returnKeyType ?? (multiline ? 'default' : 'next')}
      enablesReturnKeyAutomatically={isIOS}
      onFocus={onFocus ?? (() => setFocused(true))}
      onBlur={() => {
        setFocused(false);
        setTouched?.(true);
      }}
      onSubmitEditing={submit}
      style={[
        styles.input,
        multiline ? styles.multiline : styles.singleLine,
        { borderBottomColor: borderColorOf(focused, hasError) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...textStyles.body2,
    color: colors.deep_ocean_blue,
    paddingHorizontal: 16,
    backgroundColor: colors.dust_gray,
    borderBottomWidth: 1.5,
  },
  singleLine: { height: INPUT_HEIGHT },
  multiline: { paddingVertical: 12 },
});
