import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/** The kinds of field an input can be; any other kind is a plain field. */
/** `password` is the current password of an account, `newPassword` one being chosen. */
export type InputType = 'text' | 'firstName' | 'lastName' | 'password' | 'newPassword' | 'email' | 'url' | 'phone' | 'number';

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
    case 'newPassword':
      return { ...plain, textContentType: 'newPassword', secureTextEntry: true };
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

/** Whether a kind of field holds a password, shown hidden with its show/hide toggle. */
export const isPasswordKind = (type: string | undefined): boolean => type === 'password' || type === 'newPassword';

/**
 * The autofill hint of a kind of field for Android and the web, where the iOS
 * content type means nothing: password managers offer a saved password for a
 * current one, and a generated one for a new one.
 */
export function autoCompleteOf(type: string | undefined): TextInputProps['autoComplete'] {
  switch (type) {
    case 'password':
      return 'current-password';
    case 'newPassword':
      return 'new-password';
    case 'email':
      return 'email';
    case 'firstName':
      return 'given-name';
    case 'lastName':
      return 'family-name';
    default:
      return undefined;
  }
}

const SINGLE_LINE_LENGTH = 34;

/** The text shortened to fit one line: 34 characters or more become the first 34 and "...". */
export function fitToSingleLine<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  return text.length >= SINGLE_LINE_LENGTH ? `${text.slice(0, SINGLE_LINE_LENGTH)}...` : text;
}
