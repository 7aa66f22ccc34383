import {
  AppConfig,
  appConfigProvider,
  biometricStartLockedProvider,
  createRootStore,
  createSecureStore,
  installErrorGuards,
  overrideWith,
  TokenStorage,
} from '@brevanta/core';
import { createRoot } from 'react-dom/client';
import { ParentApp } from './app';
import { decideStartLock } from './start-lock';

async function main(): Promise<void> {
  installErrorGuards();
  const locked = await decideStartLock(new TokenStorage(createSecureStore()));
  const store = createRootStore([
    overrideWith(appConfigProvider, AppConfig.forFlavor(__APP_FLAVOR__)),
    overrideWith(biometricStartLockedProvider, locked),
  ]);
  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html has no #root element.');
  createRoot(root).render(<ParentApp store={store} />);
}

void main();
