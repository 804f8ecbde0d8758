/** Protected storage for tokens and the quick-access credential. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string, opts?: { requireBiometrics?: boolean }): Promise<void>;
  remove(key: string): Promise<void>;
}
