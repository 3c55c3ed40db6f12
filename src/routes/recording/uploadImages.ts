import type { User } from '@/api/auth/authSlice';
import { toPlainDecimal } from '@/core/format/decimal';
import { imageUpload } from '@/api/upload/imageUpload';
import { joinFirstnameLastname } from '@/core/utils';
import type { RecordingImage, UploadImageItem } from './adventureRecordingsSlice';

/** One uploaded photo as the backend takes it with an adventure. */
export type ImageInput = {
  name: string;
  imageKey: string;
  gps_coordinates: string;
  author: string;
  size: number;
  isHero: boolean;
};

type Author = Pick<User, 'firstName' | 'lastName'>;

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

const signed = (value: number, ref: unknown) => (ref === 'S' || ref === 'W' ? -value : value);

/** A part such as "46", "46.5" or "125/100"; NaN when it reads as no number. */
function rational(part: string | undefined): number {
  if (part === undefined || part.trim() === '') return NaN;
  const [numerator, denominator, ...rest] = part.split('/');
  if (rest.length > 0) return NaN;
  return denominator === undefined ? Number(numerator) : Number(numerator) / Number(denominator);
}

/** "degrees,minutes,seconds" as decimal degrees; NaN for a missing text or part. */
function degrees(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const parts = text.split(',');
  if (parts.length !== 3) return NaN;
  const [d, m, s] = parts.map(rational);
  return d + m / 60 + s / 3600;
}

/** The position in a photo's EXIF data as "latitude, longitude", or "" when it holds none. */
export function parseLocationString(exif: unknown): string {
  const data = record(exif);
  if (!data) return '';
  const gps = record(data['{GPS}']);
  let latitude: number;
  let longitude: number;
  if (gps && gps.Latitude !== undefined && gps.Latitude !== null) {
    latitude = signed(Number(gps.Latitude), gps.LatitudeRef);
    longitude = signed(Number(gps.Longitude), gps.LongitudeRef);
  } else if (data.GPSLatitude !== undefined && data.GPSLatitude !== null) {
    latitude = signed(degrees(data.GPSLatitude), data.GPSLatitudeRef);
    longitude = signed(degrees(data.GPSLongitude), data.GPSLongitudeRef);
  } else {
    return '';
  }
  // A zero reads as "no fix": cameras write it when they had none.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return '';
  return `${toPlainDecimal(latitude)}, ${toPlainDecimal(longitude)}`;
}

async function uploadPhoto(image: RecordingImage, author: Author): Promise<ImageInput> {
  const { filename } = await imageUpload({ uri: image.path, name: image.filename, type: 'image/jpeg' });
  return {
    name: image.filename ? image.filename : image.path,
    imageKey: filename,
    gps_coordinates: image.exif ? parseLocationString(image.exif) : '',
    author: joinFirstnameLastname(author.firstName, author.lastName),
    size: image.size,
    isHero: false,
  };
}

/**
 * Uploads, one after another, the photos not uploaded yet, and gives the list
 * back in the same order with the uploaded ones filled in. A photo that fails
 * stays as it was, to be tried again later; without the user's record nothing
 * is uploaded. Never fails.
 */
export async function uploadAndFormatImages(
  items: readonly UploadImageItem[],
  userMetadata: Author | null | undefined,
): Promise<UploadImageItem[]> {
  const result = [...items];
  if (!userMetadata) return result;
  for (const [index, item] of result.entries()) {
    if (item.uploadedImage) continue;
    try {
      result[index] = { image: item.image, uploadedImage: await uploadPhoto(item.image, userMetadata) };
    } catch {
      // Counted as missing by the caller.
    }
  }
  return result;
}
