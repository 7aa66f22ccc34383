/*
 * Builds the full set of phone adapters, one newly constructed Capacitor class for each field of
 * PlatformPorts. The declared return type makes the compiler reject the object when a port is left
 * out, so a port added to PlatformPorts needs an adapter here too. The result has the shape
 * platformPortOverrides takes, which is how these adapters reach the providers that otherwise
 * throw.
 */
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { CapacitorBatteryOptimization } from './battery-optimization/capacitor-battery-optimization';
import { CapacitorBiometricPrompt } from './biometric/capacitor-biometric-prompt';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { CapacitorForegroundTaskHost } from './foreground-task/capacitor-foreground-task-host';
import { CapacitorGeolocation } from './geolocation/capacitor-geolocation';
import { CapacitorLocalNotifications } from './local-notifications/capacitor-local-notifications';
import { CapacitorNotificationPermission } from './notification-permission/capacitor-notification-permission';
import type { PlatformPorts } from './platform-ports';
import { CapacitorPreferences } from './preferences/capacitor-preferences';
import { CapacitorPushMessaging } from './push-messaging/capacitor-push-messaging';
import { CapacitorReverseGeocoder } from './reverse-geocoder/capacitor-reverse-geocoder';
import { CapacitorSecureStore } from './secure-store/capacitor-secure-store';
import { CapacitorSystemSettings } from './system-settings/capacitor-system-settings';
import { CapacitorTextToSpeech } from './text-to-speech/capacitor-text-to-speech';

/** The phone's adapters, over the Capacitor plugins. */
export function nativePlatformPorts(): PlatformPorts {
  // Nothing is cached, so two calls give two separate sets of adapters. The preferences object is
  // likewise not the shared one from createPreferencesPort, though both read and write the same
  // plugin storage.
  return {
    secureStore: new CapacitorSecureStore(),
    biometricPrompt: new CapacitorBiometricPrompt(),
    preferences: new CapacitorPreferences(),
    textToSpeech: new CapacitorTextToSpeech(),
    appLifecycle: new CapacitorAppLifecycle(),
    pushMessaging: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    notificationPermission: new CapacitorNotificationPermission(),
    batteryOptimization: new CapacitorBatteryOptimization(),
    deviceInfo: new CapacitorDeviceInfo(),
    systemSettings: new CapacitorSystemSettings(),
    reverseGeocoder: new CapacitorReverseGeocoder(),
    geolocation: new CapacitorGeolocation(),
    foregroundTaskHost: new CapacitorForegroundTaskHost(),
  };
}
