import {
  CircularSpinner,
  cssColor,
  FailureLine,
  Icon,
  locationOffRoundedIcon,
  locationOnRoundedIcon,
} from '@brevanta/core';
import type { LocationFix } from '../../../../data/parent-api/location-fix';
import { lastSeen } from '../last-seen';

export interface StatusCardProps {
  readonly shownName: string;
  readonly loading: boolean;
  readonly latest: LocationFix | null;
  /** The last fetch failed: what is shown is what the service said before, if anything. */
  readonly failed: boolean;
  readonly now: Date;
  readonly onRetry: () => void;
}

const _grey = 0xff6b7280;
const _green = 0xff16a34a;

/** The service could not be reached or did not answer; nothing is known of the child beyond the last fix. */
const _unreachableText = 'The school service cannot be reached.';

function _LastSeen({ latest, now }: { readonly latest: LocationFix; readonly now: Date }) {
  return (
    <>
      <Icon icon={locationOnRoundedIcon} color={cssColor(_green)} />
      <span className="status-card__text">{`Last seen ${lastSeen(latest.recordedAt, now)}`}</span>
    </>
  );
}

/** What is known of the child's whereabouts, in one line across the top of the map. */
export function StatusCard({ shownName, loading, latest, failed, now, onRetry }: StatusCardProps) {
  if (loading) {
    return (
      <output className="status-card">
        <Icon icon={locationOffRoundedIcon} color={cssColor(_grey)} />
        <span className="status-card__text">{`Getting ${shownName}’s location…`}</span>
        <CircularSpinner size={16} strokeWidth={2} />
      </output>
    );
  }
  if (failed) {
    // Only the failure is new: the last position, if there was one, keeps its real age.
    return (
      <div className="status-card status-card--failed">
        {latest !== null && (
          <output className="status-card__row">
            <_LastSeen latest={latest} now={now} />
          </output>
        )}
        <FailureLine message={_unreachableText} onRetry={onRetry} />
      </div>
    );
  }
  return (
    <output className="status-card">
      {latest === null ? (
        <>
          <Icon icon={locationOffRoundedIcon} color={cssColor(_grey)} />
          <span className="status-card__text">
            {`No live location yet — it appears when ${shownName} opens their Brevanta app.`}
          </span>
        </>
      ) : (
        <_LastSeen latest={latest} now={now} />
      )}
    </output>
  );
}
