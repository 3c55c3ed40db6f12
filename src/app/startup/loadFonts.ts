// Phone builds embed the typeface at build time: nothing to load.
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}

/** The style rules `loadFonts` adds to a web page: none here. */
export function fontFaceRules(): string {
  return '';
}
