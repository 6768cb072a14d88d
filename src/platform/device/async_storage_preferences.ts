// Preferences on the device's key-value store (localStorage in the browser build).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './preferences';

export class AsyncStoragePreferences implements Preferences {
  getString(key: string): Promise<string | null> {
    // A key that was never set answers null, which AsyncStorage gives and this passes on
    // unchanged.
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  async allKeys(): Promise<string[]> {
    // Copied because the library types its list as readonly, while callers here get an array they
    // may change.
    return [...(await AsyncStorage.getAllKeys())];
  }
}
