/** What the reachability service reports; the app uses only the connected flag. */
export type ConnectivityState = {
  /** null while the service does not know yet. */
  isConnected: boolean | null;
};

export interface Connectivity {
  /** One read of the current state. */
  fetch(): Promise<ConnectivityState>;
  /** Calls `listener` on every change; returns the function that unsubscribes. */
  addListener(listener: (state: ConnectivityState) => void): () => void;
}
