import { jsonDecimal } from '@brevanta/core';

/** A position in decimal degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Both coordinates read as decimal numbers (JSON numbers or numeric texts); null when either does
 * not read, or names no place on Earth (a latitude beyond ±90, a longitude beyond ±180).
 */
export function geoPointOf(latitude: unknown, longitude: unknown): GeoPoint | null {
  const lat = jsonDecimal(latitude);
  const lon = jsonDecimal(longitude);
  if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: lat, longitude: lon };
}
