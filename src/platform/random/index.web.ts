import { randomTexts } from './randomText';
import type { RandomSource } from './types';

export type { RandomSource } from './types';
export { FakeRandomSource } from './fakeRandom';

type CryptoLike = { getRandomValues<T extends ArrayBufferView>(array: T): T };

// The browser's generator; a page without one (an insecure context of an old
// browser) can make no safe value.
export const webRandom: RandomSource = {
  fill(bytes) {
    const crypto = (globalThis as { crypto?: CryptoLike }).crypto;
    if (!crypto?.getRandomValues) throw new Error('No cryptographic random generator on this platform');
    crypto.getRandomValues(bytes);
  },
};

export const { randomHex, getRandomSource, setRandomSource } = randomTexts(webRandom);
