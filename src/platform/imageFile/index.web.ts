import { fileSystem } from '../fileSystem';

// Reading a picked image for upload: the file's bytes as base64 text. In the
// browser the picker hands out a blob: or data: address, which the page can
// fetch while it lives; a copy kept in the app's files (IndexedDB) outlives it.

export type ReadImageBase64 = (uri: string) => Promise<string>;

const copiesDirectory = () => `${fileSystem.documentDirectory}photo-copies/`;

/** Whether a path is one of the app's own photo copies. */
export const isImageCopy = (path: string): boolean => path.startsWith(copiesDirectory());

async function dataUrlOf(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the image'));
    reader.readAsDataURL(blob);
  });
}

export const readImageBase64: ReadImageBase64 = async (uri) => {
  const dataUrl = isImageCopy(uri) ? await fileSystem.readText(uri) : await dataUrlOf(uri);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};

/** Copies a picked photo into the app's own files, as its data address; answers the copy's path. */
export async function copyImage(uri: string, name: string): Promise<string> {
  const text = await dataUrlOf(uri);
  await fileSystem.makeDirectory(copiesDirectory());
  const to = `${copiesDirectory()}${name}`;
  await fileSystem.writeText(to, text);
  return to;
}

/** Deletes a copy made by `copyImage`; other paths are left alone. */
export async function deleteImageCopy(path: string): Promise<void> {
  if (isImageCopy(path)) await fileSystem.delete(path);
}
