/*
 * Builds the tab bar's icons from lines and solid shapes, centred on 12 and kept between 3 and 21
 * on both axes.
 */
import { drawing } from '@/img/Drawing';
import { circle, line, solid } from '@/img/shapes';

// The drawings of the four tab buttons, filled with the tab's tint colour.

export const MapTabIcon = drawing('MapTabIcon', [
  line('M3 6.5L9 4L15 6.5L21 4V17.5L15 20L9 17.5L3 20Z'),
  line('M9 4V17.5'),
  line('M15 6.5V20'),
]);

/**
 * The ring's radius of 9 around 12 gives the same span from 3 to 21 as the map.
 */
export const RecordTabIcon = drawing('RecordTabIcon', [line(circle(12, 12, 9)), solid(circle(12, 12, 4.5))]);

export const DiscoverTabIcon = drawing('DiscoverTabIcon', [
  line(circle(12, 12, 9)),
  solid('M15.5 8.5L13.2 13.2L8.5 15.5L10.8 10.8Z'),
]);

export const ProfileTabIcon = drawing('ProfileTabIcon', [
  line(circle(12, 8.5, 3.5)),
  line('M5 20C5.8 16.4 8.6 14.5 12 14.5C15.4 14.5 18.2 16.4 19 20'),
]);
