// The web map library's style sheet (attribution, markers, controls) is a file
// of the site, linked when the map first loads rather than by the page itself,
// so the first screen's render waits for nothing of the map.

/** The style sheet's name in the site; the web build copies it there. */
export const MAP_STYLE_SHEET = 'maplibre-gl.css';

const STYLE_SHEET_TIMEOUT_MS = 15_000;

let linked: Promise<void> | undefined;

/** Links the style sheet once; settles when it has loaded, failed or timed out (the map draws either way). */
export function loadMapStyleSheet(): Promise<void> {
  linked ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    const timer = setTimeout(done, STYLE_SHEET_TIMEOUT_MS);
    function done() {
      clearTimeout(timer);
      resolve();
    }
    link.rel = 'stylesheet';
    link.href = new URL(MAP_STYLE_SHEET, window.location.origin).href;
    link.onload = done;
    link.onerror = done;
    document.head.appendChild(link);
  });
  return linked;
}
