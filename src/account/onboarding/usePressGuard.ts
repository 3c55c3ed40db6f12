import { useCallback, useEffect, useRef, useState } from 'react';

/** How long an onboarding button stays disabled after a press. */
export const PRESS_GUARD_MS = 1000;

/**
 * A flag that a press clears for a second, so that a double tap cannot move
 * the onboarding on twice. `guard(action)` runs the action only while the flag
 * holds. The flag is read through a ref as well: two taps within one render
 * see the first one's press.
 */
export function usePressGuard(): { enabled: boolean; guard: (action: () => void) => () => void } {
  const [enabled, setEnabled] = useState(true);
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const guard = useCallback(
    (action: () => void) => () => {
      if (!open.current) return;
      open.current = false;
      setEnabled(false);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        open.current = true;
        setEnabled(true);
      }, PRESS_GUARD_MS);
      action();
    },
    [],
  );
  return { enabled, guard };
}
