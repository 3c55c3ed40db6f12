import { getSystemBrowser } from '@/platform/browser';
import { Debug } from '@/core/debug';
import { isWebAddress } from '@/core/utils/webAddress';

// A website of a profile is typed by its owner: only a web address opens.
export function openWebsite(url: string | null | undefined): void {
  if (!isWebAddress(url)) return;
  getSystemBrowser()
    .open(url.trim())
    .catch((error: unknown) => Debug.error('Opening a profile website failed', error));
}
