export { askBrevantaSuppressed } from './assistant/ask-brevanta-suppressed';
export { JwtClaims } from './auth/jwt';
export {
  AuthStatus,
  SessionController,
  SessionState,
  type SignOutSteps,
  sessionControllerProvider,
  sessionProvider,
  signOutStepsProvider,
} from './auth/session';
export { calendarRepositoryProvider, upcomingEventsKey, upcomingEventsProvider } from './calendar/calendar-providers';
export { CalendarRepository } from './calendar/calendar-repository';
export { CalendarScreen, type CalendarScreenProps } from './calendar/calendar-screen';
export { daysAway } from './calendar/days-away';
export { EventKind } from './calendar/event-kind';
export { SchoolEvent } from './calendar/school-event';
export { AnimatedRing, type AnimatedRingProps } from './components/animated-ring';
export { BouncePop, type BouncePopProps } from './components/bounce-pop';
export { CountUp, type CountUpProps } from './components/count-up';
export { EmptyView, type EmptyViewProps } from './components/empty-view';
export { FadeSlideIn, type FadeSlideInProps, type Offset } from './components/fade-slide-in';
export { FailureView, type FailureViewProps } from './components/failure-view';
export { Icon, type IconProps } from './components/icon';
export type { IconName } from './components/icon-paths';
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
export { shortenedDuration, useMotionDuration, useReducedMotion } from './components/use-reduced-motion';
export { AppConfig, AppFlavor, isAppFlavor } from './config/app-config';
export { type DebugSink, debugLog, setDebugSink } from './debug/debug-log';
export { appConfigProvider, httpClientProvider } from './di/providers';
export {
  createRootStore,
  type OverridableProvider,
  type Override,
  overridableProvider,
  overrideWith,
  type RootStore,
  rootStoreProvider,
} from './di/root-store';
export { installErrorGuards } from './error/error-guards';
export { errorText } from './error/error-text';
export {
  AlreadyLoggedInFailure,
  Failure,
  type FieldErrors,
  failureFromAnswer,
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
export { isJsonObject, type JsonObject, jsonText } from './network/json-object';
export { createSecureStore } from './platform/secure-store/create-secure-store';
export { MemorySecureStore } from './platform/secure-store/memory-secure-store';
export type { SecureStorePort } from './platform/secure-store/secure-store-port';
export { secureStorageKeys, secureStoreProvider, TokenStorage, tokenStorageProvider } from './storage/token-storage';
