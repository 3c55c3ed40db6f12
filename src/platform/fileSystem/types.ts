// The app's view of a file system: paths are absolute texts below
// `documentDirectory`, which ends with "/". Texts are read and written as UTF-8.
export interface FileSystem {
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Replaces `to` if it exists. */
  move(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Names of the entries directly in a directory. */
  list(path: string): Promise<string[]>;
  freeSpace(): Promise<number>;
  totalSpace(): Promise<number>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}
