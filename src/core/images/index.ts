import { PixelRatio } from 'react-native';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';

// Display addresses of the image service, which scales and crops by the
// parameters in an address's query, and the credit lines of content.

export type ImageFit = 'crop' | 'fill' | 'fit';

/** A query with its keys in alphabetical order and its values percent-encoded. */
export function sortedQuery(params: Record<string, string | number>): string {
  return Object.keys(params)
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
    .join('&');
}

/** `url` with the size query of the image service; `url` must have no query of its own. */
export function appendImgixParameters(url: string, width?: number, height?: number, fit?: ImageFit): string {
  const params: Record<string, string | number> = { fit: fit ?? 'crop' };
  if (height) params.h = PixelRatio.getPixelSizeForLayoutSize(height);
  if (width) params.w = PixelRatio.getPixelSizeForLayoutSize(width);
  return `${url}?${sortedQuery(params)}`;
}

/** The display address of a digitised image, by its key. */
export function digitiserImage(imageKey: string, width?: number, height?: number, fit?: ImageFit): string {
  return appendImgixParameters(`${config.IMAGE_SERVICE_DIGITIZER}/${imageKey}`, width, height, fit);
}

/** `url` with its query replaced by the size query. */
export function replaceImgixParameters(url: string, width?: number, height?: number, fit?: ImageFit): string {
  const cut = url.indexOf('?');
  return appendImgixParameters(cut === -1 ? url : url.slice(0, cut), width, height, fit);
}

/** Sized when the address is the image service's; any other address unchanged. */
export function tryReplaceImgixParameters(url: string, width?: number, height?: number, fit?: ImageFit): string {
  return url.includes(config.IMAGE_SERVICE_DOMAIN) ? replaceImgixParameters(url, width, height, fit) : url;
}

export const forceHttpsForUrl = (url: string): string => url.replace(/^http:\/\//i, 'https://');

const PUBLISHED_TYPES = new Set(['Collection', 'PlannedAdventure', 'Adventure', 'LivedAdventure']);

export type PublishedContent = { __typename?: string; publisher?: { parseUserId?: string | null } | null };

/** The profile that published a collection or an adventure. */
export function getPublisherId(content: PublishedContent): string | undefined {
  if (!content.__typename || !PUBLISHED_TYPES.has(content.__typename)) {
    Debug.error('Type not implemented yet', content);
    return undefined;
  }
  return content.publisher?.parseUserId ?? undefined;
}

export type Attribution = {
  provider?: string | null;
  provider_id?: string | null;
  provider_source_name?: string | null;
  provider_source_url?: string | null;
  provider_source_logo_url?: string | null;
  provider_author_name?: string | null;
};

export type ProviderHeaderAttribution = {
  name: string;
  logoUrl: string | null | undefined;
  metadata: Pick<Attribution, 'provider_author_name' | 'provider_source_name' | 'provider_source_url'>;
  provider: string;
};

/** The credit of content from an outside provider, or null when it names no provider and source. */
export function getProviderHeaderAttribution(attribution: Attribution | null | undefined): ProviderHeaderAttribution | null {
  if (!attribution?.provider || !attribution.provider_source_name) return null;
  const { provider, provider_author_name, provider_source_name, provider_source_url, provider_source_logo_url } =
    attribution;
  return {
    name: provider_author_name || provider_source_name || provider,
    logoUrl: provider_source_logo_url ? forceHttpsForUrl(provider_source_logo_url) : provider_source_logo_url,
    metadata: { provider_author_name, provider_source_name, provider_source_url },
    provider,
  };
}
