import * as Files from 'expo-file-system/legacy';

// Reading a picked image for upload: the file's bytes as base64 text. On the
// device the picker leaves a file in the app's storage.

export type ReadImageBase64 = (uri: string) => Promise<string>;

export const readImageBase64: ReadImageBase64 = (uri) =>
  Files.readAsStringAsync(uri, { encoding: Files.EncodingType.Base64 });
