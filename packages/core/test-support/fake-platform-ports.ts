/*
 * Supplies a complete set of platform ports made of in-memory and recording fakes. The interface
 * narrows each port to its concrete fake class, and the factory fills the slots. `coreHarness`
 * binds one such set into its root store and returns the same set, so a test can prepare a fake or
 * inspect it while the code under test uses it as an ordinary port.
 */
import { FakeAppLifecycle } from '../src/platform/app-lifecycle/fake-app-lifecycle';
import { FakeBatteryOptimization } from '../src/platform/battery-optimization/fake-battery-optimization';
import { FakeBiometricPrompt } from '../src/platform/biometric/fake-biometric-prompt';
import { FakeDeviceInfo } from '../src/platform/device-info/fake-device-info';
import { FakeForegroundTaskHost } from '../src/platform/foreground-task/fake-foreground-task-host';
import { FakeGeolocation } from '../src/platform/geolocation/fake-geolocation';
import { FakeLocalNotifications } from '../src/platform/local-notifications/fake-local-notifications';
import { FakeNotificationPermission } from '../src/platform/notification-permission/fake-notification-permission';
import type { PlatformPorts } from '../src/platform/platform-ports';
import { MemoryPreferences } from '../src/platform/preferences/memory-preferences';
import { FakePushMessaging } from '../src/platform/push-messaging/fake-push-messaging';
import { FakeReverseGeocoder } from '../src/platform/reverse-geocoder/fake-reverse-geocoder';
import { MemorySecureStore } from '../src/platform/secure-store/memory-secure-store';
import { FakeSystemSettings } from '../src/platform/system-settings/fake-system-settings';
import { FakeTextToSpeech } from '../src/platform/text-to-speech/fake-text-to-speech';

/** Every port as its test fake, so a test sees and drives what the app asked of the phone. */
export interface FakePlatformPorts extends PlatformPorts {
  /**
   * The concrete type exposes `values`, through which a test can plant or inspect raw entries;
   * `coreHarness` also returns this object as `secure`.
   */
  readonly secureStore: MemorySecureStore;
  readonly biometricPrompt: FakeBiometricPrompt;
  readonly preferences: MemoryPreferences;
  /**
   * `spoken` lists the texts in order, and setting `failWith` makes later `speak` and `stop` calls
   * reject, though they are still recorded.
   */
  readonly textToSpeech: FakeTextToSpeech;
  readonly appLifecycle: FakeAppLifecycle;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly notificationPermission: FakeNotificationPermission;
  readonly batteryOptimization: FakeBatteryOptimization;
  readonly deviceInfo: FakeDeviceInfo;
  readonly systemSettings: FakeSystemSettings;
  readonly reverseGeocoder: FakeReverseGeocoder;
  readonly geolocation: FakeGeolocation;
  readonly foregroundTaskHost: FakeForegroundTaskHost;
}

/**
 * Makes new fakes on each call, so speech recorded in one set does not show up in another. Keep
 * the returned object to reach the fakes later, as a second call gives unrelated ones.
 */
export function fakePlatformPorts(): FakePlatformPorts {
  // The return type turns a forgotten port, or one whose fake lacks the expected members, into a
  // compile error.
  return {
    secureStore: new MemorySecureStore(),
    biometricPrompt: new FakeBiometricPrompt(),
    preferences: new MemoryPreferences(),
    textToSpeech: new FakeTextToSpeech(),
    appLifecycle: new FakeAppLifecycle(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    notificationPermission: new FakeNotificationPermission(),
    batteryOptimization: new FakeBatteryOptimization(),
    deviceInfo: new FakeDeviceInfo(),
    systemSettings: new FakeSystemSettings(),
    reverseGeocoder: new FakeReverseGeocoder(),
    geolocation: new FakeGeolocation(),
    foregroundTaskHost: new FakeForegroundTaskHost(),
  };
}
