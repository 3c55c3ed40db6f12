import { Debug } from '@/core/debug';
import { base64ToBytes } from '@/core/utils/base64';
import { readImageBase64, type ReadImageBase64 } from '@/platform/imageFile';
import { getUploadParameters } from '@/api/rest/accountApi';
import { putS3 } from '@/api/rest/requestJson';

// Images go to the backend's storage directly: the account API signs an address,
// the JPEG is put there, and from then on the image is known by its file name.

/** A picked image; only `uri` is read. */
export type LocalImage = { uri: string; name?: string; type?: string };

export type UploadedImage = { filename: string };

/** The signed address was refused: the storage's reply status, nothing of the address. */
export class ImageUploadRefused extends Error {
  constructor(readonly status: number) {
    super(`Image upload refused with status ${status}`);
    this.name = 'ImageUploadRefused';
  }
}

export async function imageUpload(image: LocalImage, readBase64: ReadImageBase64 = readImageBase64): Promise<UploadedImage> {
  const bytes = base64ToBytes(await readBase64(image.uri));
  const parameters = await getUploadParameters(bytes);
  if (!parameters) throw new Error('Signed image url not recieved');
  const { url, filename } = parameters;
  let reply: Response;
  try {
    // Without both there is nothing to put, or no name to know the image by afterwards.
    if (!url || !filename) throw new Error('The signed upload has no address or no file name');
    reply = await putS3(url, parameters.params);
  } catch (error) {
    // The error alone: the signed address must not reach a report.
    Debug.error('Image upload error', error instanceof Error ? error.message : 'unknown');
    throw error;
  }
  if (reply.status < 200 || reply.status > 299) throw new ImageUploadRefused(reply.status);
  return { filename: filename as string };
}
