import { jsonDecimal } from '@brevanta/core';

/** A position in decimal degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Both coordinates read as decimal numbers (JSON numbers or numeric texts); null when either does not read. */
export function geoPointOf(latitude: unknown, longitude: unknown): GeoPoint | null {
  const lat = jsonDecimal(latitude);
  const lon = jsonDecimal(longitude);
  return lat === null || lon === null ? null : { latitude: lat, longitude: lon };
}
