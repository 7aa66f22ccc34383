import type { JsonObject } from '../fixture/json-value';

export interface LocationPing {
  readonly account_id: number;
  /** ISO time the service received it. */
  readonly received_at: string;
  readonly points: readonly JsonObject[];
}

/** Every report the background reporter sent, oldest first, for the dev controls to show. */
export class LocationPings {
  readonly #pings: LocationPing[] = [];

  record(ping: LocationPing): void {
    this.#pings.push(ping);
  }

  list(): readonly LocationPing[] {
    return [...this.#pings];
  }

  reset(): void {
    this.#pings.length = 0;
  }
}
