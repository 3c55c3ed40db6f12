import { Label } from '@/ui/text/Label';

/** The full-screen search: a stand-in that shows its route's name until the screen is built. */
export function SearchScreen({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
