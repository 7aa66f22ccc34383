import type { ReactNode } from 'react';
import { Failure, UnknownFailure } from '../error/failure';
import { FailureView } from './failure-view';
import { IonRefresher } from './ionic/ion-refresher';
import { IonRefresherContent } from './ionic/ionic-elements';
import type { Loadable } from './loadable';
import { LoadingView } from './loading-view';
import { useShown } from './use-shown';

/** What a screen tells the user about an error: its own message only if it is a `Failure`. */
export function screenFailure(error: unknown): Failure {
  return error instanceof Failure ? error : new UnknownFailure('Something went wrong. Please try again.');
}

/** The standard failure view with its "Retry", saying what `failureOf` makes of the error. */
interface _StandardFailure {
  readonly onRetry: () => void;
  /** The screens' generic message for any error that is not a `Failure`, by default. */
  readonly failureOf?: (error: unknown) => Failure;
  readonly failed?: never;
}

/** A screen's own failure state, for a screen whose wording has no retry button. */
interface _OwnFailure {
  readonly failed: ReactNode;
  readonly onRetry?: never;
  readonly failureOf?: never;
}

interface _AsyncBodyCommon<T> {
  readonly state: Loadable<T>;
  /** The spinner's line of text. */
  readonly loadingMessage?: string;
  /** When a value counts as nothing to show, and what is drawn then (an `EmptyView`, or a screen's own state). */
  readonly empty?: { readonly when: (value: T) => boolean; readonly view: ReactNode };
  /**
   * Pull to refresh: the spinner stops when what it returns settles (at once for nothing). No
   * refresher without it; Ionic wants it straight inside the page's content.
   */
  readonly onPull?: () => unknown;
  /** Which states can be pulled: a value that passes (every value by default), or `'always'`. */
  readonly pullable?: ((value: T) => boolean) | 'always';
  /** Wraps the failure and empty states (in a scroll area that a pull still reaches). */
  readonly frame?: (view: ReactNode) => ReactNode;
  readonly children: (value: T) => ReactNode;
}

export type AsyncBodyProps<T> = _AsyncBodyCommon<T> & (_StandardFailure | _OwnFailure);

function _canPull<T>(state: Loadable<T>, pullable: ((value: T) => boolean) | 'always'): boolean {
  if (pullable === 'always') return true;
  return state.kind === 'loaded' && pullable(state.value);
}

/**
 * A screen's body for each state of its value: the spinner before the first value, the failure
 * with "Retry" (or the screen's own failure state), the empty state, else the value, kept on
 * screen while a reload runs.
 */
export function AsyncBody<T>(props: AsyncBodyProps<T>) {
  const { state, loadingMessage, empty, onPull, pullable = () => true, frame = (view) => view, children } = props;
  const shown = useShown();
  let body: ReactNode;
  if (state.kind === 'loading') {
    body = <LoadingView {...(loadingMessage === undefined ? {} : { message: loadingMessage })} />;
  } else if (state.kind === 'failed') {
    body = frame(
      props.onRetry === undefined ? (
        props.failed
      ) : (
        <FailureView failure={(props.failureOf ?? screenFailure)(state.error)} onRetry={props.onRetry} />
      ),
    );
  } else if (empty?.when(state.value)) {
    body = frame(empty.view);
  } else {
    body = children(state.value);
  }
  return (
    <>
      {onPull !== undefined && _canPull(state, pullable) && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void Promise.resolve(onPull())
              .catch(() => undefined)
              .then(() => {
                if (shown.current) void event.detail.complete();
              });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {body}
    </>
  );
}
