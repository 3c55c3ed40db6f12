/*
 * Shares one flag with the components below it, whether the navigation container is ready; the
 * provider keeps it in state and `useNavigationService` gives access to read and set it.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type NavigationServiceValue = {
  /** True once the navigation container has registered itself; never false again. */
  isNavigatorLoaded: boolean;
  setIsNavigatorLoaded: (loaded: boolean) => void;
};

export const NavigationServiceContext = createContext<NavigationServiceValue>({
  isNavigatorLoaded: false,
  // Without a provider above, the flag reads false and setting it does nothing.
  setIsNavigatorLoaded: () => undefined,
});

export function NavigationService({ children }: { children?: ReactNode }) {
  const [isNavigatorLoaded, setIsNavigatorLoaded] = useState(false);
  // Memoised, so a render of the provider alone does not re-render the consumers.
  const value = useMemo(() => ({ isNavigatorLoaded, setIsNavigatorLoaded }), [isNavigatorLoaded]);
  return <NavigationServiceContext.Provider value={value}>{children}</NavigationServiceContext.Provider>;
}

export const useNavigationService = (): NavigationServiceValue => useContext(NavigationServiceContext);
