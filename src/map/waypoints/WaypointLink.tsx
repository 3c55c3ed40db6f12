import { Debug } from '@/core/debug';
import { isWebAddress } from '@/core/utils/webAddress';
import { getSystemBrowser } from '@/platform/browser';
import { Label } from '@/ui';
import type { WaypointLink as Link } from '@/api/livedAdventures/queryHelpers';

// A place's link comes from a provider's record: only web pages open from a card.
export function openWaypointLink(url: string): void {
  if (!isWebAddress(url)) {
    Debug.error('Not opening a waypoint link that is no web address', url);
    return;
  }
  getSystemBrowser()
    .open(url.trim())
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
