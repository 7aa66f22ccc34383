/*
 * Renders the body of the trail sheet for one fix. ChildLocationScreen gives it a new key at every
 * opening, so it mounts afresh and keeps no state from the last point.
 */
import { cssColor, Icon, placeRoundedIcon } from '@brevanta/core';
import { usePlaceAddress } from '../../../../core/map/use-place-address';
import type { LocationFix } from '../../../../data/parent-api/location-fix';
import { lastSeen } from '../last-seen';

export interface PointSheetProps {
  readonly fix: LocationFix;
  readonly title: string;
}

/** One trail point: its title and age, then its address, looked up each time the sheet opens. */
export function PointSheet({ fix, title }: PointSheetProps) {
  // Until the hook gives a string, the paragraph below reads "Finding address…"; ?? replaces only
  // null and undefined.
  const address = usePlaceAddress(fix.latitude, fix.longitude);
  return (
    <div className="point-sheet">
      <div className="point-sheet__row">
        <Icon icon={placeRoundedIcon} color={cssColor(0xff5b44d6)} />
        <h2 className="point-sheet__title">{title}</h2>
        <span className="point-sheet__age">{lastSeen(fix.recordedAt)}</span>
      </div>
      <p className="point-sheet__address">{address ?? 'Finding address…'}</p>
    </div>
  );
}
