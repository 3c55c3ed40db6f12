import * as Files from 'expo-file-system/legacy';

// Reading a picked image for upload: the file's bytes as base64 text. On the
// device the picker leaves a file in the app's storage.

export type ReadImageBase64 = (uri: string) => Promise<string>;

export const readImageBase64: ReadImageBase64 = (uri) =>
  Files.readAsStringAsync(uri, { encoding: Files.EncodingType.Base64 });

const copiesDirectory = () => `${Files.documentDirectory ?? 'file:///documents/'}photo-copies/`;

/** Whether a path is one of the app's own photo copies. */
export const isImageCopy = (path: string): boolean => path.startsWith(copiesDirectory());

/**
 * Copies a picked photo into the app's own files, where it stays until it is
 * deleted (the picker's temporary files may go at any time); answers the copy's path.
 */
export async function copyImage(uri: string, name: string): Promise<string> {
  await Files.makeDirectoryAsync(copiesDirectory(), { intermediates: true });
  const to = `${copiesDirectory()}${name}`;
  await Files.copyAsync({ from: uri, to });
  return to;
}

/** Deletes a copy made by `copyImage`; other paths are left alone. */
export async function deleteImageCopy(path: string): Promise<void> {
  if (isImageCopy(path)) await Files.deleteAsync(path, { idempotent: true });
}
