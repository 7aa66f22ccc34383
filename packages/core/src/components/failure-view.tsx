/*
 * Fills the place of content that failed to load with an icon, the failure's message and a Retry
 * button.
 */
import type { Failure } from '../error/failure';
import { Icon } from './icon';
import { cloudOffRoundedIcon, refreshRoundedIcon } from './icons';
import './state-views.css';

export interface FailureViewProps {
  /**
   * Just the message is read here; when it is empty its paragraph is left out and the button
   * remains.
   */
  readonly failure: Failure;
  /**
   * Called without the click event.
   */
  readonly onRetry: () => void;
}

/** A failure's message with a way to try again. */
export function FailureView({ failure, onRetry }: FailureViewProps) {
  return (
    <div className="bv-state-view">
      <Icon icon={cloudOffRoundedIcon} size={40} color="var(--ion-color-danger, #e24b4a)" />
      {failure.message !== '' && <p className="bv-state-view__text">{failure.message}</p>}
      <button type="button" className="bv-state-view__button" onClick={() => onRetry()}>
        <Icon icon={refreshRoundedIcon} size={20} />
        Retry
      </button>
    </div>
  );
}
