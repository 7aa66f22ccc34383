import { type JsonObject, jsonText } from '@brevanta/core';
import { parseDecimal } from './decimal';

/** One recorded position of a child's device; "accuracy" is not kept. */
export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Server time, exactly as sent. */
  readonly recordedAt: string | null;
}

export const LocationFix = {
  /** No fix when the object is absent or either coordinate does not read as a decimal number. */
  fromMap(json: JsonObject | null): LocationFix | null {
    if (json === null) return null;
    const latitude = parseDecimal(json.latitude);
    const longitude = parseDecimal(json.longitude);
    if (latitude === null || longitude === null) return null;
    return { latitude, longitude, recordedAt: jsonText(json.recorded_at) };
  },
};
