import type { LocationFix } from './location-fix';

/** A child's newest fix, if any, and the day's trail in server order. */
export interface LocationResult {
  readonly latest: LocationFix | null;
  readonly trail: readonly LocationFix[];
}
