/*
 * Drives pickImage against a fake picker that is told beforehand what the next opening gives:
 * images, a cancel or an error. The tests follow the pick through onSuccess to the resolved value,
 * and the failures to onFailure and false. The picker is shared module state, so each test
 * installs a new one and the platform's returns at the end. The option builders are checked by
 * themselves.
 */
import { getImagePicker, ImagePickerError, PICKER_FAILED, setImagePicker } from '@/platform/imagePicker';
import { FakeImagePicker, pickedImage } from '@/platform/imagePicker/fakeImagePicker';
import { pickImage, profilePhotoPickerOptions, routePhotosPickerOptions } from './pickImage';

const platformPicker = getImagePicker();
let picker: FakeImagePicker;

beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
});
afterAll(() => setImagePicker(platformPicker));

describe('pickImage', () => {
  it('hands the options over unchanged and resolves with what onSuccess makes of the pick', async () => {
    const photo = pickedImage();
    picker.willPick(photo);
    const options = profilePhotoPickerOptions(400);
    const onFailure = jest.fn();
    const result = await pickImage(options, (image) => `uploaded ${image.filename}`, onFailure);
    expect(result).toBe('uploaded photo-1.jpg');
    // The openings list is that of this test's own picker, so one entry also shows that the picker
    // opened just once.
    expect(picker.openings).toEqual([options]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('gives a list of images when several are asked for', async () => {
    const photos = [pickedImage(), pickedImage({ path: 'file:///cache/picked/photo-2.jpg', filename: 'photo-2.jpg' })];
    picker.willPick(...photos);
    const onSuccess = jest.fn(async (images: unknown) => images);
    // These options ask for multiple images, so onSuccess gets an array even though the single
    // pick above gave one object.
    expect(await pickImage(routePhotosPickerOptions(3), onSuccess)).toEqual(photos);
  });

  // Each row scripts the picker and supplies an onSuccess. In the first two the picker gives no
  // image, so the text "unused" must not come back as the result.
  it.each([
    ['the user cancels', (device: FakeImagePicker) => device.willCancel(), () => 'unused'],
    ['the picker fails', (device: FakeImagePicker) => device.willFail(new ImagePickerError(PICKER_FAILED, 'no library')), () => 'unused'],
    [
      'onSuccess throws',
      (device: FakeImagePicker) => device.willPick(pickedImage()),
      () => {
        throw new Error('upload failed');
      },
    ],
    [
      'onSuccess rejects',
      (device: FakeImagePicker) => device.willPick(pickedImage()),
      () => Promise.reject(new Error('upload failed')),
    ],
  ])('when %s calls onFailure and resolves with false', async (_case, script, onSuccess) => {
    script(picker);
    const onFailure = jest.fn();
    // The rejecting onSuccess is caught only because pickImage awaits it inside its try; returning
    // the promise without await would let the rejection through to the caller.
    await expect(pickImage({ mediaType: 'photo' }, onSuccess, onFailure)).resolves.toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('resolves with false without an onFailure', async () => {
    picker.willCancel();
    await expect(pickImage({}, () => true)).resolves.toBe(false);
  });
});

describe('picker options of the app', () => {
  it('crop a profile photo to 80 % of the window width', () => {
    // 375 * 0.8 = 300 for both sides, which keeps the crop square.
    expect(profilePhotoPickerOptions(375)).toEqual({
      width: 300,
      height: 300,
      cropping: true,
      forceJpg: true,
      mediaType: 'photo',
    });
  });

  // The room left is 15 less the attached count and stops at zero: 20 attached would give -5,
  // which is raised to 0.
  it.each([
    [0, 15],
    [12, 3],
    [15, 0],
    [20, 0],
  ])('with %i photos attached a route takes %i more', (attached, maxFiles) => {
    expect(routePhotosPickerOptions(attached)).toMatchObject({ multiple: true, includeExif: true, maxFiles });
  });
});
