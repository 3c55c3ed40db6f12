import { Platform } from 'react-native';
import { utf8Length } from '@/api/graphql/cachePersistence';
import { shareFile } from '@/core/share';
import { fileSystem as deviceFileSystem, type FileSystem } from '@/platform/fileSystem';

export const CACHE_COPY_NAME = 'cacheCopy';
const TITLE = 'Cache copy';
const MIME_TYPE = 'application/json';

/** Whole digits with a comma between each group of three from the right: 1464 → "1,464". */
export const groupThousands = (value: number): string => String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** A byte count in whole kilobytes, cut down: 1023 → "0 KB". */
export const kilobytesText = (bytes: number): string => `${groupThousands(Math.floor(bytes / 1024))} KB`;

/** The size of a text as stored: its UTF-8 bytes, not its characters. */
export const approximateSize = (text: string): string => kilobytesText(utf8Length(text));

/**
 * Shares a copy of the cache. iOS shares a file in the documents' "debug"
 * folder and deletes it once the share sheet has closed; elsewhere the text
 * travels in the share itself. A failure to write ends the share silently.
 */
export async function shareCacheCopy(json: string, files: FileSystem = deviceFileSystem): Promise<void> {
  if (Platform.OS !== 'ios') {
    // The path only names the shared text.
    await shareFile(TITLE, `${files.documentDirectory}${CACHE_COPY_NAME}`, MIME_TYPE, json).catch(() => undefined);
    return;
  }
  const folder = `${files.documentDirectory}debug/`;
  const path = `${folder}${CACHE_COPY_NAME}.json`;
  try {
    if (!(await files.exists(folder))) await files.makeDirectory(folder);
    await files.writeText(path, json);
  } catch {
    return;
  }
  try {
    await shareFile(TITLE, path, MIME_TYPE, json);
  } catch {
    // A cancelled or failed share leaves only the clean-up.
  } finally {
    await files.delete(path).catch(() => undefined);
  }
}
