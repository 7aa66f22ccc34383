/*
 * Keeps text values in the Capacitor Preferences plugin, forwarding each call and letting its
 * rejections reach the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences-port';

/** Android's shared preferences, through the plugin's default group. */
export class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    // The plugin wraps the result; its value is null for a missing key.
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
