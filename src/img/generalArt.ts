/*
 * Holds the shape lists of the icons that don't stand for an activity: basic controls, map and
 * place symbols and the picture for a collection without an image. The table is plain data;
 * index.ts joins it with activityArt and makes one component per key, while lifts.ts reads the
 * gondola list directly for its own drawing. One list is borrowed from chromeArt by reference, so
 * that module has to be evaluated first, which the import ensures.
 */
import { chromeArt } from './chromeArt';
import { capsule, circle, cog, line, roundedRect, solid, type Shape } from './shapes';

/**
 * Closed outline whose peak at (9.5, 8.5) is also where BasicAdventure's flagpole starts, as a
 * separate literal. Moving the peak means moving the pole and the flag with it.
 */
const mountain = 'M2 20L9.5 8.5L13.5 14.5L16 11L22 20Z';

/**
 * BasicBackAndroid is the very array chromeArt holds, and PoiLiftGondola also serves as
 * LiftGondola, so an edit to either shows in two places. In BasicDestination the 14 by 9 flag is
 * split into cells of 3.5 by 4.5, four of the eight filled. The dashes of
 * BasicRoutePlanningOutline have round caps that add 0.875 at both ends, so the 2.2 gap shows as
 * 0.45; a wider stroke would close it. CollectionNoImageIcon carries its own colours, but a fill
 * passed to the drawing overrides them and leaves only the background's opacity to set it apart.
 */
