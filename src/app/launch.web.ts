import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import i18next, { t } from 'i18next';
import { callbackKeyOf } from '@/api/trackers/callbackLinks';
import { isDevelopment } from '@/core/config';
import { Debug } from '@/core/debug';
import { announceAppLink } from '@/platform/appLinks/index.web';
import { translationsReady } from './i18n';
import { FIRST_SCREEN_NAMESPACES } from './firstScreen/firstNamespaces';
import { startWeb } from './firstScreen/startWeb';
import { laterScreens } from './laterScreensLoader.web';

/** The design-system showcase page of development builds, for working on the kit in a browser. */
export const SHOWCASE_PATH = '/design-showcase';

// In the browser nothing starts the registered component for us: mount it on
// the page's root element, once the first screen's texts in the browser's
// language are in (a language other than English comes in a bundle of its
// own); the app's code waits for the others.
export function launch(appName: string): void {
  void translationsReady(i18next, FIRST_SCREEN_NAMESPACES).then(() => mount(appName));
}

function mount(appName: string): void {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  if (callbackKeyOf(window.location.href)) {
    // A provider's authorisation came back in a tab of its own: the tab that
    // started it is waiting for this address. This one only hands it over; a
    // second copy of the app here would work on the same stored state.
    announceAppLink(window.location.href);
    window.close();
    // A browser may keep a tab open that a page did not open itself.
    const close = document.createElement('button');
    close.textContent = t('common:closeCTA');
    close.onclick = () => window.close();
    rootTag.replaceChildren(close);
    return;
  }
  const showcase = isDevelopment() && window.location.pathname.replace(/\/+$/, '') === SHOWCASE_PATH;
  if (showcase) {
    // Rendered on its own, beside the app's registration rather than instead of
    // it. It comes with the later screens, which the first screen does without.
    laterScreens
      .load()
      .then(({ ShowcaseRoot }) => createRoot(rootTag).render(createElement(ShowcaseRoot)))
      .catch((error: unknown) => Debug.error('The design showcase could not load', error));
    return;
  }
  startWeb(appName, rootTag);
}
