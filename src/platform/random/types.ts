/** The platform's cryptographically secure random generator. */
export interface RandomPort {
  /** Fills `bytes` with random values. */
  fill(bytes: Uint8Array): void;
}
