import {
  AppConfig,
  appConfigProvider,
  biometricStartLockedProvider,
  createRootStore,
  createSecureStore,
  debugLog,
  errorText,
  installErrorGuards,
  overrideWith,
  TokenStorage,
} from '@brevanta/core';
import { createRoot } from 'react-dom/client';
import { ParentApp } from './app';

/** Whether to start behind the fingerprint lock: the flag is set and a token is stored. */
async function startLocked(): Promise<boolean> {
  const storage = new TokenStorage(createSecureStore());
  try {
    if (!(await storage.isBiometricEnabled())) return false;
    return (await storage.readToken()) !== null;
  } catch (error) {
    // A keystore that cannot be read must not leave a blank app: start unlocked.
    debugLog(`Uncaught async error: ${errorText(error)}`);
    return false;
  }
}

async function main(): Promise<void> {
  installErrorGuards();
  const locked = await startLocked();
  const store = createRootStore([
    overrideWith(appConfigProvider, AppConfig.forFlavor(__APP_FLAVOR__)),
    overrideWith(biometricStartLockedProvider, locked),
  ]);
  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html has no #root element.');
  createRoot(root).render(<ParentApp store={store} />);
}

void main();
