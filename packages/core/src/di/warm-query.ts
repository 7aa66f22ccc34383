import { type QueryClient, type QueryKey, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';

export interface WarmQuery {
  /** Ends the hold (a second call does nothing). */
  readonly release: () => void;
  /**
   * Settles once the query has an answer, data or failure (or once the hold ends without one);
   * null when it had one already.
   */
  readonly answered: Promise<void> | null;
}

/**
 * Asks for a query ahead of the screen that watches it, and keeps its answer until that screen
 * does: an auto-disposed query that nobody watches drops its answer at once, and the screen
 * would ask again. The hold ends when another watcher comes, after `atMostMs`, or at `release`;
 * the query then lives as its screen's watch says.
 */
export function warmQuery<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  client: QueryClient,
  options: QueryObserverOptions<TQueryFnData, TError, TData, TQueryFnData, TQueryKey>,
  atMostMs: number,
): WarmQuery {
  const observer = new QueryObserver(client, options);
  let settle = (): void => {};
  const answered = new Promise<void>((resolve) => {
    settle = resolve;
  });
  // Watching asks, as a screen's watch does: once, and only when the cache has no answer.
  const unwatch = observer.subscribe((result) => {
    if (!result.isPending) settle();
  });
  const query = observer.getCurrentQuery();
  let held = true;
  const release = (): void => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    stopListening();
    unwatch();
    settle();
  };
  const timer = setTimeout(release, atMostMs);
  const stopListening = client.getQueryCache().subscribe((event) => {
    if (event.type === 'observerAdded' && event.query === query && event.observer !== observer) release();
  });
  return { release, answered: observer.getCurrentResult().isPending ? answered : null };
}
