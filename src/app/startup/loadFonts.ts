// Phone builds embed the typeface at build time: nothing to load.
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
