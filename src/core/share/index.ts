import { Platform } from 'react-native';
import { analyticsEvent } from '@/core/analytics';
import { TrackEvent } from '@/core/analytics/trackEvent';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { utf8ToBase64 } from '@/core/utils/base64';
import { getShareSheet, type ShareOptions } from '@/platform/share';
import { slugify } from './slug';

// Share links into the web app and the share sheet around them.

export type ShareResult = { sharingChannel: string; isShared: boolean };

export type ShareableWaypoint = {
  name: string;
  locality?: string | null;
  zarnoId?: string | null;
  latitude: number;
  longitude: number;
  elevation: number;
};

type Named = { name?: string | null };

const webLink = (path: string): string => `${config.WEB_APP}/${path}`;

/** The path of a waypoint link; "" without a waypoint. */
export function getWaypointUrl(waypoint: ShareableWaypoint | null | undefined): string {
  if (!waypoint) return '';
  const name = encodeURIComponent(waypoint.name.replace(/\s/g, '_'));
  const locality = waypoint.locality
    ? `${encodeURIComponent(waypoint.locality.replace(/,/g, ' ').replace(/\s+/g, '_'))}/`
    : '';
  const id = waypoint.zarnoId ? `${waypoint.zarnoId}/` : 'temporary/';
  // Distance, tilt and rotation of the camera that the web app opens with.
  const location = [waypoint.latitude, waypoint.longitude, 4000000, -90, 0, waypoint.elevation].map(String).join(',');
  return `waypoint/${name}/${locality}${id}@${location}`;
}

export function generateCollectionUrl(collection: { id: string } & Named): string {
  return `guidebooks/${collection.id}/${slugify(collection.name ?? '')}`;
}

/** Opens the share sheet; cancelling and failing both resolve as not shared. */
export async function openShareSheet(options: ShareOptions): Promise<ShareResult> {
  try {
    const outcome = await getShareSheet().open(options);
    if (!outcome.completed) return { sharingChannel: '', isShared: false };
    return { sharingChannel: outcome.channel || 'unknown', isShared: true };
  } catch (error) {
    Debug.error('share sheet failed', error instanceof Error ? error.message : 'unknown');
    return { sharingChannel: '', isShared: false };
  }
}

export const shareLink = (url: string, title: string): Promise<ShareResult> =>
  openShareSheet({ url, title, subject: title });

export async function shareAdventure(adventure: { generated_share_url: string } & Named): Promise<ShareResult> {
  const result = await shareLink(webLink(adventure.generated_share_url), adventure.name ?? 'Check out this adventure!');
  analyticsEvent(TrackEvent.RefferalEvent.adventureShared, { method: result.sharingChannel });
  return result;
}

export async function shareLivedAdventure(adventure: { generated_share_url: string } & Named): Promise<ShareResult> {
  const result = await shareLink(webLink(adventure.generated_share_url), adventure.name ?? '');
  analyticsEvent(TrackEvent.RefferalEvent.adventureShared, { method: result.sharingChannel });
  return result;
}

export async function shareCollection(collection: { id: string } & Named): Promise<ShareResult> {
  const result = await shareLink(webLink(generateCollectionUrl(collection)), collection.name || 'Check out this collection!');
  analyticsEvent(TrackEvent.DiscoverEvent.guidebookShared, { name: collection.name ?? '' });
  return result;
}

export const shareWaypoint = (waypoint: ShareableWaypoint): Promise<ShareResult> =>
  shareLink(webLink(getWaypointUrl(waypoint)), waypoint.name || 'Waypoint');

export async function shareDownloadQuilar(): Promise<ShareResult> {
  const result = await shareLink(`${config.SHORT_LINK_HOST}/get-quilar`, 'Join me on QUILAR!');
  analyticsEvent(TrackEvent.RefferalEvent.quilarShared, { method: result.sharingChannel });
  return result;
}

export const getFileName = (path: string): string => path.split('/').pop() ?? '';

/**
 * Shares a file the caller has prepared: on iOS the file at `path` (written as
 * UTF-8 by the caller); elsewhere its content travels in a data address.
 */
export function shareFile(title: string, path: string, mimeType: string, content: string): Promise<ShareResult> {
  if (Platform.OS === 'ios') {
    // The device's directories are already file addresses; a plain path becomes one.
    const url = path.startsWith('file://') ? path : `file://${path}`;
    return openShareSheet({ url, type: mimeType, title, subject: title });
  }
  const filename = getFileName(path);
  return openShareSheet({
    url: `data:${mimeType};base64,${utf8ToBase64(content)}`,
    type: mimeType,
    title,
    subject: filename,
    filename,
  });
}
