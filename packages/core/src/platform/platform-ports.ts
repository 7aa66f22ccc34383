import { type OverridableProvider, type Override, overridableProvider, overrideWith } from '../di/root-store';
import type { AppLifecyclePort } from './app-lifecycle/app-lifecycle-port';
import type { BiometricPromptPort } from './biometric/biometric-prompt-port';
import type { ForegroundTaskHostPort } from './foreground-task/foreground-task-host-port';
import type { GeolocationPort } from './geolocation/geolocation-port';
import type { PreferencesPort } from './preferences/preferences-port';
import type { ReverseGeocoderPort } from './reverse-geocoder/reverse-geocoder-port';
import type { SecureStorePort } from './secure-store/secure-store-port';
import type { TextToSpeechPort } from './text-to-speech/text-to-speech-port';

/** Every phone service the app uses, each behind a port of our own. */
export interface PlatformPorts {
  readonly secureStore: SecureStorePort;
  readonly biometricPrompt: BiometricPromptPort;
  readonly preferences: PreferencesPort;
  readonly textToSpeech: TextToSpeechPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly reverseGeocoder: ReverseGeocoderPort;
  readonly geolocation: GeolocationPort;
  readonly foregroundTaskHost: ForegroundTaskHostPort;
}

function _portProvider<K extends keyof PlatformPorts>(name: K): OverridableProvider<PlatformPorts[K]> {
  return overridableProvider<PlatformPorts[K]>(() => {
    throw new Error(`The platform port "${name}" is missing: apply platformPortOverrides(ports) to the root store.`);
  });
}

export const secureStoreProvider = _portProvider('secureStore');
export const biometricPromptProvider = _portProvider('biometricPrompt');
export const preferencesProvider = _portProvider('preferences');
export const textToSpeechProvider = _portProvider('textToSpeech');
export const appLifecycleProvider = _portProvider('appLifecycle');
export const reverseGeocoderProvider = _portProvider('reverseGeocoder');
export const geolocationProvider = _portProvider('geolocation');
export const foregroundTaskHostProvider = _portProvider('foregroundTaskHost');

const _providers: { readonly [K in keyof PlatformPorts]: OverridableProvider<PlatformPorts[K]> } = {
  secureStore: secureStoreProvider,
  biometricPrompt: biometricPromptProvider,
  preferences: preferencesProvider,
  textToSpeech: textToSpeechProvider,
  appLifecycle: appLifecycleProvider,
  reverseGeocoder: reverseGeocoderProvider,
  geolocation: geolocationProvider,
  foregroundTaskHost: foregroundTaskHostProvider,
};

/** One root-store override per port; later overrides of the same provider win. */
export function platformPortOverrides(ports: Partial<PlatformPorts>): Override[] {
  const overrides: Override[] = [];
  for (const name of Object.keys(_providers) as (keyof PlatformPorts)[]) {
    const port = ports[name];
    if (port !== undefined) overrides.push(_override(name, port));
  }
  return overrides;
}

function _override<K extends keyof PlatformPorts>(name: K, port: PlatformPorts[K]): Override {
  return overrideWith(_providers[name], port);
}
