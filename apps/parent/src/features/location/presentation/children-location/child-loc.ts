import type { Child } from '../../../../data/parent-api/child';
import type { LocationFix } from '../../../../data/parent-api/location-fix';

/** The colours of the children on the all-children map, taken in turn by list position. */
export const childPalette = [0xff639922, 0xff378add, 0xffd85a30, 0xff7f77dd, 0xff1d9e75] as const;

export function paletteColour(position: number): number {
  return childPalette[position % childPalette.length] ?? childPalette[0];
}

/** One child as the all-children map shows it, rebuilt from the queries at every render. */
export interface ChildLoc {
  readonly child: Child;
  readonly colour: number;
  readonly latest: LocationFix | null;
  readonly trail: readonly LocationFix[];
  /** Its location query is fetching. */
  readonly loading: boolean;
  /** Its last fetch failed: `latest` and `trail` are what the service said before, if anything. */
  readonly failed: boolean;
}
