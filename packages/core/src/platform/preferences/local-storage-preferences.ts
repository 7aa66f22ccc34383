import type { PreferencesPort } from './preferences-port';

/** The web build's preferences: the origin's localStorage (which throws when storage is blocked). */
export class LocalStoragePreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}
