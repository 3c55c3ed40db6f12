import { Debug } from '@/core/debug';
import { getSystemBrowser } from '@/platform/browser';
import { Label } from '@/ui';
import type { WaypointLink as Link } from '@/api/livedAdventures/queryHelpers';

/**
 * Whether a link may be opened from a card: only web pages. Addresses of other
 * schemes (tel:, intent:, other apps') from a provider's record do nothing.
 */
export function isOpenableLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function openWaypointLink(url: string): void {
  if (!isOpenableLink(url)) {
    Debug.error('Not opening a waypoint link that is no web address', url);
    return;
  }
  getSystemBrowser()
    .open(url)
    .catch((error: unknown) => Debug.error('Opening a waypoint link failed', error));
}

/** The attribution link after a waypoint's kind: " - " and the underlined text. */
export function WaypointLink({ link }: { link: Link }) {
  return (
    <Label.BODY2>
      {' - '}
      <Label.BODY2 textDecorationLine="underline" onPress={() => openWaypointLink(link.url)} testID="waypointLink">
        {link.text}
      </Label.BODY2>
    </Label.BODY2>
  );
}
