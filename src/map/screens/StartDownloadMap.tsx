import { Label } from '@/ui/text/Label';

/** The map for choosing an area to download: a stand-in that shows its route's name until the screen is built. */
export function StartDownloadMap({ route }: { route: { name: string } }) {
  return <Label.BODY1 m="4">{route.name}</Label.BODY1>;
}
