import type { Place, ReverseGeocoderPort } from '@brevanta/core';
import { coordinatesText } from './coordinates-text';

/** A place's name, sub-locality, locality, state and postal code, trimmed, blanks and repeats left out; null when none is left. */
export function addressOf(place: Place): string | null {
  const parts: string[] = [];
  for (const field of [place.name, place.subLocality, place.locality, place.administrativeArea, place.postalCode]) {
    const text = field?.trim() ?? '';
    if (text !== '' && !parts.includes(text)) parts.push(text);
  }
  return parts.length === 0 ? null : parts.join(', ');
}

/** The one-line address of a position; the coordinates when the geocoder finds nothing or fails. Never fails. */
export async function placeAddress(
  geocoder: ReverseGeocoderPort,
  latitude: number,
  longitude: number,
): Promise<string> {
  try {
    const [first] = await geocoder.placesAt(latitude, longitude);
    const address = first === undefined ? null : addressOf(first);
    return address ?? coordinatesText(latitude, longitude);
  } catch {
    return coordinatesText(latitude, longitude);
  }
}
