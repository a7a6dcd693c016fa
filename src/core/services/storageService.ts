import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's key-value storage. Failures never reach the caller. */
export const storageService = {
  async setItem(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      console.warn('storageService: write failed for', key);
    }
  },

  /** The text under `key`, null when the key is absent, undefined when the read fails. */
  async getItem(key: string): Promise<string | null | undefined> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      console.warn('storageService: read failed for', key);
      return undefined;
    }
  },

  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      console.warn('storageService: remove failed for', key);
    }
  },

  /** Starts clearing everything and returns at once. */
  clear(): void {
    AsyncStorage.clear().catch(() => {
      console.warn('storageService: clear failed');
    });
  },
};
