import { Label } from '@/ui/text/Label';

/** The settings: a stand-in that shows its route's name until the screen is built. */
export function Settings({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
