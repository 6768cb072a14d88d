// A small key-value store on the device. Adapters: async_storage_preferences.ts and memory_preferences.ts.

export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key stored. */
  allKeys(): Promise<string[]>;
}
