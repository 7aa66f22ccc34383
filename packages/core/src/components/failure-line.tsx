import { Icon } from './icon';
import { cloudOffRoundedIcon, refreshRoundedIcon } from './icons';
import './failure-line.css';

export interface FailureLineProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failure told in one line with its "Retry", on a screen that goes on showing what it has. */
export function FailureLine({ message, onRetry }: FailureLineProps) {
  return (
    <div className="bv-failure-line" role="alert">
      <Icon icon={cloudOffRoundedIcon} size={20} color="var(--ion-color-danger, #e24b4a)" />
      <span className="bv-failure-line__text">{message}</span>
      <button type="button" className="bv-failure-line__retry" onClick={() => onRetry()}>
        <Icon icon={refreshRoundedIcon} size={18} />
        Retry
      </button>
    </div>
  );
}
