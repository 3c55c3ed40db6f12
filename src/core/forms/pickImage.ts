import { getImagePicker, type ImagePickerOptions, type PickResult } from '@/platform/imagePicker';

/** The most photos one saved route or recording holds. */
export const MAX_ROUTE_PHOTOS = 15;

/** A square profile photo, cropped to 80 % of the window width. */
export function profilePhotoPickerOptions(windowWidth: number) {
  const side = Math.round(windowWidth * 0.8);
  return { width: side, height: side, cropping: true, forceJpg: true, mediaType: 'photo' } as const satisfies ImagePickerOptions;
}

/** Photos for a saved route or recording, as many as it still has room for. */
export function routePhotosPickerOptions(attachedCount: number) {
  return {
    multiple: true,
    writeTempFile: true,
    includeExif: true,
    maxFiles: Math.max(0, MAX_ROUTE_PHOTOS - attachedCount),
    forceJpg: true,
    mediaType: 'photo',
  } as const satisfies ImagePickerOptions;
}

/**
 * Opens the image picker with `options` as they are and hands what it gives to
 * `onSuccess`, whose result this resolves with. It never rejects: cancelling, a
 * failing picker or a throwing `onSuccess` all call `onFailure` and resolve with
 * false, none of them told apart and none reported.
 */
export async function pickImage<O extends ImagePickerOptions, R>(
  options: O,
  onSuccess: (picked: PickResult<O>) => R | Promise<R>,
  onFailure?: () => void,
): Promise<R | false> {
  try {
    const picked = await getImagePicker().openPicker(options);
    return await onSuccess(picked);
  } catch {
    onFailure?.();
    return false;
  }
}
