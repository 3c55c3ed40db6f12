/** An adventure as the backend sent it, without its geometry; only `id` is read here. */
export type StoredAdventure = { id: string } & Record<string, unknown>;

/** The state of a slice that keeps whole adventures on the device. */
export type AdventureStoreState = {
  /** Adventure id (text) to adventure. */
  adventures: Record<string, StoredAdventure>;
  adventures_last_synced_at?: string;
  isSyncing: boolean;
};

export const emptyState: AdventureStoreState = {
  adventures: {},
  adventures_last_synced_at: undefined,
  isSyncing: false,
};
