/*
 * Provides the app configuration, which has no default and throws until overridden, and the HTTP
 * client built from it, the token storage and the session epoch.
 */
import { atom } from 'jotai';
import { sessionControllerProvider } from '../auth/session';
import type { AppConfig } from '../config/app-config';
import { ApiClient } from '../network/api-client';
import type { HttpClient } from '../network/http-client';
import { sessionEpochProvider } from '../network/session-epoch';
import { tokenStorageProvider } from '../storage/token-storage';
import { overridableProvider, rootStoreProvider } from './root-store';

export { tokenStorageProvider } from '../storage/token-storage';

export const appConfigProvider = overridableProvider<AppConfig>(() => {
  throw new Error('Override appConfigProvider in main() with your AppFlavor.');
});

export const httpClientProvider = atom<HttpClient>((get) => {
  const store = get(rootStoreProvider);
  // The session controller is looked up through the store only when a logout is forced, so
  // building the client neither creates it nor depends on it.
  return new ApiClient(
    get(appConfigProvider),
    () => store.get(sessionControllerProvider).forceLogout(),
    get(tokenStorageProvider),
    get(sessionEpochProvider),
  ).client;
});
