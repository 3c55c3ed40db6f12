/** In the browser a link into the app is an address of the app's own site, wherever it is served. */
export function appLinkBase(): string {
  return window.location.origin;
}
