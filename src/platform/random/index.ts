import { getRandomValues } from 'expo-crypto';
import { randomTexts } from './randomText';
import type { RandomSource } from './types';

export type { RandomSource } from './types';
export { FakeRandomSource } from './fakeRandom';

// The device's own generator; the script engine of a release build need not
// offer `crypto.getRandomValues`.
export const nativeRandom: RandomSource = {
  fill(bytes) {
    getRandomValues(bytes);
  },
};

export const { randomHex, getRandomSource, setRandomSource } = randomTexts(nativeRandom);
