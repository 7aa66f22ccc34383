import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { CapacitorBiometricPrompt } from './biometric/capacitor-biometric-prompt';
import { CapacitorForegroundTaskHost } from './foreground-task/capacitor-foreground-task-host';
import { CapacitorGeolocation } from './geolocation/capacitor-geolocation';
import type { PlatformPorts } from './platform-ports';
import { CapacitorPreferences } from './preferences/capacitor-preferences';
import { CapacitorReverseGeocoder } from './reverse-geocoder/capacitor-reverse-geocoder';
import { CapacitorSecureStore } from './secure-store/capacitor-secure-store';
import { CapacitorTextToSpeech } from './text-to-speech/capacitor-text-to-speech';

/** The phone's adapters, over the Capacitor plugins. */
export function nativePlatformPorts(): PlatformPorts {
  return {
    secureStore: new CapacitorSecureStore(),
    biometricPrompt: new CapacitorBiometricPrompt(),
    preferences: new CapacitorPreferences(),
    textToSpeech: new CapacitorTextToSpeech(),
    appLifecycle: new CapacitorAppLifecycle(),
    reverseGeocoder: new CapacitorReverseGeocoder(),
    geolocation: new CapacitorGeolocation(),
    foregroundTaskHost: new CapacitorForegroundTaskHost(),
  };
}
