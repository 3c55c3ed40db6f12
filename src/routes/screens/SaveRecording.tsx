import { Label } from '@/ui/text/Label';

/** The save form of a finished recording: a stand-in that shows its route's name until the screen is built. */
export function SaveRecording({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
