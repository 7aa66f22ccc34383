import { Failure, FailureView, IonRefresher, IonRefresherContent, LoadingView, UnknownFailure } from '@brevanta/core';
import { type QueryKey, type UseQueryResult, useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

/** What a parent screen tells the user about an error: its own message only if it is a `Failure`. */
function _screenFailure(error: unknown): Failure {
  return error instanceof Failure ? error : new UnknownFailure('Something went wrong. Please try again.');
}

export interface AsyncBodyProps<T> {
  readonly query: UseQueryResult<T>;
  /** The provider's key: the retry and the pull invalidate it. */
  readonly queryKey: QueryKey;
  /** Whether this value may be pulled to refresh; every value by default. */
  readonly pullable?: (value: T) => boolean;
  readonly children: (value: T) => ReactNode;
}

/**
 * A section's body for each state of its provider: the spinner before the first value, the
 * failure with a retry, else the value (kept on screen while a reload runs). Only a (pullable) value
 * can be pulled to refresh; the pull ends at once and the reload goes on behind it.
 */
export function AsyncBody<T>({ query, queryKey, pullable = () => true, children }: AsyncBodyProps<T>) {
  const queryClient = useQueryClient();
  const reload = (): void => void queryClient.invalidateQueries({ queryKey });
  const value = query.isError ? undefined : query.data;
  return (
    <>
      {value !== undefined && pullable(value) && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            reload();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {query.isError ? (
        <FailureView failure={_screenFailure(query.error)} onRetry={reload} />
      ) : value === undefined ? (
        <LoadingView />
      ) : (
        children(value)
      )}
    </>
  );
}
