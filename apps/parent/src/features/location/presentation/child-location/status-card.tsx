import { CircularSpinner, cssColor, Icon, locationOffRoundedIcon, locationOnRoundedIcon } from '@brevanta/core';
import type { LocationFix } from '../../../../data/parent-api/location-fix';
import { lastSeen } from '../last-seen';

export interface StatusCardProps {
  readonly shownName: string;
  readonly loading: boolean;
  readonly latest: LocationFix | null;
}

const _grey = 0xff6b7280;
const _green = 0xff16a34a;

/** What is known of the child's whereabouts, in one line across the top of the map. */
export function StatusCard({ shownName, loading, latest }: StatusCardProps) {
  if (loading) {
    return (
      <output className="status-card">
        <Icon icon={locationOffRoundedIcon} color={cssColor(_grey)} />
        <span className="status-card__text">{`Getting ${shownName}’s location…`}</span>
        <CircularSpinner size={16} strokeWidth={2} />
      </output>
    );
  }
  return (
    <output className="status-card">
      <Icon
        icon={latest === null ? locationOffRoundedIcon : locationOnRoundedIcon}
        color={cssColor(latest === null ? _grey : _green)}
      />
      <span className="status-card__text">
        {latest === null
          ? `No live location yet — it appears when ${shownName} opens their Brevanta app.`
          : `Last seen ${lastSeen(latest.recordedAt)}`}
      </span>
    </output>
  );
}
