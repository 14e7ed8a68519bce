/*
 * Stores texts by key behind one port, over the Capacitor plugin, the browser's Storage or a map
 * in memory. The methods return promises in all three, even where the store itself is synchronous,
 * so callers need not know which one they hold. A key that was never set reads as null.
 */
import { Preferences } from '@capacitor/preferences';

/** The key-value preference store (texts). */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** Keys carry the same prefix the preference plugin gives them in a browser, so both read the same data. */
const PREFIX = 'CapacitorStorage.';

export class WebPreferences implements PreferencesPort {
  /**
   * The default is evaluated on construction, so importing the module does not touch localStorage.
   */
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }

  /**
   * Storage can throw, for instance when its quota is full; as the method is async, the caller
   * gets a rejected promise.
   */
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // Only a missing key turns into null; a stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
