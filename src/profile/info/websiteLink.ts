import { getSystemBrowser } from '@/platform/browser';
import { Debug } from '@/core/debug';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A website of a profile is typed by its owner: only a web address opens. Any
 * other scheme (a script, another app, a file, a phone number) does nothing.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}

export function openWebsite(url: string | null | undefined): void {
  if (!isWebAddress(url)) return;
  getSystemBrowser()
    .open(url.trim())
    .catch((error: unknown) => Debug.error('Opening a profile website failed', error));
}
