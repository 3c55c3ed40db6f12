import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// A screen whose buttons stand at its foot keeps the toast clear of them: the
// toast then rises above them instead of lying over the button a person is
// about to press. The screen mounted last wins (the top of a stack); when it
// goes, the one under it holds again.

type Claim = { height: number };

const claims: Claim[] = [];
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/** How far above the window's foot the toast stands: the height the newest claim keeps clear. */
export function toastClearance(): number {
  return claims.at(-1)?.height ?? 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The toast's clearance, kept up to date. */
export function useToastClearance(): number {
  return useSyncExternalStore(subscribe, toastClearance, toastClearance);
}

/**
 * Keeps the toast clear of the foot of the screen: give the returned handler
 * as the `onLayout` of the view that holds the foot buttons, reaching down to
 * the screen's bottom edge. The claim goes with the component.
 */
export function useKeepToastClear(): (event: LayoutChangeEvent) => void {
  const claim = useRef<Claim>({ height: 0 });
  useEffect(() => {
    const own = claim.current;
    claims.push(own);
    notify();
    return () => {
      claims.splice(claims.indexOf(own), 1);
      notify();
    };
  }, []);
  return useCallback((event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height === claim.current.height) return;
    claim.current.height = height;
    notify();
  }, []);
}
