import {
  AppConfig,
  appConfigProvider,
  biometricStartLockedProvider,
  createPlatformPorts,
  createRootStore,
  installErrorGuards,
  overrideWith,
  platformPortOverrides,
  TokenStorage,
} from '@brevanta/core';
import { createRoot } from 'react-dom/client';
import { ParentApp } from './app';
import { decideStartLock } from './start-lock';

async function main(): Promise<void> {
  installErrorGuards();
  // The composition root: the phone's services are chosen here, once, and read from the store.
  const ports = await createPlatformPorts();
  const locked = await decideStartLock(new TokenStorage(ports.secureStore));
  const store = createRootStore([
    overrideWith(appConfigProvider, AppConfig.forFlavor(__APP_FLAVOR__)),
    overrideWith(biometricStartLockedProvider, locked),
    ...platformPortOverrides(ports),
  ]);
  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html has no #root element.');
  createRoot(root).render(<ParentApp store={store} />);
}

void main();
