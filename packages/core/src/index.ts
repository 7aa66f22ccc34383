export { AskBrevantaOverlay, type AskBrevantaOverlayProps } from './assistant/ask-brevanta';
export { askBrevantaSuppressed } from './assistant/ask-brevanta-suppressed';
// Types only: re-exporting the engine here would pull its table into the first chunk; it loads
// with the assistant's sheet (import it from './assistant/brain/brevanta-brain' where it is needed).
export type { BrainLang, BrainTopic } from './assistant/brain/brain-topic';
export {
  BiometricService,
  biometricLockedProvider,
  biometricServiceProvider,
  biometricStartLockedProvider,
  biometricUnlockedProvider,
} from './auth/biometric';
export { ForgotSheet, type ForgotSheetProps } from './auth/forgot-password-sheet';
export { JwtClaims } from './auth/jwt';
export { passwordResetApiProvider, type ResetAnswer } from './auth/password-reset-api';
export {
  AuthStatus,
  SessionController,
  SessionState,
  type SignOutSteps,
  sessionControllerProvider,
  sessionProvider,
  signOutStepsProvider,
} from './auth/session';
export { useForgotPasswordSheet } from './auth/use-forgot-password-sheet';
export { calendarRepositoryProvider, upcomingEventsKey, upcomingEventsProvider } from './calendar/calendar-providers';
export { CalendarRepository } from './calendar/calendar-repository';
// Types only: the screen loads with its route, from '@brevanta/core/calendar-route'.
export type { CalendarRouteProps } from './calendar/calendar-route';
export type { CalendarScreenProps } from './calendar/calendar-screen';
export { daysAway } from './calendar/days-away';
export { EventKind } from './calendar/event-kind';
export { SchoolEvent } from './calendar/school-event';
export { AnimatedRing, type AnimatedRingProps } from './components/animated-ring';
export { AsyncBody, type AsyncBodyProps, screenFailure } from './components/async-body';
export { BiometricLockScreen, type BiometricLockScreenProps } from './components/biometric-lock-screen';
export { BouncePop, type BouncePopProps } from './components/bounce-pop';
export { CircularSpinner, type CircularSpinnerProps } from './components/circular-spinner';
export { ConfirmDialog, type ConfirmDialogProps } from './components/confirm-dialog';
export { CountUp, type CountUpProps } from './components/count-up';
export { cssColor } from './components/css-color';
export { EmptyView, type EmptyViewProps } from './components/empty-view';
export { FadeSlideIn, type FadeSlideInProps, type SlideOffset } from './components/fade-slide-in';
export { FailureLine, type FailureLineProps } from './components/failure-line';
export { FailureView, type FailureViewProps } from './components/failure-view';
export { Icon, type IconProps } from './components/icon';
export type { IconData } from './components/icon-data';
export * from './components/icons/index';
// Ionic's elements below the first screen, each defined by the screen that draws it.
export { IonBackButton, type IonBackButtonProps } from './components/ionic/ion-back-button';
export { IonModal, type IonModalProps } from './components/ionic/ion-modal';
export { IonPage, type IonPageProps } from './components/ionic/ion-page';
export { IonRefresher, type IonRefresherProps } from './components/ionic/ion-refresher';
export {
  IonButtons,
  IonContent,
  IonHeader,
  IonRefresherContent,
  IonRippleEffect,
  IonTitle,
  IonToolbar,
} from './components/ionic/ionic-elements';
export { type PressRipple, usePressRipple } from './components/ionic/use-press-ripple';
export { Loadable } from './components/loadable';
export { LoadingView, type LoadingViewProps } from './components/loading-view';
export {
  cubicBezierCurve,
  easeInOutCubic,
  easeOut,
  easeOutCubic,
  elasticOut,
  type MotionCurve,
} from './components/motion-curves';
export { Pressable, type PressableProps } from './components/pressable';
export { roundActionClass } from './components/round-action';
export { SnackBarHost, type SnackBarMessage, snackBar } from './components/snack-bar';
export { TextField, type TextFieldProps } from './components/text-field';
export {
  prefersReducedMotion,
  useMotionDuration,
  useReducedMotion,
  watchReducedMotion,
} from './components/use-reduced-motion';
export { useShown } from './components/use-shown';
export { type ListSeat, WindowedList, type WindowedListProps, type WindowedRow } from './components/windowed-list';
export { AppConfig, AppFlavor, isAppFlavor, openStreetMapTiles } from './config/app-config';
export { type PublicSite, publicSite } from './config/public-site';
export { type DebugSink, debugLog, setDebugSink } from './debug/debug-log';
export {
  type LocationReporterContext,
  registerLocationReporter,
  startCallback,
} from './device/background-location-service';
export { appConfigProvider, httpClientProvider } from './di/providers';
export { autoDisposedQuery, createQueryClient } from './di/query-settings';
export {
  createRootStore,
  type OverridableProvider,
  type Override,
  overridableProvider,
  overrideWith,
  type RootStore,
  rootStoreProvider,
} from './di/root-store';
export { installErrorGuards, reportUncaught } from './error/error-guards';
export { errorText } from './error/error-text';
export {
  AlreadyLoggedInFailure,
  Failure,
  type FieldErrors,
  mapHttpError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from './error/failure';
export { FriendlyErrorBoundary, FriendlyErrorSurface } from './error/friendly-error-surface';
export { ApiClient } from './network/api-client';
export { Err, Ok, type Result } from './network/api-result';
export { AuthInterceptor } from './network/auth-interceptor';
export {
  createHttpClient,
  HttpClient,
  type HttpClientDefaults,
  HttpError,
  HttpHeaders,
  type HttpRequestConfig,
  type HttpRequestOptions,
  type HttpResponse,
  isHttpError,
} from './network/http-client';
export { isJsonObject, type JsonObject } from './network/json-object';
export { jsonDateTime, jsonDecimal, jsonText, jsonWholeNumber } from './network/json-values';
export { createPlainHttpClient, type PlainHttpClientOptions } from './network/plain-http-client';
export { AppNotification } from './notifications/app-notification';
export { Notices } from './notifications/notices';
export { noticesProvider } from './notifications/notices-provider';
export type { NoticesSettings } from './notifications/notices-work';
export { NotificationActions, useNotificationActions } from './notifications/notification-actions';
export {
  badgeText,
  bellSwingAngle,
  NotificationBell,
  type NotificationBellProps,
} from './notifications/notification-bell';
export { notificationBellAnchor, type ScreenPoint } from './notifications/notification-bell-anchor';
// Types only: the centre, its tiles and the setup card load with their route, from
// '@brevanta/core/notification-center-route'; the pop-up card loads with the first card.
export type { NotificationCenterRouteProps } from './notifications/notification-center-route';
export type { NotificationCenterScreenProps } from './notifications/notification-center-screen';
export {
  NotificationHealth,
  type NotificationHealthPorts,
  NotificationProblem,
  notificationHealthProvider,
} from './notifications/notification-health';
export { NotificationOverlay, type NotificationOverlayProps } from './notifications/notification-overlay';
export {
  notificationKeys,
  notificationRepositoryProvider,
  notificationsProvider,
  unreadCountProvider,
} from './notifications/notification-providers';
export { NotificationRepository, UnreadSnapshot } from './notifications/notification-repository';
export { type NotificationLook, NotificationTheme } from './notifications/notification-theme';
export { notificationTimeAgo } from './notifications/notification-time-ago';
// Type only: the push service loads once a user is signed in (the notices' owner imports it).
export type { PushService } from './notifications/push-service';
export { UnreadTicker } from './notifications/unread-ticker';
export type { AppLifecyclePort } from './platform/app-lifecycle/app-lifecycle-port';
export type { BatteryOptimizationPort } from './platform/battery-optimization/battery-optimization-port';
export type { BiometricPromptPort, BiometricPromptRequest } from './platform/biometric/biometric-prompt-port';
export { createPlatformPorts } from './platform/create-platform-ports';
export type { DeviceInfoPort } from './platform/device-info/device-info-port';
export type {
  ForegroundTaskHostPort,
  TaskEvent,
  TaskHandler,
} from './platform/foreground-task/foreground-task-host-port';
export type {
  DevicePosition,
  GeolocationPort,
  LocationPermission,
  PositionAccuracy,
} from './platform/geolocation/geolocation-port';
export type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from './platform/local-notifications/local-notifications-port';
export type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from './platform/notification-permission/notification-permission-port';

export {
  appLifecycleProvider,
  batteryOptimizationProvider,
  biometricPromptProvider,
  deviceInfoProvider,
  foregroundTaskHostProvider,
  geolocationProvider,
  localNotificationsProvider,
  notificationPermissionProvider,
  type PlatformPorts,
  platformPortOverrides,
  preferencesProvider,
  pushMessagingProvider,
  reverseGeocoderProvider,
  secureStoreProvider,
  systemSettingsProvider,
  textToSpeechProvider,
} from './platform/platform-ports';
export type { PreferencesPort } from './platform/preferences/preferences-port';
export type { PushMessage, PushMessagingPort } from './platform/push-messaging/push-messaging-port';
export type { Place, ReverseGeocoderPort } from './platform/reverse-geocoder/reverse-geocoder-port';
export type { SecureStorePort } from './platform/secure-store/secure-store-port';
export type { SystemSettingsPort } from './platform/system-settings/system-settings-port';
export type { SpeechLang, TextToSpeechPort } from './platform/text-to-speech/text-to-speech-port';
export { secureStorageKeys, TokenStorage, tokenStorageProvider } from './storage/token-storage';
