import {
  ImagePickerError,
  PICKER_CANCELLED,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
  type PickResult,
} from './types';

/** A picker scripted by the test: it records each opening and answers with the next scripted outcome. */
export class FakeImagePicker implements ImagePicker {
  readonly openings: ImagePickerOptions[] = [];
  private outcomes: (PickedImage[] | Error)[] = [];

  /** The next opening picks these images. */
  willPick(...images: PickedImage[]): this {
    this.outcomes.push(images);
    return this;
  }

  /** The next opening is cancelled by the user. */
  willCancel(): this {
    return this.willFail(new ImagePickerError(PICKER_CANCELLED, 'User cancelled image selection'));
  }

  willFail(error: Error): this {
    this.outcomes.push(error);
    return this;
  }

  async openPicker<O extends ImagePickerOptions>(options: O): Promise<PickResult<O>> {
    this.openings.push(options);
    const outcome = this.outcomes.shift() ?? new Error('No pick was scripted');
    if (outcome instanceof Error) throw outcome;
    return (options.multiple ? outcome : outcome[0]) as PickResult<O>;
  }
}

/** A picked image with plausible fields, each replaceable. */
export function pickedImage(overrides: Partial<PickedImage> = {}): PickedImage {
  return {
    path: 'file:///cache/picked/photo-1.jpg',
    filename: 'photo-1.jpg',
    width: 1200,
    height: 800,
    mime: 'image/jpeg',
    size: 204_800,
    exif: null,
    ...overrides,
  };
}
