/**
 * Thrown where a value falls outside a closed set that every case was meant to
 * cover: a switch over an enum that meets a member it does not know, or a number
 * from outside that matches none of the expected ones. It carries the value.
 */
export class UnreachableCaseError extends Error {
  constructor(readonly value: unknown) {
    super(`Unreachable case: ${String(value)}`);
    this.name = 'UnreachableCaseError';
  }
}
