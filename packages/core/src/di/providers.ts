import type { AxiosInstance } from 'axios';
import { atom } from 'jotai';
import { sessionControllerProvider } from '../auth/session';
import { sessionEpochProvider } from '../auth/session-epoch';
import type { AppConfig } from '../config/app-config';
import { ApiClient } from '../network/api-client';
import { tokenStorageProvider } from '../storage/token-storage';
import { overridableProvider, rootStoreProvider } from './root-store';

export { tokenStorageProvider } from '../storage/token-storage';

export const appConfigProvider = overridableProvider<AppConfig>(() => {
  throw new Error('Override appConfigProvider in main() with your AppFlavor.');
});

export const httpClientProvider = atom<AxiosInstance>((get) => {
  const store = get(rootStoreProvider);
  return new ApiClient(
    get(appConfigProvider),
    () => store.get(sessionControllerProvider).forceLogout(),
    get(tokenStorageProvider),
    get(sessionEpochProvider),
  ).client;
});
