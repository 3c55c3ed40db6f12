/** A bundled font file: the asset id that `require` of the file gives. */
export type FontAsset = number;

export type FontLoadOptions = {
  /** The characters the files hold (a CSS unicode-range); others are drawn in the platform's own font. */
  unicodeRange?: string;
};

/** Makes the app's typeface available to text, where the platform does not embed it. */
export interface FontLoader {
  /** Makes each file usable under its family name; on the web the browser fetches a file when its text first draws. */
  load(files: Readonly<Record<string, FontAsset>>, options?: FontLoadOptions): Promise<void>;
  /** The style rules `load` gives the page for these files (none where the platform embeds the typeface). */
  rules(files: Readonly<Record<string, FontAsset>>, options?: FontLoadOptions): string;
}

// Phone builds embed the typeface at build time (the font plugin in the Expo
// config): there is nothing to load.
export const fontLoader: FontLoader = {
  load: () => Promise.resolve(),
  rules: () => '',
};
