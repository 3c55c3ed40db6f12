import { MemoryFileSystem } from '../../src/platform/fileSystem/memoryFileSystem';

// The device's files, in memory: one disk for the whole benchmark run.
export type { FileSystem } from '../../src/platform/fileSystem/types';
export { FileExistsError, FileNotFoundError } from '../../src/platform/fileSystem/types';
export const fileSystem = new MemoryFileSystem();
