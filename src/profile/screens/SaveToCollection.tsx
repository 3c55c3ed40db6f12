import { Label } from '@/ui/text/Label';

/** Saving an adventure to a collection: a stand-in that shows its route's name until the screen is built. */
export function SaveToCollection({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
