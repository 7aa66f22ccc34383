/*
 * Picks the preferences adapter for the current platform on the first call and hands that same
 * object to later callers.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorPreferences } from './capacitor-preferences';
import { LocalStoragePreferences } from './local-storage-preferences';
import type { PreferencesPort } from './preferences-port';

let shared: PreferencesPort | null = null;

/** One instance per process, chosen by platform once. */
export function createPreferencesPort(): PreferencesPort {
  // The platform is checked only while shared is null.
  shared ??= Capacitor.isNativePlatform() ? new CapacitorPreferences() : new LocalStoragePreferences();
  return shared;
}
