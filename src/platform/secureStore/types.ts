/** The platform's protected storage for credentials. */
export interface SecureStorePort {
  get(key: string): Promise<string | undefined>;
  /** Completes with false when the write failed. */
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
