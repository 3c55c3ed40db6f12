// Unguessable texts (the `state` of an authorisation request) from the
// platform's cryptographic generator. Without one there is no safe value to
// make, so asking fails rather than falling back to a guessable one.

type CryptoLike = { getRandomValues<T extends ArrayBufferView>(array: T): T };

export function randomHex(bytes = 16): string {
  const crypto = (globalThis as { crypto?: CryptoLike }).crypto;
  if (!crypto?.getRandomValues) throw new Error('No cryptographic random generator on this platform');
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}
