import type { ProfileTabProps } from './ProfileContent';

/** A profile tab whose list is still to come: it shows nothing. */
export function EmptyProfileTab(_props: ProfileTabProps) {
  return null;
}
