import { circle, solid, type Shape } from './shapes';

// The person drawn in an avatar that has no picture: a head and shoulders,
// cut off by the circle the avatar clips to.
export const profileArt = {
  DefaultAvatar: [
    solid(circle(12, 9.5, 4.5), { color: '#B8BBC6' }),
    solid('M3.5 24C3.5 18.5 7.3 15.5 12 15.5S20.5 18.5 20.5 24Z', { color: '#B8BBC6' }),
  ],
} satisfies Record<string, Shape[]>;
