/*
 * Assembles the browser's set of platform ports, filling each slot of `PlatformPorts` with a newly
 * constructed adapter. Importing the module builds none of them; the work happens when the
 * function is called. Each call returns a separate set, so a caller that wants shared adapters has
 * to keep the object it got.
 */
import { WebAppLifecycle } from './app-lifecycle/web-app-lifecycle';
import { WebBatteryOptimization } from './battery-optimization/web-battery-optimization';
import { WebBiometricPrompt } from './biometric/web-biometric-prompt';
import { WebDeviceInfo } from './device-info/web-device-info';
import { WebForegroundTaskHost } from './foreground-task/web-foreground-task-host';
import { WebGeolocation } from './geolocation/web-geolocation';
import { WebLocalNotifications } from './local-notifications/web-local-notifications';
import { WebNotificationPermission } from './notification-permission/web-notification-permission';
import type { PlatformPorts } from './platform-ports';
import { LocalStoragePreferences } from './preferences/local-storage-preferences';
import { WebPushMessaging } from './push-messaging/web-push-messaging';
import { WebReverseGeocoder } from './reverse-geocoder/web-reverse-geocoder';
import { BrowserDevStore } from './secure-store/browser-dev-store';
import { WebSystemSettings } from './system-settings/web-system-settings';
import { WebSpeechTextToSpeech } from './text-to-speech/web-speech-text-to-speech';

/** The browser build's adapters: development and demos against the dev service. */
export function webPlatformPorts(): PlatformPorts {
  // Speech is constructed directly, not through `createTextToSpeechPort`, so this adapter is
  // separate from the instance that function shares and does not depend on the platform check.
  // `systemSettings` resolves without opening anything, so its resolved promise is no sign that a
  // settings screen appeared.
  return {
    secureStore: new BrowserDevStore(),
    biometricPrompt: new WebBiometricPrompt(),
    preferences: new LocalStoragePreferences(),
    textToSpeech: new WebSpeechTextToSpeech(),
    appLifecycle: new WebAppLifecycle(),
    pushMessaging: new WebPushMessaging(),
    localNotifications: new WebLocalNotifications(),
    notificationPermission: new WebNotificationPermission(),
    batteryOptimization: new WebBatteryOptimization(),
    deviceInfo: new WebDeviceInfo(),
    systemSettings: new WebSystemSettings(),
    reverseGeocoder: new WebReverseGeocoder(),
    geolocation: new WebGeolocation(),
    foregroundTaskHost: new WebForegroundTaskHost(),
  };
}
