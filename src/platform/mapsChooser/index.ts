import { Linking, Platform } from 'react-native';
import { adapterHolder } from '../adapterHolder';
import type { MapsChooser } from './types';

export type { MapsChooser, MapsChooserRequest } from './types';
export { FakeMapsChooser } from './fakeMapsChooser';

// On a device: Google Maps at the exact coordinates (never a search for the
// label). The chooser library of the platform's maps apps is not in this
// build; this opens Google Maps on Android and Apple Maps on iOS directly.
export const nativeMapsChooser: MapsChooser = {
  async open({ latitude, longitude, title }) {
    const point = `${latitude},${longitude}`;
    if (Platform.OS === 'android') {
      await Linking.openURL(`https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(point)}`);
      return 'google-maps';
    }
    await Linking.openURL(`https://maps.apple.com/?ll=${encodeURIComponent(point)}&q=${encodeURIComponent(title)}`);
    return 'apple-maps';
  },
};

const holder = adapterHolder<MapsChooser>(nativeMapsChooser);
export const getMapsChooser = holder.get;
/** Replaces the chooser (tests install a fake). */
export const setMapsChooser = holder.set;
