import { type QueryClient, type QueryKey, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';

/**
 * Asks for a query ahead of the screen that watches it, and keeps its answer until that screen
 * does: an auto-disposed query that nobody watches drops its answer at once, and the screen
 * would ask again. The hold ends when another watcher comes, after `atMostMs`, or when the
 * returned release is called (a second call does nothing); the query then lives as its screen's
 * watch says.
 */
export function warmQuery<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  client: QueryClient,
  options: QueryObserverOptions<TQueryFnData, TError, TData, TQueryFnData, TQueryKey>,
  atMostMs: number,
): () => void {
  const observer = new QueryObserver(client, options);
  // Watching asks, as a screen's watch does: once, and only when the cache has no answer.
  const unwatch = observer.subscribe(() => {});
  const query = observer.getCurrentQuery();
  let held = true;
  const release = (): void => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    stopListening();
    unwatch();
  };
  const timer = setTimeout(release, atMostMs);
  const stopListening = client.getQueryCache().subscribe((event) => {
    if (event.type === 'observerAdded' && event.query === query && event.observer !== observer) release();
  });
  return release;
}
