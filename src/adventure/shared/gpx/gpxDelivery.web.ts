/*
 * Delivers a GPX text by saving it as a browser download under its file name, then confirms with a
 * plain toast.
 */
import type { ToastMessage } from '@/core/toast';
import { translate } from '@/core/i18n/translate';
import { getFileDownload } from '@/platform/fileDownload';
import type { GpxDelivery, GpxFile, WrittenGpx } from './gpxDelivery';

export { GPX_DIRECTORY, GPX_MIME_TYPE, type GpxDelivery, type GpxFile, type WrittenGpx } from './gpxDelivery';

// In the browser the file is a download of its own.
export const webGpxDelivery: GpxDelivery = {
  async write(file: GpxFile): Promise<WrittenGpx> {
    await getFileDownload().save(file.fileName, file.text, 'application/gpx+xml');
    // A download has no path the app could open later, so the file name fills the path that
    // WrittenGpx requires.
    return { ...file, path: file.fileName };
  },
  async handOver(_file: WrittenGpx, showToast: (message: ToastMessage) => void) {
    showToast(translate('adventure:shareGpxDownloaded'));
  },
};

export const gpxDelivery: GpxDelivery = webGpxDelivery;
