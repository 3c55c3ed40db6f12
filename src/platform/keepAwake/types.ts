// Holding the screen on while the app works on without the user's touch.

export interface KeepAwake {
  /** Keeps the screen on under the tag until the tag is released. */
  activate(tag: string): Promise<void>;
  /** Releases the tag; the screen may sleep again once no tag holds it. */
  deactivate(tag: string): Promise<void>;
}
