/** A navigation action brought by a deep link, waiting to be dispatched. */
export type DeeplinkAction = { type: string } & Record<string, unknown>;

export type DeeplinkState = { deeplinkAction: DeeplinkAction | undefined };

export const initialDeeplinkState: DeeplinkState = { deeplinkAction: undefined };

// Only in memory: a restart forgets a pending link.
function deeplinkReducer(state: DeeplinkState = initialDeeplinkState): DeeplinkState {
  return state;
}

export const deeplinkSlice = { deeplink: deeplinkReducer };

declare module '@/core/store/rootState' {
  interface RootState {
    deeplink: DeeplinkState;
  }
}
