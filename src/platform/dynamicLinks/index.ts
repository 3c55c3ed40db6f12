import { getAppLinks, type AppLinks } from '../appLinks';

// Links that lead into the app's content (shared routes, profiles, guidebooks,
// the password-reset link), taken from the platform's ordinary app links: the
// one that launched the app and those that arrive while it runs.

export type DynamicLink = { url: string };

export interface DynamicLinks {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls `listener` with each link that arrives from now on; returns the unsubscribe. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}

/** The app's own start address (a web page opened at its root, a bare scheme): it carries nothing to open. */
export const START_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/?$/i;

const carriesNothing = (url: string): boolean => START_ADDRESS.test(url.trim());

/** Dynamic links over the given app links (by default the current adapter, asked at each call). */
export function dynamicLinksOver(appLinks: () => AppLinks = getAppLinks): DynamicLinks {
  return {
    async getInitialLink() {
      const url = await appLinks().getInitialUrl();
      return url && !carriesNothing(url) ? { url } : null;
    },
    onLink(listener) {
      return appLinks().addListener((url) => {
        if (!carriesNothing(url)) listener({ url });
      });
    },
  };
}

const links = dynamicLinksOver();

export const getDynamicLinks = (): DynamicLinks => links;
