/** What the app asks of the picker; each platform honours what it can. */
export type ImagePickerOptions = {
  /** The size the crop asks for, in pixels; the crop keeps its proportions. */
  width?: number;
  height?: number;
  /** Lets the user crop the one image picked. */
  cropping?: boolean;
  /** Asks for a JPEG-compatible file rather than the camera's own format. */
  forceJpg?: boolean;
  mediaType?: 'photo' | 'video' | 'any';
  /** Picks a list of images instead of one. */
  multiple?: boolean;
  /** Makes sure the picked file lies in the app's own temporary space. */
  writeTempFile?: boolean;
  includeExif?: boolean;
  /** The most images a multiple pick may give. */
  maxFiles?: number;
};

/** One picked image: its local file and what the platform tells of it. */
export type PickedImage = {
  /** The local file (on the web, an address of the file inside the page). */
  path: string;
  filename: string | null;
  width: number;
  height: number;
  mime: string | null;
  size: number | null;
  exif: Record<string, unknown> | null;
};

/** One image, or a list of them when the options ask for `multiple`. */
export type PickResult<O extends ImagePickerOptions> = O extends { multiple: true } ? PickedImage[] : PickedImage;

/** The codes with which a pick fails; cancelling is a failure like any other. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
export const PICKER_FAILED = 'E_PICKER_FAILED';

export class ImagePickerError extends Error {
  constructor(
    readonly code: typeof PICKER_CANCELLED | typeof PICKER_FAILED,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

export interface ImagePicker {
  /** Resolves with what was picked; rejects when the user cancels or the pick fails. */
  openPicker<O extends ImagePickerOptions>(options: O): Promise<PickResult<O>>;
}
