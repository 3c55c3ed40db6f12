import { Label } from '@/ui/text/Label';

/** The sign-in welcome: a stand-in that shows its route's name until the screen is built. */
export function Welcome({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
