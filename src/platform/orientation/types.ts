export interface OrientationPort {
  /** Keeps the screen upright in portrait; never fails. */
  lockPortrait(): Promise<void>;
}
