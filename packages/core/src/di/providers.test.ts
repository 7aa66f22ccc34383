/*
 * Checks that providers left for main to supply throw a message saying what to override, and that
 * each flavour yields its exact configuration.
 */
import { expect, it } from 'vitest';
import { signOutStepsProvider } from '../auth/session';
import { AppConfig } from '../config/app-config';
import { noticesProvider } from '../notifications/notices-provider';
import { appConfigProvider } from './providers';
import { createRootStore, overrideWith } from './root-store';

it('refuses to build the configuration unless main overrides it', () => {
  expect(() => createRootStore().get(appConfigProvider)).toThrow(
    'Override appConfigProvider in main() with your AppFlavor.',
  );
  const local = AppConfig.forFlavor('local');
  // `toBe` compares identity: the store hands back the very object it was given.
  expect(createRootStore([overrideWith(appConfigProvider, local)]).get(appConfigProvider)).toBe(local);
});

// Each read is wrapped in a function, so it throws inside `expect` and not while the table is
// built.
it.each([
  [
    'signOutStepsProvider',
    () => createRootStore().get(signOutStepsProvider),
    'Override signOutStepsProvider in main() with the sign-out steps of your Notices.',
  ],
  [
    'noticesProvider',
    () => createRootStore().get(noticesProvider),
    'Override noticesProvider in main() with the app’s Notices.',
  ],
])('refuses to build %s unless main binds it', (_name, read, message) => {
  expect(read).toThrow(message);
});

it.each([
  ['local', 'http://localhost:8787/api'],
  ['production', 'https://api.brevanta.app/api'],
] as const)('the %s flavour', (flavor, baseUrl) => {
  // The local address holds only while `__DEV_API_ORIGIN__` is not defined as a string.
  expect(AppConfig.forFlavor(flavor)).toEqual({
    baseUrl,
    connectTimeout: 20_000,
    receiveTimeout: 30_000,
    tileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  });
});
