import { adapterHolder } from '../adapterHolder';
import type { RandomSource } from './types';

/** Two lower-case hex digits a byte. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The random texts over one replaceable source. Without a generator there is no
 * safe value to make, so asking fails rather than falling back to a guessable one.
 */
export function randomTexts(initial: RandomSource) {
  const holder = adapterHolder<RandomSource>(initial);
  return {
    getRandomSource: holder.get,
    /** Replaces the generator (tests install a fake). */
    setRandomSource: holder.set,
    /** An unguessable text of `bytes` random bytes in hex (the `state` of an authorisation request). */
    randomHex(bytes = 16): string {
      const values = new Uint8Array(bytes);
      holder.get().fill(values);
      return toHex(values);
    },
  };
}
