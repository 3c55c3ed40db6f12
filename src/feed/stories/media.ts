import { isSecureAddressOn } from '@/platform/webFrame';

/** The video host whose pages a story may embed; its subdomains count too. */
export const VIDEO_HOST = 'www.youtube.com';

/**
 * Whether a story's media address is a video page to embed: a secure address
 * on the video host or below it. A host named anywhere else in the address (its
 * query, a longer host that starts with it) makes it a picture.
 */
export const isYoutubeVideo = (address: string | null | undefined, host: string = VIDEO_HOST): boolean => isSecureAddressOn(address, host);
