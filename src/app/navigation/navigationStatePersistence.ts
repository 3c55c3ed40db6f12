import type { InitialState, NavigationState } from '@react-navigation/native';

// Where the navigation state is saved on every change and restored at start.
// Nothing is saved or restored yet: the container always starts at the first
// screen.

export type RestoredNavigationState = { isReady: boolean; initialState: InitialState | undefined };

const startFresh: RestoredNavigationState = { isReady: true, initialState: undefined };

/** Whether the container may mount, and the state it starts from. */
export function useRestoreNavigationState(): RestoredNavigationState {
  return startFresh;
}

/** Saves the navigation state; the caller does not wait for it. */
export function persistNavigationState(_state: NavigationState): Promise<void> {
  return Promise.resolve();
}
