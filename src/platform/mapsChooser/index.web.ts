import { adapterHolder } from '../adapterHolder';
import type { MapsChooser } from './types';

export type { MapsChooser, MapsChooserRequest } from './types';
export { FakeMapsChooser } from './fakeMapsChooser';

/** The web maps address the browser opens the point with: `{lat}` and `{lon}` are replaced. */
const WEB_MAPS_ADDRESS = 'https://www.google.com/maps/search/?api=1&query={lat},{lon}';

// In the browser: the web maps page at the point, in a new tab.
export const webMapsChooser: MapsChooser = {
  async open({ latitude, longitude }) {
    const address = WEB_MAPS_ADDRESS.replace('{lat}', encodeURIComponent(String(latitude))).replace('{lon}', encodeURIComponent(String(longitude)));
    window.open(address, '_blank', 'noopener');
    return 'web';
  },
};

const holder = adapterHolder<MapsChooser>(webMapsChooser);
export const getMapsChooser = holder.get;
/** Replaces the chooser (tests install a fake). */
export const setMapsChooser = holder.set;
