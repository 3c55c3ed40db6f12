import { line, type Shape } from './shapes';

// The drawings of navigation chrome: the two platform back arrows and the dash
// that, turned round, is the forward chevron.
export const chromeArt = {
  BackArrowIOS: [line('M15.5 4L7.5 12L15.5 20', { width: 2.25 })],
  BackArrowAndroid: [line('M20 12H4M10.5 5.5L4 12L10.5 18.5')],
  DashLeft: [line('M14.5 6L8.5 12L14.5 18')],
} satisfies Record<string, Shape[]>;
