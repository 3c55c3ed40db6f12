// The web page comes with the welcome screen's first frame in it, drawn by the
// build from the first bundle's own screen (scripts/firstFrame.js), so that
// its text shows as the page is read. A script in the page shows it only
// where the welcome screen is what the first bundle will draw (nobody signed
// in, online, at the app's start address; in the device's language), and
// notes the buttons pressed on it. The first bundle makes the live screen out
// of it and carries over such a press. These are the marks they share.
export const DRAWN_AHEAD = {
  /** On each drawn screen: its language. */
  screen: 'data-first-frame-of',
  /** On the page's root element: the language of the drawn screen shown, if one is. */
  shown: 'data-first-frame',
  /** On the page's root element: the test id of the button a press went down on, on the drawn screen. */
  pressing: 'data-first-frame-pressing',
  /** On the page's root element: the test id of the button pressed (down and up) on the drawn screen. */
  pressed: 'data-first-frame-pressed',
} as const;

/** The drawn screen in `rootTag` the page shows, if it is the one of `language`. */
export function shownDrawnScreen(rootTag: HTMLElement, language: string | undefined): HTMLElement | null {
  if (language === undefined || document.documentElement.getAttribute(DRAWN_AHEAD.shown) !== language) return null;
  return [...rootTag.children].find(
    (child): child is HTMLElement => child instanceof HTMLElement && child.getAttribute(DRAWN_AHEAD.screen) === language,
  ) ?? null;
}

const buttonIn = (tag: HTMLElement, testID: string | null) =>
  testID === null ? null : tag.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);

/**
 * Once the live welcome screen in `welcomeTag` is up: a button pressed on the
 * drawn one before is pressed on the live one, and a press that went down on
 * the drawn one and ends on the live one's same button counts as a press of it.
 */
export function carryOverPress(welcomeTag: HTMLElement): void {
  const page = document.documentElement;
  const pressed = page.getAttribute(DRAWN_AHEAD.pressed);
  const pressing = page.getAttribute(DRAWN_AHEAD.pressing);
  page.removeAttribute(DRAWN_AHEAD.pressed);
  page.removeAttribute(DRAWN_AHEAD.pressing);
  if (pressed !== null) {
    buttonIn(welcomeTag, pressed)?.click();
    return;
  }
  const button = buttonIn(welcomeTag, pressing);
  if (!button) return;
  // The browser sends no click for a press whose element went away meanwhile.
  window.addEventListener(
    'pointerup',
    (event) => {
      if (event.target instanceof Node && button.contains(event.target)) button.click();
    },
    { once: true, capture: true },
  );
}
