import { Capacitor } from '@capacitor/core';
import { BrowserDevStore } from './browser-dev-store';
import { CapacitorSecureStore } from './capacitor-secure-store';
import type { SecureStorePort } from './secure-store-port';

let shared: SecureStorePort | null = null;

/** One store per process: every reader and writer must see the same values. */
export function createSecureStore(): SecureStorePort {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorSecureStore() : new BrowserDevStore();
  return shared;
}
