import { Label } from '@/ui/text/Label';

/** The search for the home location: a stand-in that shows its route's name until the screen is built. */
export function UserLocationSearch({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
