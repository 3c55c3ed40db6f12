import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { getAppStateSource } from '@/platform/appState';

/** The operating system's app state. */
export enum AppStateType {
  inactive = 'inactive',
  background = 'background',
  active = 'active',
}

export type AppStateValue = {
  appState: AppStateType;
  /** The state before the latest change; undefined until the first change. */
  previousAppState: AppStateType | undefined;
  /** True exactly on the way from the background back to the foreground. */
  didComeFromBackground: boolean;
};

const AppStateContext = createContext<AppStateValue>({
  appState: AppStateType.active,
  previousAppState: undefined,
  didComeFromBackground: false,
});

type History = Pick<AppStateValue, 'appState' | 'previousAppState'>;

/**
 * Hands the app state to everything below it. It starts as active whatever the
 * system says at start, and follows every change afterwards.
 */
export function AppStateProvider({ children }: { children?: ReactNode }) {
  const [history, setHistory] = useState<History>({
    appState: AppStateType.active,
    previousAppState: undefined,
  });

  useEffect(
    () =>
      getAppStateSource().addChangeListener((next) => {
        // The system's word is kept as it comes, even one outside the three.
        const appState = next as AppStateType;
        setHistory((current) =>
          current.appState === appState ? current : { appState, previousAppState: current.appState },
        );
      }),
    [],
  );

  const value = useMemo<AppStateValue>(
    () => ({
      ...history,
      didComeFromBackground:
        history.previousAppState === AppStateType.background && history.appState === AppStateType.active,
    }),
    [history],
  );

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppStateValue {
  return useContext(AppStateContext);
}
