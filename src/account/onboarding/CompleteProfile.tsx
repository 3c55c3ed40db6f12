import { Label } from '@/ui/text/Label';

/** The onboarding profile step: a stand-in that shows its route's name until the screen is built. */
export function CompleteProfile({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
