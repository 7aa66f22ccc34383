import { jsonWholeNumber } from '../network/json-values';
import { createPlainHttpClient } from '../network/plain-http-client';
import type {
  ForegroundTaskHostPort,
  TaskEvent,
  TaskHandler,
} from '../platform/foreground-task/foreground-task-host-port';
import type { GeolocationPort } from '../platform/geolocation/geolocation-port';
import type { SecureStorePort } from '../platform/secure-store/secure-store-port';
import { secureStorageKeys } from '../storage/token-storage';

/** What the reporter runs on: it shares nothing with the app but the secure store. */
export interface LocationReporterContext {
  readonly host: ForegroundTaskHostPort;
  readonly secureStore: SecureStorePort;
  readonly geolocation: GeolocationPort;
  /** The phone's clock. */
  readonly now: () => Date;
  /** The service's API base URL (ending in `/api`). */
  readonly baseUrl: string;
}

const _windowStart = 6 * 60;
const _windowEnd = 20 * 60;
const _timeoutMs = 20_000;

/** "07:30" as minutes since midnight; `fallback` for anything without two whole numbers before its colons. */
function _minsOfDay(text: string | null, fallback: number): number {
  if (text === null) return fallback;
  const [hours, minutes] = text.split(':').map(jsonWholeNumber);
  if (hours === undefined || hours === null || minutes === undefined || minutes === null) return fallback;
  return hours * 60 + minutes;
}

/** Posts the phone's position once per start and repeat, inside the daily window, while someone is signed in. */
class _LocationTaskHandler implements TaskHandler {
  readonly #context: LocationReporterContext;

  constructor(context: LocationReporterContext) {
    this.#context = context;
  }

  async onEvent(event: TaskEvent): Promise<void> {
    if (event === 'start') await this._ping();
    // A repeat does not wait: a slow ping may overlap the next one, each sends its own point.
    else if (event === 'repeat') void this._ping();
  }

  /** One report; every failure ends it silently, and the next repeat simply tries again. */
  async _ping(): Promise<void> {
    try {
      await this.#report();
    } catch {
      // Best effort by design: nothing to show, nothing to log, no retry.
    }
  }

  async #report(): Promise<void> {
    const { secureStore, geolocation, now, baseUrl } = this.#context;
    const token = await secureStore.get(secureStorageKeys.token);
    if (token === null || token === '') return;
    const start = _minsOfDay(await secureStore.get(secureStorageKeys.trackStart), _windowStart);
    const end = _minsOfDay(await secureStore.get(secureStorageKeys.trackEnd), _windowEnd);
    const time = now();
    const minute = time.getHours() * 60 + time.getMinutes();
    if (minute < start || minute > end) return;
    if (!(await geolocation.servicesEnabled())) return;
    // Anything short of granted would make the position call ask, and this handler never asks.
    if ((await geolocation.permission()) !== 'granted') return;
    const position = await geolocation.currentPosition('medium');
    // Its own client: no session hook, so a rejected token is never refreshed from here, and no log.
    const client = createPlainHttpClient({
      baseUrl,
      timeout: _timeoutMs,
      isAnswer: (status) => status >= 200 && status < 300,
      headers: { Authorization: `Bearer ${token}` },
    });
    await client.post('/location/ping', {
      points: [
        {
          lat: position.latitude,
          lng: position.longitude,
          accuracy: position.accuracy,
          recorded_at: now().toISOString(),
        },
      ],
    });
  }
}

/** The entry point the foreground-task host runs when its service starts: installs a fresh handler. */
export function startCallback(context: LocationReporterContext): void {
  context.host.setTaskHandler(new _LocationTaskHandler(context));
}

/**
 * Registers the reporter's entry point with the host. The app never starts the service: whatever
 * starts it makes the host run `startCallback`, and from then on the handler receives its events.
 */
export function registerLocationReporter(context: LocationReporterContext): void {
  context.host.registerEntryPoint(() => startCallback(context));
}
