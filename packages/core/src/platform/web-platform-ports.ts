import { WebAppLifecycle } from './app-lifecycle/web-app-lifecycle';
import { WebBiometricPrompt } from './biometric/web-biometric-prompt';
import type { PlatformPorts } from './platform-ports';
import { LocalStoragePreferences } from './preferences/local-storage-preferences';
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
  };
}
