import type { ImagePickerAsset, ImagePickerOptions as ExpoPickerOptions, MediaType } from 'expo-image-picker';
import type { ImagePickerOptions, PickedImage } from './types';

const MEDIA_TYPES: Record<NonNullable<ImagePickerOptions['mediaType']>, MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

// The value of expo-image-picker's iOS representation setting, written out so
// that this mapping stays free of the native module.
const COMPATIBLE_REPRESENTATION = 'compatible' as ExpoPickerOptions['preferredAssetRepresentationMode'];

/** The platform picker's options for the app's. */
export function toExpoOptions(options: ImagePickerOptions): ExpoPickerOptions {
  const multiple = !!options.multiple;
  const cropping = !!options.cropping && !multiple;
  const result: ExpoPickerOptions = {
    mediaTypes: MEDIA_TYPES[options.mediaType ?? 'any'],
    allowsMultipleSelection: multiple,
    allowsEditing: cropping,
    exif: !!options.includeExif,
    quality: 1,
  };
  if (cropping && options.width && options.height) result.aspect = [options.width, options.height];
  if (multiple && options.maxFiles !== undefined) result.selectionLimit = Math.max(1, options.maxFiles);
  if (options.forceJpg) result.preferredAssetRepresentationMode = COMPATIBLE_REPRESENTATION;
  return result;
}

/** The last part of a file address, for a picked file the platform gives no name for. */
function fileNameOf(uri: string): string | null {
  const name = uri.split(/[/\\]/).pop()?.split('?')[0];
  return name ? decodeURIComponent(name) : null;
}

export function toPickedImage(asset: ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    filename: asset.fileName ?? fileNameOf(asset.uri),
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType ?? null,
    size: asset.fileSize ?? null,
    exif: asset.exif ?? null,
  };
}
