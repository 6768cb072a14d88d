// Reading kept values that may be damaged without losing them. A value that cannot be read is
// copied aside under a dated key ("<key>.unreadable.<time>", the newest few kept) and is left
// where it is; its key is written again only once the copy is made. When the copy cannot be made
// (the storage is full) the start goes on, and the copy is tried again before the key's next write.
import type { Preferences } from '../../device/preferences';

/** How many set-aside copies of one key are kept; older ones are removed. */
export const SET_ASIDE_COPIES = 3;

export function setAsidePrefix(key: string): string {
  return `${key}.unreadable.`;
}

export class KeptRecovery {
  /** Unreadable values not yet copied aside, by key: their key must not be written. */
  private readonly waiting = new Map<string, string>();

  constructor(
    private readonly preferences: Preferences,
    private readonly clock: () => Date,
  ) {}

  /** Whether any value read so far could not be read. */
  unreadableSeen = false;

  /** The value of a key, or undefined when there is none or it cannot be read (then set aside). */
  async read<T>(key: string, decode: (text: string) => T): Promise<T | undefined> {
    const text = await this.preferences.getString(key);
    if (text === null) return undefined;
    try {
      return decode(text);
    } catch (error) {
      this.unreadableSeen = true;
      console.error(`The kept value of ${key} cannot be read; it is kept aside and not overwritten:`, error);
      this.waiting.set(key, text);
      await this.setAside(key).catch(() => undefined);
      return undefined;
    }
  }

  /** Makes sure an unreadable value of the key has been copied aside; fails when it cannot be. */
  async beforeWriting(key: string): Promise<void> {
    if (this.waiting.has(key)) await this.setAside(key);
  }

  private async setAside(key: string): Promise<void> {
    const text = this.waiting.get(key);
    if (text === undefined) return;
    await this.preferences.setString(`${setAsidePrefix(key)}${this.clock().toISOString()}`, text);
    this.waiting.delete(key);
    try {
      const copies = (await this.preferences.allKeys())
        .filter((candidate) => candidate.startsWith(setAsidePrefix(key)))
        .sort()
        .reverse();
      for (const old of copies.slice(SET_ASIDE_COPIES)) await this.preferences.remove(old);
    } catch (error) {
      // Old copies left in place cost only space.
      console.warn(`Removing old set-aside copies of ${key} failed:`, error);
    }
  }
}
