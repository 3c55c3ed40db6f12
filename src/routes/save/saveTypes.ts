import type { ImageInput } from '@/routes/recording/uploadImages';
import type { RecordingImage } from '@/routes/recording/adventureRecordingsSlice';

/** Which texts the save form shows. */
export type SaveFormType = 'route' | 'adventure';

/** The four entries the form shows; any other fields of the caller's record pass through. */
export type SaveFormValues = {
  name: string;
  summary?: string | null;
  type?: string | null;
  private: boolean;
};

/** A photo already stored on the backend. */
export type StoredImage = ImageInput;
/** A photo just picked: the picker's record, shown from its local file. */
export type PickedPhoto = RecordingImage & { uri: string };
export type SaveImage = StoredImage | PickedPhoto;

export const isStoredImage = (image: SaveImage): image is StoredImage => 'imageKey' in image && Boolean(image.imageKey);
export const isPickedPhoto = (image: SaveImage): image is PickedPhoto => 'path' in image && typeof image.path === 'string';

/** The key of a photo in the list: its local file, else its stored key. */
export const imageKeyOf = (image: SaveImage): string => (isPickedPhoto(image) ? image.path : (image as StoredImage).imageKey);
