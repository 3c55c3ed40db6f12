import type { ReactNode } from 'react';

// The dialog host: screens below it open dialogs through it.
export function DialogWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
