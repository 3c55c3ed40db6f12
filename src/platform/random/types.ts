/** The platform's cryptographic random generator. */
export interface RandomSource {
  /** Fills `bytes` with unguessable values; throws where the platform has no generator. */
  fill(bytes: Uint8Array): void;
}
