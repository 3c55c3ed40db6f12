/*
 * Opens the device's photo library and turns each outcome into picked images or an
 * ImagePickerError with one of two codes. Options are mapped on the way in and assets on the way
 * out; callers get the picker from a holder, so it can be swapped.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { adapterHolder } from '../adapterHolder';
import { toExpoOptions, toPickedImage } from './expoOptions';
import {
  ImagePickerError,
  PICKER_CANCELLED,
  PICKER_FAILED,
  type ImagePicker,
  type ImagePickerOptions,
  type PickResult,
} from './types';

export * from './types';

// The device's photo library through expo-image-picker.
const expoImagePicker: ImagePicker = {
  async openPicker<O extends ImagePickerOptions>(options: O): Promise<PickResult<O>> {
    let result;
    try {
      result = await launchImageLibraryAsync(toExpoOptions(options));
    } catch (error) {
      throw new ImagePickerError(PICKER_FAILED, error instanceof Error ? error.message : String(error));
    }
    // An empty asset list counts as cancelled too, so a single pick has an images[0] to return.
    if (result.canceled || result.assets.length === 0) {
      throw new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection');
    }
    const images = result.assets.map(toPickedImage);
    return (options.multiple ? images : images[0]) as PickResult<O>;
  },
};

const holder = adapterHolder<ImagePicker>(expoImagePicker);

export const getImagePicker = holder.get;
/** Replaces the picker (tests install a scripted one). */
export const setImagePicker = holder.set;
