/** The platform's protected storage for credentials. */
export interface SecureStorePort {
  /** Resolves undefined when nothing is stored; rejects when the storage cannot be read now (a locked keychain). */
  get(key: string): Promise<string | undefined>;
  /** Completes with false when the write failed. */
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
