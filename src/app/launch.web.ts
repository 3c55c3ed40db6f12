import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { isDevelopment } from '@/core/config';
import { ShowcaseRoot } from './showcase/ShowcaseRoot';

/** The design-system showcase page of development builds, for working on the kit in a browser. */
export const SHOWCASE_PATH = '/design-showcase';

// In the browser nothing starts the registered component for us: mount it on
// the page's root element.
export function launch(appName: string): void {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  const showcase = isDevelopment() && window.location.pathname.replace(/\/+$/, '') === SHOWCASE_PATH;
  if (showcase) {
    // Rendered on its own, beside the app's registration rather than instead of it.
    createRoot(rootTag).render(createElement(ShowcaseRoot));
    return;
  }
  AppRegistry.runApplication(appName, { rootTag });
}
