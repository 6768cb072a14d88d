// Preferences kept in memory: for tests, and for runs that must leave nothing on the device.
import type { Preferences } from './preferences';

export class MemoryPreferences implements Preferences {
  private readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async allKeys(): Promise<string[]> {
    return this.keys();
  }

  /** The keys stored, in the order they were first written. */
  keys(): string[] {
    return [...this.values.keys()];
  }
}
