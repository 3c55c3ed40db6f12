import { adapterHolder } from '../adapterHolder';
import type { FileDownload } from './types';

export type { FileDownload } from './types';
export { FakeFileDownload } from './fakeFileDownload';

// A device keeps exported files in the app's documents and shares them; only
// the browser downloads.
export const nativeFileDownload: FileDownload = {
  async save() {
    throw new Error('Downloads are a browser facility');
  },
};

const holder = adapterHolder<FileDownload>(nativeFileDownload);
export const getFileDownload = holder.get;
/** Replaces the download (tests install a fake). */
export const setFileDownload = holder.set;
