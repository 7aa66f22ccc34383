import { expect, it } from 'vitest';
import { AppConfig } from '../config/app-config';
import { appConfigProvider } from './providers';
import { createRootStore, overrideWith } from './root-store';

it('refuses to build the configuration unless main overrides it', () => {
  expect(() => createRootStore().get(appConfigProvider)).toThrow(
    'Override appConfigProvider in main() with your AppFlavor.',
  );
  const local = AppConfig.forFlavor('local');
  expect(createRootStore([overrideWith(appConfigProvider, local)]).get(appConfigProvider)).toBe(local);
});

it.each([
  ['local', 'http://localhost:8787/api'],
  ['production', 'https://api.brevanta.app/api'],
] as const)('the %s flavour', (flavor, baseUrl) => {
  expect(AppConfig.forFlavor(flavor)).toEqual({
    baseUrl,
    connectTimeout: 20_000,
    receiveTimeout: 30_000,
    tileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  });
});
