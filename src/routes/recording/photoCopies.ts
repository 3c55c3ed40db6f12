import { Debug } from '@/core/debug';
import { copyImage, deleteImageCopy } from '@/platform/imageFile';
import type { RecordingImage, UploadImageItem } from './adventureRecordingsSlice';

let copies = 0;

/**
 * The photos of a queued recording, each pointing at a copy in the app's own
 * files: the picker's file (a page's blob: address on the web) may be gone by
 * the time the upload runs. A photo that cannot be copied keeps its own path.
 */
export async function copyPickedPhotos(images: readonly RecordingImage[]): Promise<RecordingImage[]> {
  const kept: RecordingImage[] = [];
  for (const image of images) {
    copies += 1;
    const name = `${Date.now().toString(36)}-${copies}-${(image.filename || 'photo.jpg').replace(/[^\w.-]/g, '_')}`;
    try {
      kept.push({ ...image, path: await copyImage(image.path, name) });
    } catch (error) {
      Debug.error('A picked photo could not be copied', error);
      kept.push(image);
    }
  }
  return kept;
}

/** Deletes the copies of a recording's photos once the backend has them. */
export async function deletePhotoCopies(items: readonly UploadImageItem[]): Promise<void> {
  for (const { image } of items) {
    try {
      await deleteImageCopy(image.path);
    } catch (error) {
      Debug.error('A photo copy could not be deleted', error);
    }
  }
}
