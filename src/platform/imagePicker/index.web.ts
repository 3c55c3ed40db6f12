import { adapterHolder } from '../adapterHolder';
import {
  ImagePickerError,
  PICKER_CANCELLED,
  PICKER_FAILED,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
  type PickResult,
} from './types';

export * from './types';

const ACCEPT: Record<NonNullable<ImagePickerOptions['mediaType']>, string> = {
  photo: 'image/*',
  video: 'video/*',
  any: 'image/*,video/*',
};

/** The file's pixel size, read by the browser; a file it cannot read as a picture fails the pick. */
function measure(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new ImagePickerError(PICKER_FAILED, 'The chosen file is not a readable image'));
    image.src = url;
  });
}

async function toPickedImage(file: File): Promise<PickedImage> {
  const path = URL.createObjectURL(file);
  try {
    const { width, height } = file.type.startsWith('video/') ? { width: 0, height: 0 } : await measure(path);
    return { path, filename: file.name, width, height, mime: file.type || null, size: file.size, exif: null };
  } catch (error) {
    URL.revokeObjectURL(path);
    throw error;
  }
}

/**
 * The browser's file chooser. It opens at once, inside the press that asked for it,
 * since browsers open a chooser only from a user's gesture. The browser offers no
 * cropping and no photo metadata.
 */
const fileChooser: ImagePicker = {
  openPicker<O extends ImagePickerOptions>(options: O): Promise<PickResult<O>> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[options.mediaType ?? 'any'];
    input.multiple = !!options.multiple;
    const chosen = new Promise<File[]>((resolve, reject) => {
      input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
      input.addEventListener(
        'cancel',
        () => reject(new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection')),
        { once: true },
      );
    });
    input.click();
    return chosen.then(async (files) => {
      if (files.length === 0) throw new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection');
      const limit = options.multiple && options.maxFiles !== undefined ? Math.max(1, options.maxFiles) : files.length;
      const images = await Promise.all(files.slice(0, options.multiple ? limit : 1).map(toPickedImage));
      return (options.multiple ? images : images[0]) as PickResult<O>;
    });
  },
};

const holder = adapterHolder<ImagePicker>(fileChooser);

export const getImagePicker = holder.get;
/** Replaces the picker (tests install a scripted one). */
export const setImagePicker = holder.set;
