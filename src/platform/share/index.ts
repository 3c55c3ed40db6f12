import * as Files from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';
import { adapterHolder } from '../adapterHolder';
import type { ShareOptions, ShareOutcome, ShareSheet } from './types';

export * from './types';
export { FakeShareSheet } from './fakeShareSheet';

// Links go through the platform's share sheet, which says whether the user
// shared and, on iOS, through which app. Files go through expo-sharing, which
// shares only files on disk: a "data:" address is written to the cache first.

async function shareFile(options: ShareOptions): Promise<ShareOutcome> {
  let fileUrl = options.url;
  const data = /^data:[^;,]*;base64,(.*)$/s.exec(options.url);
  if (data) {
    const name = (options.filename ?? 'shared-file').replace(/[^\w.-]/g, '_');
    fileUrl = `${Files.cacheDirectory ?? ''}${name}`;
    await Files.writeAsStringAsync(fileUrl, data[1], { encoding: Files.EncodingType.Base64 });
  }
  await Sharing.shareAsync(fileUrl, { mimeType: options.type, dialogTitle: options.title });
  // expo-sharing does not say what the user did.
  return { completed: true, channel: null };
}

export const nativeShareSheet: ShareSheet = {
  async open(options) {
    if (options.type) return shareFile(options);
    // Android's sheet takes no separate link: the link is the message.
    const content =
      Platform.OS === 'android' ? { title: options.title, message: options.url } : { title: options.title, url: options.url };
    const result = await Share.share(content, { subject: options.subject, dialogTitle: options.title });
    if (result.action === Share.dismissedAction) return { completed: false };
    return { completed: true, channel: result.activityType ?? null };
  },
};

const holder = adapterHolder<ShareSheet>(nativeShareSheet);
export const getShareSheet = holder.get;
/** Replaces the share sheet (tests install a fake). */
export const setShareSheet = holder.set;
