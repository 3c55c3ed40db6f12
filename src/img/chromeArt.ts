import { line, type Shape } from './shapes';

// The drawings of navigation chrome: the two platform back arrows, the dash
// that, turned round, is the forward chevron, and the own profile's header
// buttons (edit and menu).
export const chromeArt = {
  BackArrowIOS: [line('M15.5 4L7.5 12L15.5 20', { width: 2.25 })],
  BackArrowAndroid: [line('M20 12H4M10.5 5.5L4 12L10.5 18.5')],
  DashLeft: [line('M14.5 6L8.5 12L14.5 18')],
  Pencil: [line('M4 20L5 15.5L15.5 5L19 8.5L8.5 19L4 20Z', { width: 1.75 }), line('M13 7.5L16.5 11', { width: 1.75 })],
  MenuLines: [line('M4 6.5H20M4 12H20M4 17.5H20')],
} satisfies Record<string, Shape[]>;
