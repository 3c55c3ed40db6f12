import { adapterHolder } from '../adapterHolder';
import type { FileDownload } from './types';

export type { FileDownload } from './types';
export { FakeFileDownload } from './fakeFileDownload';

// The browser saves the file where the user keeps downloads, under its name.
export const webFileDownload: FileDownload = {
  async save(fileName, text, mimeType) {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // The browser has read the address by the time the click returns.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
};

const holder = adapterHolder<FileDownload>(webFileDownload);
export const getFileDownload = holder.get;
/** Replaces the download (tests install a fake). */
export const setFileDownload = holder.set;
