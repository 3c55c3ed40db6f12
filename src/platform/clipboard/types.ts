// The system clipboard, for text.
export interface Clipboard {
  /** Puts `text` on the clipboard; resolves once it is there. */
  setText(text: string): Promise<void>;
}
