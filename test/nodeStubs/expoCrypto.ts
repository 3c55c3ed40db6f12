// Node-only tests have no Expo runtime: random values come from Node's own generator.
import { webcrypto } from 'node:crypto';

export function getRandomValues<T extends Uint8Array<ArrayBuffer>>(array: T): T {
  return webcrypto.getRandomValues(array);
}
