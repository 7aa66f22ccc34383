export { AskBrevantaOverlay } from './assistant/ask-brevanta';
export { askBrevantaSuppressed } from './assistant/ask-brevanta-suppressed';
export { biometricLockedProvider, biometricStartLockedProvider, biometricUnlockedProvider } from './auth/biometric';
export { passwordResetApiProvider, type ResetAnswer } from './auth/password-reset-api';
export {
  AuthStatus,
  SessionState,
  sessionControllerProvider,
  sessionProvider,
  signOutStepsProvider,
} from './auth/session';
export { useForgotPasswordSheet } from './auth/use-forgot-password-sheet';
export { AnimatedRing } from './components/animated-ring';
export { AsyncBody, screenFailure } from './components/async-body';
export { BiometricLockScreen } from './components/biometric-lock-screen';
export { BouncePop } from './components/bounce-pop';
export { CircularSpinner } from './components/circular-spinner';
export { ConfirmDialog } from './components/confirm-dialog';
export { CountUp } from './components/count-up';
export { cssColor } from './components/css-color';
export { EmptyView } from './components/empty-view';
export { FadeSlideIn } from './components/fade-slide-in';
export { FailureLine } from './components/failure-line';
export { firstScreenSignal, useFirstScreenShown } from './components/first-screen';
export { type FocusMark, focusPageHeading, markFocus, pageOf, restoreFocus } from './components/focus-return';
export { Icon } from './components/icon';
export type { IconData } from './components/icon-data';
export * from './components/icons/index';
// Ionic's elements below the first screen, each defined by the screen that draws it.
export { IonBackButton } from './components/ionic/ion-back-button';
export { IonModal } from './components/ionic/ion-modal';
export { IonPage } from './components/ionic/ion-page';
export { IonRefresher } from './components/ionic/ion-refresher';
export {
  IonButtons,
  IonContent,
  IonHeader,
  IonRefresherContent,
  IonRippleEffect,
  IonTitle,
  IonToolbar,
} from './components/ionic/ionic-elements';
export { PageTitle } from './components/ionic/page-title';
export { usePressRipple } from './components/ionic/use-press-ripple';
export { Loadable } from './components/loadable';
export { Pressable } from './components/pressable';
export { roundActionClass } from './components/round-action';
export { SnackBarHost, snackBar } from './components/snack-bar';
export { TextField } from './components/text-field';
export { useFocusableWhileScrolling } from './components/use-focusable-while-scrolling';
export { prefersReducedMotion, useReducedMotion, watchReducedMotion } from './components/use-reduced-motion';
export { useShown } from './components/use-shown';
export { whenIdle } from './components/when-idle';
export { WindowedList } from './components/windowed-list';
export { AppConfig } from './config/app-config';
export { debugLog } from './debug/debug-log';
export { registerLocationReporter } from './device/background-location-service';
export { appConfigProvider, httpClientProvider } from './di/providers';
export { autoDisposedQuery, createQueryClient, queryClientProvider } from './di/query-settings';
export {
  createRootStore,
  type Override,
  overridableProvider,
  overrideWith,
  type RootStore,
  rootStoreProvider,
} from './di/root-store';
export { type WarmQuery, warmQuery } from './di/warm-query';
export { installErrorGuards } from './error/error-guards';
export { errorText } from './error/error-text';
export {
  AlreadyLoggedInFailure,
  Failure,
  type FieldErrors,
  mapHttpError,
  NetworkFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
} from './error/failure';
export { FriendlyErrorBoundary } from './error/friendly-error-surface';
export type { LazyPartLoaders } from './lazy-parts';
export { Err, Ok, type Result } from './network/api-result';
export { HttpClient, type HttpResponse, isHttpError, requireJsonBody } from './network/http-client';
export { isJsonObject, type JsonObject } from './network/json-object';
export { jsonDateTime, jsonDecimal, jsonText, jsonWholeNumber } from './network/json-values';
export { Notices } from './notifications/notices';
export { noticesProvider } from './notifications/notices-provider';
export { NotificationBell } from './notifications/notification-bell';
export { NotificationOverlay } from './notifications/notification-overlay';
export { NotificationTheme } from './notifications/notification-theme';
export { createPlatformPorts } from './platform/create-platform-ports';

export { appLifecycleProvider, platformPortOverrides, reverseGeocoderProvider } from './platform/platform-ports';
export type { Place, ReverseGeocoderPort } from './platform/reverse-geocoder/reverse-geocoder-port';
export { secureStorageKeys, TokenStorage, tokenStorageProvider } from './storage/token-storage';
