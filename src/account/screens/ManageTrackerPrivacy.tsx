import { Label } from '@/ui/text/Label';

/** A tracker's default visibility: a stand-in that shows its route's name until the screen is built. */
export function ManageTrackerPrivacy({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
