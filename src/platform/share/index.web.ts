import { adapterHolder } from '../adapterHolder';
import { getClipboard } from '../clipboard';
import type { ShareOptions, ShareOutcome, ShareSheet } from './types';

export * from './types';
export { FakeShareSheet } from './fakeShareSheet';

// In the browser: the Web Share API where the browser has one; otherwise a link
// is copied to the clipboard and a file is downloaded.

async function fileOf(options: ShareOptions): Promise<File> {
  const blob = await (await fetch(options.url)).blob();
  return new File([blob], options.filename ?? 'shared-file', { type: options.type });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = file.name;
  anchor.click();
  URL.revokeObjectURL(address);
}

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

async function viaWebShare(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return { completed: true, channel: null };
  } catch (error) {
    if (isAbort(error)) return { completed: false };
    throw error;
  }
}

export const webShareSheet: ShareSheet = {
  async open(options) {
    const canShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
    if (options.type) {
      const file = await fileOf(options);
      const data = { files: [file], title: options.title };
      if (canShare && navigator.canShare?.(data)) return viaWebShare(data);
      download(file);
      return { completed: true, channel: 'download' };
    }
    if (canShare) return viaWebShare({ url: options.url, title: options.title, text: options.subject });
    // The one clipboard of the app, so a copy that fails is a failed share.
    await getClipboard().setText(options.url);
    return { completed: true, channel: 'clipboard' };
  },
};

const holder = adapterHolder<ShareSheet>(webShareSheet);
export const getShareSheet = holder.get;
/** Replaces the share sheet (tests install a fake). */
export const setShareSheet = holder.set;
