import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/** The kinds of field an input can be; any other kind is a plain field. */
export type InputType = 'text' | 'firstName' | 'lastName' | 'password' | 'email' | 'url' | 'phone' | 'number';

/** Height of a single-line input; overlays that line up with an input use it too. */
export const INPUT_HEIGHT = 48;

export type InputKindSettings = {
  keyboardType: KeyboardTypeOptions;
  textContentType: NonNullable<TextInputProps['textContentType']>;
  autoCapitalize: 'sentences' | 'none';
  secureTextEntry: boolean;
};

const plain: InputKindSettings = {
  keyboardType: 'default',
  textContentType: 'none',
  autoCapitalize: 'none',
  secureTextEntry: false,
};

/** Keyboard, autofill, capitalisation and secure entry of a kind of field on a platform. */
export function inputKindSettings(type: string | undefined, os: string): InputKindSettings {
  switch (type) {
    case 'text':
      return { ...plain, autoCapitalize: 'sentences' };
    case 'firstName':
      return { ...plain, textContentType: 'givenName', autoCapitalize: 'sentences' };
    case 'lastName':
      return { ...plain, textContentType: 'familyName', autoCapitalize: 'sentences' };
    case 'password':
      return { ...plain, textContentType: 'password', secureTextEntry: true };
    case 'email':
      return { ...plain, keyboardType: 'email-address', textContentType: 'emailAddress' };
    case 'url':
      return { ...plain, keyboardType: os === 'ios' ? 'url' : 'default', textContentType: 'URL' };
    case 'phone':
      return { ...plain, keyboardType: 'phone-pad', textContentType: 'telephoneNumber' };
    case 'number':
      return { ...plain, keyboardType: 'number-pad' };
    default:
      return plain;
  }
}

const SINGLE_LINE_LENGTH = 34;

/** The text shortened to fit one line: 34 characters or more become the first 34 and "...". */
export function fitToSingleLine<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  return text.length >= SINGLE_LINE_LENGTH ? `${text.slice(0, SINGLE_LINE_LENGTH)}...` : text;
}
