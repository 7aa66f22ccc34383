import type { Place, ReverseGeocoderPort } from './reverse-geocoder-port';

/** The browser has no geocoder of the phone's kind: it finds no place, so the screens show coordinates. */
export class WebReverseGeocoder implements ReverseGeocoderPort {
  async placesAt(): Promise<readonly Place[]> {
    return [];
  }
}
