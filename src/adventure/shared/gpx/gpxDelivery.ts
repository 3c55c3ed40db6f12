import { Platform } from 'react-native';
import type { ToastMessage } from '@/core/toast';
import { translate } from '@/core/i18n/translate';
import { shareFile } from '@/core/share';
import { fileSystem } from '@/platform/fileSystem';

// How an exported GPX file reaches the user on a device. Files are written to
// the app's own documents, which needs no storage permission: Android keeps
// the file there and offers to share it; iOS shares it at once and deletes it
// once the share sheet has closed.

export const GPX_MIME_TYPE = 'application/gpx+xml';
export const GPX_DIRECTORY = 'gpx_export';

export type GpxFile = { fileName: string; text: string };
export type WrittenGpx = GpxFile & { path: string };

export type GpxDelivery = {
  /** Puts the file where the user can have it; rejects when that fails. */
  write(file: GpxFile): Promise<WrittenGpx>;
  /** Tells the user, or hands the file over. */
  handOver(file: WrittenGpx, showToast: (message: ToastMessage) => void): Promise<void>;
};

async function writeToDocuments(file: GpxFile): Promise<WrittenGpx> {
  const directory = `${fileSystem.documentDirectory}${GPX_DIRECTORY}`;
  if (!(await fileSystem.exists(directory))) await fileSystem.makeDirectory(directory);
  const path = `${directory}/${file.fileName}`;
  await fileSystem.writeText(path, file.text);
  return { ...file, path };
}

export const androidGpxDelivery: GpxDelivery = {
  write: writeToDocuments,
  async handOver(file, showToast) {
    showToast({
      text: translate('adventure:shareGpxReady'),
      buttonText: translate('common:shareCTA'),
      buttonAction: () => {
        shareFile(translate('adventure:shareGpxCTA'), file.path, GPX_MIME_TYPE, file.text).catch(() => undefined);
      },
    });
  },
};

export const iosGpxDelivery: GpxDelivery = {
  write: writeToDocuments,
  async handOver(file) {
    try {
      await shareFile(translate('adventure:shareDownloadGpxCTA'), file.path, GPX_MIME_TYPE, file.text);
    } finally {
      await fileSystem.delete(file.path).catch(() => undefined);
    }
  },
};

export const gpxDelivery: GpxDelivery = Platform.OS === 'android' ? androidGpxDelivery : iosGpxDelivery;
