export type { RootStore } from '../src/di/root-store';
export { FakeAppLifecycle } from '../src/platform/app-lifecycle/fake-app-lifecycle';
export { FakeBatteryOptimization } from '../src/platform/battery-optimization/fake-battery-optimization';
export { FakeBiometricPrompt } from '../src/platform/biometric/fake-biometric-prompt';
export { FakeDeviceInfo } from '../src/platform/device-info/fake-device-info';
export { FakeForegroundTaskHost } from '../src/platform/foreground-task/fake-foreground-task-host';
export { FakeGeolocation } from '../src/platform/geolocation/fake-geolocation';
export { FakeLocalNotifications } from '../src/platform/local-notifications/fake-local-notifications';
export { FakeNotificationPermission } from '../src/platform/notification-permission/fake-notification-permission';
export { MemoryPreferences } from '../src/platform/preferences/memory-preferences';
export { FakePushMessaging } from '../src/platform/push-messaging/fake-push-messaging';
export { FakeReverseGeocoder, fakePlace } from '../src/platform/reverse-geocoder/fake-reverse-geocoder';
export { MemorySecureStore } from '../src/platform/secure-store/memory-secure-store';
export { FakeSystemSettings } from '../src/platform/system-settings/fake-system-settings';
export { FakeTextToSpeech, type SpeechCall } from '../src/platform/text-to-speech/fake-text-to-speech';
export { type CoreHarness, coreHarness, settle } from './core-store';
export { type FakeListLayout, type FakeListLayoutOptions, fakeListLayout } from './fake-list-layout';
export { type FakePlatformPorts, fakePlatformPorts } from './fake-platform-ports';
export { showFirstScreenPage } from './first-screen-page';
export {
  anyJson,
  deepJson,
  jsonTextOf,
  objectWith,
  oddText,
  propertyTimeoutMs,
  readerRuns,
  shallowJson,
} from './json-arbitraries';
export { testLazyPartLoaders } from './lazy-part-loaders';
export {
  type Route,
  refusedBaseUrl,
  type ScriptedAnswer,
  ScriptedServer,
  type SeenRequest,
  scriptedServerForFile,
} from './scripted-server';
export { nowSeconds, tokenWith } from './tokens';
