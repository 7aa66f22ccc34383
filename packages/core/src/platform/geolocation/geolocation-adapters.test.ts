/*
 * Runs the same cases against the plugin adapter and the web adapter, so both must keep the port's
 * contract. Each test stubs the browser with one permission state, creates the adapter and checks
 * its answer, and the stubs are taken away afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorGeolocation } from './capacitor-geolocation';
import type { GeolocationPort } from './geolocation-port';
import { WebGeolocation } from './web-geolocation';

// Off the phone the plugin runs its web build, which reads the same browser APIs as the web
// adapter: one stubbed browser drives both adapters through their real code.
function stubBrowser(state: string): { readonly positionCalls: () => number } {
  // Counts the requests that reach the browser, so a test can tell a refusal made beforehand from
  // one made after asking.
  let positionCalls = 0;
  const permissions = { query: async () => ({ state }) };
  const geolocation = {
    getCurrentPosition(success: (position: { coords: Record<string, number>; timestamp: number }) => void) {
      positionCalls += 1;
      success({ coords: { latitude: 18.5204, longitude: 73.8567, accuracy: 12 }, timestamp: 0 });
    },
  };
  // Without configurable, afterEach could not delete the property and the next test could not
  // define it again.
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: permissions });
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
  return { positionCalls: () => positionCalls };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'permissions');
  Reflect.deleteProperty(navigator, 'geolocation');
});

/**
 * Factories rather than instances, so each test creates its adapter after its stubs are in place.
 */
const adapters: readonly (readonly [string, () => GeolocationPort])[] = [
  ['the plugin adapter', () => new CapacitorGeolocation()],
  ['the web adapter', () => new WebGeolocation()],
];

describe.each(adapters)('%s', (_name, create) => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
    ['prompt-with-rationale', 'undetermined'],
  ] as const)('reports the platform state %s as %s', async (state, reported) => {
    stubBrowser(state);
    await expect(create().permission()).resolves.toBe(reported);
  });

  it.each(['prompt', 'prompt-with-rationale', 'denied'])(
    'refuses a position without making the request that would ask, while the state is %s',
    async (state) => {
      const browser = stubBrowser(state);
      await expect(create().currentPosition('medium')).rejects.toThrow('Location permission not granted');
      // The rejection alone would not show that no prompt could appear; zero position calls does.
      expect(browser.positionCalls()).toBe(0);
    },
  );

  it('gives the position once the permission is granted', async () => {
    const browser = stubBrowser('granted');
    // An exact match: the stub's timestamp must not come through, only the three coordinate
    // fields.
    await expect(create().currentPosition('medium')).resolves.toEqual({
      latitude: 18.5204,
      longitude: 73.8567,
      accuracy: 12,
    });
    expect(browser.positionCalls()).toBe(1);
  });
});
