import {
  AppConfig,
  appConfigProvider,
  biometricStartLockedProvider,
  createPlatformPorts,
  createRootStore,
  firstScreenSignal,
  installErrorGuards,
  Notices,
  noticesProvider,
  overrideWith,
  platformPortOverrides,
  registerLocationReporter,
  signOutStepsProvider,
  TokenStorage,
} from '@brevanta/core';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ParentApp } from './app';
import { lazyPartLoaders } from './core/router/load-home-chunk';
import { routerProvider } from './core/router/navigation';
import { paths } from './core/router/paths';
import { startSessionKnown } from './core/router/start-page';
import { decideStartLock } from './start-lock';

/** How long the start waits at most for its session (then it draws the splash) and for its first page's answer. */
const startWaitMs = 600;

async function main(): Promise<void> {
  installErrorGuards();
  // The bundle's evaluation has just taken a task of its own; the start's own work takes the next.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The composition root: the phone's services are chosen here, once, and read from the store.
  const ports = await createPlatformPorts();
  const config = AppConfig.forFlavor(__APP_FLAVOR__);
  // The background reporter's entry point; whatever starts the foreground service runs it, never the app.
  registerLocationReporter({
    host: ports.foregroundTaskHost,
    secureStore: ports.secureStore,
    geolocation: ports.geolocation,
    now: () => new Date(),
    baseUrl: config.baseUrl,
  });
  const locked = await decideStartLock(new TokenStorage(ports.secureStore));
  const store = createRootStore([
    overrideWith(appConfigProvider, config),
    overrideWith(biometricStartLockedProvider, locked),
    ...platformPortOverrides(ports),
  ]);
  // The notices' one owner; the app root runs it, and sign-out reaches it through its steps.
  // "View" and a tapped push open the centre on top of the page shown.
  const notices = new Notices(store, {
    audience: 'parent',
    popups: true,
    push: true,
    onOpen: () => store.get(routerProvider).push(paths.notifications),
    loadWork: lazyPartLoaders.runNotices,
  });
  store.set(noticesProvider, notices);
  store.set(signOutStepsProvider, notices.signOutSteps);
  // The page's own splash stays while the session restores, and the app draws beneath it from then
  // on; the page the session leads to shows once it has its code and its first answer, and the
  // splash goes in the frame that reveals it (index.html): no blank frame between. A start whose
  // session takes longer draws the router's splash after a moment.
  await startSessionKnown(store, startWaitMs);
  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html has no #root element.');
  // Decorations and floating layers follow the first screen, within a second at the latest.
  firstScreenSignal.starting(1000);
  // The page's splash hides itself once a page shows; it goes for good with the first screen, or
  // at that second should the first screen be no page.
  firstScreenSignal.subscribe(() => document.querySelector('body > .boot')?.remove());
  // A transition renders in slices that yield to the browser, instead of one long task.
  startTransition(() => createRoot(root).render(<ParentApp store={store} />));
}

void main();