export const generalArt = {
  BasicAdventure: [line(mountain), line('M9.5 8.5V3'), solid('M9.5 2.5L15 4.3L9.5 6.1Z')],
  BasicArrowDown: [line('M12 4V20M5.5 13.5L12 20L18.5 13.5')],
  BasicArrowRight: [line('M4 12H20M13.5 5.5L20 12L13.5 18.5')],
  BasicBackAndroid: chromeArt.BackArrowAndroid,
  BasicBattery: [line(roundedRect(2, 7, 17, 10, 2)), line('M21.5 10.5V13.5'), solid(roundedRect(4.5, 9.5, 8, 5, 1))],
  BasicCollection: [line(roundedRect(3, 9.5, 18, 11.5, 2)), line('M5.5 6H18.5M8 2.5H16')],
  BasicCross: [line('M6 6L18 18M18 6L6 18')],
  BasicDestination: [
    line('M5 22V3.5'),
    line('M5 4H19V13H5', { width: 1.5 }),
    solid('M5 4h3.5v4.5H5zM12 4h3.5v4.5H12zM8.5 8.5H12V13H8.5zM15.5 8.5H19V13h-3.5z'),
  ],
  BasicExpires: [line(circle(12, 13.5, 8)), line('M12 9.5V13.5L14.8 16.3'), line('M9.5 2.5H14.5M12 2.5V5.5M18.3 6.2L19.8 4.7')],
  BasicFilter: [
    line('M3 6H21M3 12H21M3 18H21'),
    solid(circle(8, 6, 2.5)),
    solid(circle(16, 12, 2.5)),
    solid(circle(10, 18, 2.5)),
  ],
  BasicGlobe: [
    line(circle(12, 12, 9)),
    line('M3 12H21M4.3 7.5H19.7M4.3 16.5H19.7', { width: 1.5 }),
    line('M12 3C7.8 7.5 7.8 16.5 12 21M12 3C16.2 7.5 16.2 16.5 12 21', { width: 1.5 }),
  ],
  BasicHeart: [
    line(
      'M12 20.5C12 20.5 3 14.8 3 8.7C3 5.7 5.3 3.5 8 3.5C9.7 3.5 11.2 4.5 12 6C12.8 4.5 14.3 3.5 16 3.5' +
        'C18.7 3.5 21 5.7 21 8.7C21 14.8 12 20.5 12 20.5Z',
    ),
  ],
  BasicLink: [line(capsule(6.3, 17.7, 10.5, 13.5, 3)), line(capsule(13.5, 10.5, 17.7, 6.3, 3)), line('M9.5 14.5L14.5 9.5')],
  BasicLocate: [line(circle(12, 12, 7)), line('M12 2V5M12 19V22M2 12H5M19 12H22'), solid(circle(12, 12, 2.5))],
  BasicMore: [solid(circle(5, 12, 2)), solid(circle(12, 12, 2)), solid(circle(19, 12, 2))],
  BasicPlace: [
    line('M12 21.5C12 21.5 5 14.8 5 9.5A7 7 0 0 1 19 9.5C19 14.8 12 21.5 12 21.5Z'),
    line(circle(12, 9.5, 2.5)),
  ],
  BasicRefresh: [line('M12 4A8 8 0 1 0 18.9 8'), line('M14.9 7.2L18.9 8L20.2 4.2')],
  BasicRoutePlanningOutline: [
    line(circle(5.5, 18.5, 2.3)),
    line('M18.5 11C18.5 11 15.3 8.2 15.3 5.8A3.2 3.2 0 0 1 21.7 5.8C21.7 8.2 18.5 11 18.5 11Z', { width: 1.75 }),
    line('M8.5 18.5H15A3 3 0 0 0 15 12.5H9A3 3 0 0 1 9 6.5H12.5', { dash: '2 2.2', width: 1.75 }),
  ],
  BasicSearch: [line(circle(10.5, 10.5, 6.5)), line('M15.3 15.3L20.5 20.5')],
  BasicSettings: [line(cog(12, 12, 8, 10, 7.5), { width: 1.75 }), line(circle(12, 12, 3))],
  CollectionNoImageIcon: [
    solid(roundedRect(0, 0, 24, 24, 3), { color: '#DFE0E7', opacity: 0.6 }),
    solid('M3 19.5L9 11L13 16.5L15.5 13.5L21 19.5Z', { color: '#777A8C' }),
    solid(circle(16.5, 7.5, 2.2), { color: '#777A8C' }),
  ],
  ControllersInfo: [line(circle(12, 12, 9)), line('M12 11V16.5'), solid(circle(12, 7.8, 1.25))],
  Globe: [
    line(circle(12, 12, 9)),
    line('M12 3V21M3 12H21', { width: 1.5 }),
    line('M5 6.5Q12 10 19 6.5M5 17.5Q12 14 19 17.5', { width: 1.5 }),
    line('M12 3C6.5 6.5 6.5 17.5 12 21M12 3C17.5 6.5 17.5 17.5 12 21', { width: 1.5 }),
  ],
  Home: [line('M3 11L12 3.5L21 11'), line('M5.5 9V20.5H18.5V9'), line('M10 20.5V14.5H14V20.5')],
  LivedAdventure: [
    line('M2 21L8.5 10.5L12.5 16L15 12.5L22 21Z'),
    line(circle(17.5, 5.5, 4), { width: 1.75 }),
    line('M15.6 5.6L17 7L19.5 4.4', { width: 1.75 }),
  ],
  MapOffline: [
    line('M13 19.5L7.5 17.5L2 19.5V5.5L7.5 3.5L13 5.5L18.5 3.5V10M7.5 3.5V17.5M13 5.5V19.5'),
    line('M18.5 13V21.5M15.5 18.5L18.5 21.5L21.5 18.5'),
  ],
  PadlockClosed: [
    line(roundedRect(4.5, 10.5, 15, 11, 2)),
    line('M8 10.5V7.5A4 4 0 0 1 16 7.5V10.5'),
    solid(circle(12, 15.3, 1.5)),
    line('M12 16V18.5'),
  ],
  PoiLiftGondola: [
    line('M2 6L22 2'),
    line('M12 4V8.5'),
    line(roundedRect(6, 8.5, 12, 12.5, 2.5)),
    line('M6 14H18M12 14V21', { width: 1.5 }),
  ],
  PoiPark: [
    line('M12 2.5A5 5 0 0 1 16.8 8.6A4 4 0 0 1 15 16H9A4 4 0 0 1 7.2 8.6A5 5 0 0 1 12 2.5Z'),
    line('M12 21.5V10.5M12 13.5L9.5 11M12 14.5L14.5 12M8 21.5H16'),
  ],
  PoiPeak: [line('M2.5 20L12 4.5L21.5 20Z'), solid('M12 4.5L15.5 10.2L13.8 9.2L12 11L10.2 9.2L8.5 10.2Z')],
  Terrain: [
    line('M2 15.5L7 8.5L10.5 12.5L15 5.5L22 15.5Z'),
    line('M2 15.5L4.5 20.5H19.5L22 15.5M8.3 15.5L7.8 20.5M15.7 15.5L16.2 20.5', { width: 1.5 }),
  ],
  Trail: [
    line('M11 22V3'),
    line('M11 5H18L20.3 7.3L18 9.6H11M11 12H5L2.7 14.3L5 16.6H11'),
  ],
} satisfies Record<string, Shape[]>;
