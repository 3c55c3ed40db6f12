import { AppState } from 'react-native';
import { adapterHolder } from '../adapterHolder';

// The operating system's foreground state. React Native reports it on native;
// react-native-web derives it from the page's visibility, so one module serves both.
export interface AppStateSource {
  /** The state right now, as the system words it; null when the system gives none. */
  currentState(): string | null;
  /** Calls `listener` with every new state; returns the function that unsubscribes. */
  addChangeListener(listener: (state: string) => void): () => void;
}

export const nativeAppStateSource: AppStateSource = {
  currentState: () => AppState.currentState ?? null,
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

const holder = adapterHolder<AppStateSource>(nativeAppStateSource);

export const getAppStateSource = holder.get;
/** Replaces the source (tests install a scripted one). */
export const setAppStateSource = holder.set;
