import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type EngineReady = { isReady: boolean; setReady: (ready: boolean) => void };

export const EngineReadyContext = createContext<EngineReady>({ isReady: false, setReady: () => undefined });

export const useEngineReady = (): boolean => useContext(EngineReadyContext).isReady;

/**
 * Renders its children at once; engine readiness is handed down through the
 * context and turns true when the engine reports itself ready.
 */
export function EngineLoader({ children }: { children?: ReactNode }) {
  const [isReady, setReady] = useState(false);
  const value = useMemo(() => ({ isReady, setReady }), [isReady]);
  return <EngineReadyContext.Provider value={value}>{children}</EngineReadyContext.Provider>;
}
