/*
 * Maps the app's file operations onto expo-file-system, with paths passed through unchanged and
 * texts stored as UTF-8. Moving is the one operation with a rule of its own: it refuses a target
 * that exists.
 */
import * as Files from 'expo-file-system/legacy';
import { FileExistsError, type FileSystem } from './types';

export type { FileSystem } from './types';
export { FileExistsError, FileNotFoundError } from './types';

// The app's documents directory on the device, through expo-file-system.
export const fileSystem: FileSystem = {
  documentDirectory: Files.documentDirectory ?? 'file:///documents/',
  async exists(path) {
    return (await Files.getInfoAsync(path)).exists;
  },
  // Missing parent directories are created along the way.
  makeDirectory: (path) => Files.makeDirectoryAsync(path, { intermediates: true }),
  readText: (path) => Files.readAsStringAsync(path, { encoding: Files.EncodingType.UTF8 }),
  writeText: (path, text) => Files.writeAsStringAsync(path, text, { encoding: Files.EncodingType.UTF8 }),
  move: async (from, to) => {
    // Deleting `to` first would leave a moment with neither file: refuse instead.
    if ((await Files.getInfoAsync(to)).exists) throw new FileExistsError(to);
    await Files.moveAsync({ from, to });
  },
  // `idempotent` makes deleting a path that does not exist succeed quietly, so callers need no
  // check beforehand.
  delete: (path) => Files.deleteAsync(path, { idempotent: true }),
  list: (path) => Files.readDirectoryAsync(path),
  freeSpace: () => Files.getFreeDiskStorageAsync(),
  totalSpace: () => Files.getTotalDiskCapacityAsync(),
};
