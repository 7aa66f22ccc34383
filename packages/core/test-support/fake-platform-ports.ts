import { FakeAppLifecycle } from '../src/platform/app-lifecycle/fake-app-lifecycle';
import { FakeBiometricPrompt } from '../src/platform/biometric/fake-biometric-prompt';
import { FakeForegroundTaskHost } from '../src/platform/foreground-task/fake-foreground-task-host';
import { FakeGeolocation } from '../src/platform/geolocation/fake-geolocation';
import type { PlatformPorts } from '../src/platform/platform-ports';
import { MemoryPreferences } from '../src/platform/preferences/memory-preferences';
import { FakeReverseGeocoder } from '../src/platform/reverse-geocoder/fake-reverse-geocoder';
import { MemorySecureStore } from '../src/platform/secure-store/memory-secure-store';
import { FakeTextToSpeech } from '../src/platform/text-to-speech/fake-text-to-speech';

/** Every port as its test fake, so a test sees and drives what the app asked of the phone. */
export interface FakePlatformPorts extends PlatformPorts {
  readonly secureStore: MemorySecureStore;
  readonly biometricPrompt: FakeBiometricPrompt;
  readonly preferences: MemoryPreferences;
  readonly textToSpeech: FakeTextToSpeech;
  readonly appLifecycle: FakeAppLifecycle;
  readonly reverseGeocoder: FakeReverseGeocoder;
  readonly geolocation: FakeGeolocation;
  readonly foregroundTaskHost: FakeForegroundTaskHost;
}

export function fakePlatformPorts(): FakePlatformPorts {
  return {
    secureStore: new MemorySecureStore(),
    biometricPrompt: new FakeBiometricPrompt(),
    preferences: new MemoryPreferences(),
    textToSpeech: new FakeTextToSpeech(),
    appLifecycle: new FakeAppLifecycle(),
    reverseGeocoder: new FakeReverseGeocoder(),
    geolocation: new FakeGeolocation(),
    foregroundTaskHost: new FakeForegroundTaskHost(),
  };
}
