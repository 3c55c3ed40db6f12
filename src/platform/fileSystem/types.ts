// The app's view of a file system: paths are absolute texts below
// `documentDirectory`, which ends with "/". Texts are read and written as UTF-8.
export interface FileSystem {
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /**
   * Moves a file to a path where nothing is, in one step. It fails with
   * `FileExistsError` when `to` exists: a device cannot replace a file in one
   * step, so a caller that replaces keeps the old file until the new one is in place.
   */
  move(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Names of the entries directly in a directory. */
  list(path: string): Promise<string[]>;
  freeSpace(): Promise<number>;
  totalSpace(): Promise<number>;
}

/** A directory path with its trailing "/". */
export const normalDir = (path: string): string => (path.endsWith('/') ? path : `${path}/`);

/** The directory that holds a file or directory, with its trailing "/". */
export const parentOf = (path: string): string => path.replace(/\/+$/, '').replace(/\/[^/]*$/, '/');

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export class FileExistsError extends Error {
  constructor(readonly path: string) {
    super(`File exists: ${path}`);
    this.name = 'FileExistsError';
  }
}
