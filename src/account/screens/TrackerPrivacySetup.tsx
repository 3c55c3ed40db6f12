import { Label } from '@/ui/text/Label';

/** The privacy set-up of a new tracker connection: a stand-in that shows its route's name until the screen is built. */
export function TrackerPrivacySetup({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
