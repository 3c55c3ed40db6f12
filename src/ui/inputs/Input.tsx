import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, type TextInput } from 'react-native';
import { useField } from 'formik';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { CoreInput, type CoreInputProps } from './CoreInput';
import { isPasswordKind } from './inputKinds';
import { PasswordField } from './PasswordField';

export type InputProps = Omit<CoreInputProps, 'value' | 'hasError' | 'setValue' | 'setTouched'> & {
  /** The form field the input edits. */
  name: string;
  /** Help text under the input, replaced by the field's error once it shows. */
  subline?: string;
};

/** How long Android waits before focusing an autofocus input: it cannot be created focused. */
const ANDROID_AUTOFOCUS_DELAY_MS = 100;

/** A text input bound to a field of the enclosing form. */
export function Input({ name, subline, inputRef, autoFocus, type, ...rest }: InputProps) {
  const [field, meta, helpers] = useField<string>(name);
  const showError = !!meta.touched && !!meta.error;
  const { setValue, setTouched } = helpers;

  const nativeInput = useRef<TextInput | null>(null);
  const callerRef = useRef(inputRef);
  useEffect(() => {
    callerRef.current = inputRef;
  });
  const rememberInput = useCallback((input: TextInput | null) => {
    nativeInput.current = input;
    const target = callerRef.current;
    if (typeof target === 'function') target(input);
    else if (target) target.current = input;
  }, []);

  const focusLater = Platform.OS === 'android' && !!autoFocus;
  useEffect(() => {
    if (!focusLater) return undefined;
    const timer = setTimeout(() => nativeInput.current?.focus(), ANDROID_AUTOFOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // Started once, when the input is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Field = isPasswordKind(type) ? PasswordField : CoreInput;
  return (
    <Box mb="2">
      <Field
        {...rest}
        type={type}
        autoFocus={focusLater ? false : autoFocus}
        value={field.value}
        hasError={showError}
        setValue={(value) => void setValue(value)}
        setTouched={(touched = true) => void setTouched(touched)}
        inputRef={rememberInput}
        testID={`${name}Input`}
      />
      {showError ? (
        <Label.CAPTION color="red" mt="1" mr="1" mb="2" ml="4">
          {meta.error}
        </Label.CAPTION>
      ) : subline ? (
        <Label.CAPTION mt="1" mb="2" ml="4">
          {subline}
        </Label.CAPTION>
      ) : null}
    </Box>
  );
}
