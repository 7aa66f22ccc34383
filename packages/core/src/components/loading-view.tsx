import './state-views.css';

export interface LoadingViewProps {
  readonly message?: string;
}

/** A centred spinner, with an optional line of text below it. */
export function LoadingView({ message }: LoadingViewProps) {
  return (
    <div className="bv-state-view" role="status">
      <svg className="bv-spinner" viewBox="0 0 48 48" role="progressbar" aria-label={message ?? 'Loading…'}>
        <circle cx="24" cy="24" r="20" />
      </svg>
      {message !== undefined && (
        <p className="bv-state-view__small" aria-hidden="true">
          {message}
        </p>
      )}
    </div>
  );
}
