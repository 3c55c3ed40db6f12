// Links that open the app: the one it was started with, and those that arrive while it runs.
export interface AppLinks {
  /** Calls `listener` with each link that arrives from now on; returns the unsubscribe. */
  addListener(listener: (url: string) => void): () => void;
  getInitialUrl(): Promise<string | null>;
  /** Whether some installed app can open `url`. */
  canOpen(url: string): Promise<boolean>;
}
