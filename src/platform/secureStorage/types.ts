// Storage for credentials (the sign-in token): text values under text keys, kept apart from the
// key-value storage. Keys hold letters, digits, ".", "-" and "_" only.
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
