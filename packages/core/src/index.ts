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
