/*
 * Checks the two mappings on either side of the expo picker: the app's options into expo's, and an
 * expo asset into a picked image. No picker is opened; plain objects go in and the whole result is
 * compared.
 */
import { toExpoOptions, toPickedImage } from './expoOptions';

describe('the photo library picker', () => {
  // The second case asks for cropping and multiple together: multiple wins, so allowsEditing is
  // false and no aspect is set, while maxFiles 4 becomes selectionLimit 4.
  it.each([
    [
      'a cropped profile photo',
      { width: 300, height: 300, cropping: true, forceJpg: true, mediaType: 'photo' as const },
      {
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: true,
        aspect: [300, 300],
        exif: false,
        quality: 1,
        preferredAssetRepresentationMode: 'compatible',
      },
    ],
    [
      'several photos, which the platform cannot crop',
      { multiple: true, cropping: true, includeExif: true, maxFiles: 4, mediaType: 'photo' as const },
      { mediaTypes: ['images'], allowsMultipleSelection: true, allowsEditing: false, exif: true, quality: 1, selectionLimit: 4 },
    ],
  ])('is asked for %s', (_case, options, expected) => {
    expect(toExpoOptions(options)).toEqual(expected);
  });

  it('names a picked file after its address when the platform gives no name', () => {
    // The name is the decoded last part of the address, so ab%20c.jpeg gives "ab c.jpeg" while
    // path stays encoded.
    const image = toPickedImage({ uri: 'file:///data/cache/ImagePicker/ab%20c.jpeg', width: 10, height: 20, fileName: null });
    expect(image).toEqual({
      path: 'file:///data/cache/ImagePicker/ab%20c.jpeg',
      filename: 'ab c.jpeg',
      width: 10,
      height: 20,
      mime: null,
      size: null,
      exif: null,
    });
  });
});
