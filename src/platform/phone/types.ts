/** Placing phone calls. */
export interface PhonePort {
  /** Starts a call to the number; rejects when the device cannot call. */
  call(number: string): Promise<void>;
}
