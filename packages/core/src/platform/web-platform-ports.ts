import { WebAppLifecycle } from './app-lifecycle/web-app-lifecycle';
import { WebBiometricPrompt } from './biometric/web-biometric-prompt';
import { WebForegroundTaskHost } from './foreground-task/web-foreground-task-host';
import { WebGeolocation } from './geolocation/web-geolocation';
import type { PlatformPorts } from './platform-ports';
import { LocalStoragePreferences } from './preferences/local-storage-preferences';
import { WebReverseGeocoder } from './reverse-geocoder/web-reverse-geocoder';
import { BrowserDevStore } from './secure-store/browser-dev-store';
import { WebSpeechTextToSpeech } from './text-to-speech/web-speech-text-to-speech';

/** The browser build's adapters: development and demos against the dev service. */
export function webPlatformPorts(): PlatformPorts {
  return {
    secureStore: new BrowserDevStore(),
    biometricPrompt: new WebBiometricPrompt(),
    preferences: new LocalStoragePreferences(),
    textToSpeech: new WebSpeechTextToSpeech(),
    appLifecycle: new WebAppLifecycle(),
    reverseGeocoder: new WebReverseGeocoder(),
    geolocation: new WebGeolocation(),
    foregroundTaskHost: new WebForegroundTaskHost(),
  };
}
