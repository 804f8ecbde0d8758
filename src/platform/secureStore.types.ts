/** Protected storage for tokens and the quick-access credential. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string, opts?: { requireBiometrics?: boolean }): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The value an earlier build stored for this key under another name, moved to the key's
   * current name (read once); null when there is none. Not for biometric-bound entries.
   */
  moveFromFormerName(key: string): Promise<string | null>;
}
