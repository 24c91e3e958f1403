/** The module's key-value store: text values kept in localStorage, so they survive reloads. */
export class KeyValueStore {
  private static instance: Promise<KeyValueStore> | null = null;

  /** Obtained asynchronously, like the host platforms' preference stores. */
  static getInstance(): Promise<KeyValueStore> {
    KeyValueStore.instance ??= Promise.resolve(new KeyValueStore());
    return KeyValueStore.instance;
  }

  private constructor() {}

  getString(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch (e) {
      // storage switched off in the WebView: nothing was kept
      console.log(`storage read failed for ${key}: ${String(e)}`);
      return null;
    }
  }

  /** false when the value could not be kept (storage full or switched off). */
  async setString(key: string, value: string): Promise<boolean> {
    try {
      window.localStorage.setItem(key, value);
      return true;
    } catch (e) {
      console.log(`storage write failed for ${key}: ${String(e)}`);
      return false;
    }
  }
}
