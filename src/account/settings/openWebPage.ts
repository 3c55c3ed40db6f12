import { getSystemBrowser } from '@/platform/browser';

/** Opens an address in the system's browser (or the app that handles it); a failure to open is left to the platform. */
export function openWebPage(url: string): void {
  void getSystemBrowser().open(url).catch(() => undefined);
}
