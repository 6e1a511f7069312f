/** Short vibrations that confirm a touch. */
export interface HapticsPort {
  /** A light tick, e.g. for each digit typed; never fails. */
  lightTick(): void;
}
