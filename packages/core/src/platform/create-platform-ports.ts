import { Capacitor } from '@capacitor/core';
import type { PlatformPorts } from './platform-ports';
import { webPlatformPorts } from './web-platform-ports';

/**
 * The one place that tells the phone from the browser. The phone's adapters load only on the
 * phone, so the web build's first screen carries none of them.
 */
export async function createPlatformPorts(): Promise<PlatformPorts> {
  if (!Capacitor.isNativePlatform()) return webPlatformPorts();
  const { nativePlatformPorts } = await import('./native-platform-ports');
  return nativePlatformPorts();
}
