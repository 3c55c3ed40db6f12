// Reading a picked image for upload: the file's bytes as base64 text. In the
// browser the picker hands out a blob: or data: address, which the page can fetch.

export type ReadImageBase64 = (uri: string) => Promise<string>;

export const readImageBase64: ReadImageBase64 = async (uri) => {
  const blob = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the image'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};
