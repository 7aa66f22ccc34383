/*
 * Declares the set of platform ports and gives each one a provider that has no usable default.
 * Reading a provider that was not overridden throws an error naming the missing port, so the root
 * store must receive the result of platformPortOverrides before any port is read. That function
 * pairs the supplied adapters with their providers by field name. Adding a port takes a field in
 * the interface, an exported provider and an entry in the provider table.
 */
import { type OverridableProvider, type Override, overridableProvider, overrideWith } from '../di/root-store';
import type { AppLifecyclePort } from './app-lifecycle/app-lifecycle-port';
import type { BatteryOptimizationPort } from './battery-optimization/battery-optimization-port';
import type { BiometricPromptPort } from './biometric/biometric-prompt-port';
import type { DeviceInfoPort } from './device-info/device-info-port';
import type { ForegroundTaskHostPort } from './foreground-task/foreground-task-host-port';
import type { GeolocationPort } from './geolocation/geolocation-port';
import type { LocalNotificationsPort } from './local-notifications/local-notifications-port';
import type { NotificationPermissionPort } from './notification-permission/notification-permission-port';
import type { PreferencesPort } from './preferences/preferences-port';
import type { PushMessagingPort } from './push-messaging/push-messaging-port';
import type { ReverseGeocoderPort } from './reverse-geocoder/reverse-geocoder-port';
import type { SecureStorePort } from './secure-store/secure-store-port';
import type { SystemSettingsPort } from './system-settings/system-settings-port';
import type { TextToSpeechPort } from './text-to-speech/text-to-speech-port';

/** Every phone service the app uses, each behind a port of our own. */
export interface PlatformPorts {
  readonly secureStore: SecureStorePort;
  readonly biometricPrompt: BiometricPromptPort;
  readonly preferences: PreferencesPort;
  readonly textToSpeech: TextToSpeechPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly pushMessaging: PushMessagingPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly notificationPermission: NotificationPermissionPort;
  readonly batteryOptimization: BatteryOptimizationPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly systemSettings: SystemSettingsPort;
  readonly reverseGeocoder: ReverseGeocoderPort;
  readonly geolocation: GeolocationPort;
  readonly foregroundTaskHost: ForegroundTaskHostPort;
}

/**
 * K ties the name to its port type, so _portProvider('preferences') comes out as an
 * OverridableProvider of PreferencesPort without a cast.
 */
function _portProvider<K extends keyof PlatformPorts>(name: K): OverridableProvider<PlatformPorts[K]> {
  // The throw sits inside the callback because _portProvider itself runs while this module loads;
  // throwing there would break the import even for code that applies overrides later.
  return overridableProvider<PlatformPorts[K]>(() => {
    throw new Error(`The platform port "${name}" is missing: apply platformPortOverrides(ports) to the root store.`);
  });
}

export const secureStoreProvider = _portProvider('secureStore');
export const biometricPromptProvider = _portProvider('biometricPrompt');
export const preferencesProvider = _portProvider('preferences');
export const textToSpeechProvider = _portProvider('textToSpeech');
export const appLifecycleProvider = _portProvider('appLifecycle');
export const pushMessagingProvider = _portProvider('pushMessaging');
export const localNotificationsProvider = _portProvider('localNotifications');
export const notificationPermissionProvider = _portProvider('notificationPermission');
export const batteryOptimizationProvider = _portProvider('batteryOptimization');
export const deviceInfoProvider = _portProvider('deviceInfo');
export const systemSettingsProvider = _portProvider('systemSettings');
export const reverseGeocoderProvider = _portProvider('reverseGeocoder');
export const geolocationProvider = _portProvider('geolocation');
export const foregroundTaskHostProvider = _portProvider('foregroundTaskHost');

/**
 * The mapped type demands an entry for each port with the matching provider type, so a forgotten
 * port fails to compile instead of being silently skipped by platformPortOverrides.
 */
const _providers: { readonly [K in keyof PlatformPorts]: OverridableProvider<PlatformPorts[K]> } = {
  secureStore: secureStoreProvider,
  biometricPrompt: biometricPromptProvider,
  preferences: preferencesProvider,
  textToSpeech: textToSpeechProvider,
  appLifecycle: appLifecycleProvider,
  pushMessaging: pushMessagingProvider,
  localNotifications: localNotificationsProvider,
  notificationPermission: notificationPermissionProvider,
  batteryOptimization: batteryOptimizationProvider,
  deviceInfo: deviceInfoProvider,
  systemSettings: systemSettingsProvider,
  reverseGeocoder: reverseGeocoderProvider,
  geolocation: geolocationProvider,
  foregroundTaskHost: foregroundTaskHostProvider,
};

/** One root-store override per port; later overrides of the same provider win. */
export function platformPortOverrides(ports: Partial<PlatformPorts>): Override[] {
  const overrides: Override[] = [];
  // Walking the provider table rather than the argument fixes the order of the overrides and
  // ignores extra properties on the object passed in. The cast is needed because Object.keys
  // returns plain strings.
  for (const name of Object.keys(_providers) as (keyof PlatformPorts)[]) {
    const port = ports[name];
    // Ports left out or set to undefined get no override: passing only a preferences port yields
    // one override, and the other providers keep their throwing default.
    if (port !== undefined) overrides.push(_override(name, port));
  }
  return overrides;
}

/**
 * One K indexes both provider and port, a link the loop cannot express because its name is a union
 * of all the keys.
 */
function _override<K extends keyof PlatformPorts>(name: K, port: PlatformPorts[K]): Override {
  return overrideWith(_providers[name], port);
}
