import { type JsonObject, jsonText } from '@brevanta/core';
import { type GeoPoint, geoPointOf } from './geo-point';

/** One recorded position of a child's device; "accuracy" is not kept. */
export interface LocationFix extends GeoPoint {
  /** Server time, exactly as sent. */
  readonly recordedAt: string | null;
}

export const LocationFix = {
  /** No fix when the object is absent or its coordinates name no place (see `geoPointOf`). */
  fromMap(json: JsonObject | null): LocationFix | null {
    if (json === null) return null;
    const at = geoPointOf(json.latitude, json.longitude);
    return at === null ? null : { ...at, recordedAt: jsonText(json.recorded_at) };
  },
};
