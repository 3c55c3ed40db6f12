import { Label } from '@/ui/text/Label';

/** The profile editor: a stand-in that shows its route's name until the screen is built. */
export function EditProfile({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
