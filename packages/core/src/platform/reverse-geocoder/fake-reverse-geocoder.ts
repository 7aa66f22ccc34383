import type { Place, ReverseGeocoderPort } from './reverse-geocoder-port';

type _Answer = { readonly places: readonly Place[] } | { readonly error: Error };

interface _Lookup {
  readonly latitude: number;
  readonly longitude: number;
  readonly settle: (answer: _Answer) => void;
}

/**
 * A geocoder the test answers: each lookup waits until `answer` or `fail` settles it, so a test
 * sees what the screen shows meanwhile. `lookups` lists the positions asked for.
 */
export class FakeReverseGeocoder implements ReverseGeocoderPort {
  readonly lookups: { readonly latitude: number; readonly longitude: number }[] = [];
  readonly #pending: _Lookup[] = [];

  placesAt(latitude: number, longitude: number): Promise<readonly Place[]> {
    this.lookups.push({ latitude, longitude });
    return new Promise((resolve, reject) => {
      this.#pending.push({
        latitude,
        longitude,
        settle: (answer) => ('error' in answer ? reject(answer.error) : resolve(answer.places)),
      });
    });
  }

  /** Answers every lookup still waiting with these places. */
  answer(places: readonly Partial<Place>[]): void {
    this.#settle({ places: places.map(fakePlace) });
  }

  /** Fails every lookup still waiting. */
  fail(error = new Error('geocoder unavailable')): void {
    this.#settle({ error });
  }

  #settle(answer: _Answer): void {
    for (const lookup of this.#pending.splice(0)) lookup.settle(answer);
  }
}

/** A place with every field the test leaves out unknown. */
export function fakePlace(fields: Partial<Place>): Place {
  return { name: null, subLocality: null, locality: null, administrativeArea: null, postalCode: null, ...fields };
}
