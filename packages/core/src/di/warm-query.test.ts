/*
 * Runs `warmQuery` against a real query client, with a query function whose promises the test
 * settles by hand. A test warms the one `profile` query, settles or withholds the request, then
 * usually attaches an observer in a screen's place. The evidence is the number of requests
 * recorded, what the observer saw, and whether the cache still holds the query. Timers are real,
 * so the order of settling, flushing and watching decides which case is tested.
 */
import { QueryObserver, queryOptions } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { autoDisposedQuery, createQueryClient } from './query-settings';
import { warmQuery } from './warm-query';

/** A provider whose answers the test gives, counting the requests. */
function scriptedProvider() {
  // One entry per call of the query function, in call order: the length is the request count, and
  // `asked[0]` settles the first request.
  const asked: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const options = queryOptions({
    ...autoDisposedQuery,
    retryOnMount: false,
    queryKey: ['profile'],
    queryFn: () =>
      new Promise<string>((resolve, reject) => {
        asked.push({ resolve, reject });
      }),
  });
  return { options, asked };
}

/** A screen's watch: the one a page's `useQuery` makes. */
function watch(client: ReturnType<typeof createQueryClient>, options: ReturnType<typeof scriptedProvider>['options']) {
  const observer = new QueryObserver(client, options);
  const seen: string[] = [];
  // Subscribing is what makes the observer active and lets it fetch. A result is noted as status
  // and data, or the error's message without data, such as `success:Meera` or `error:offline`.
  const stop = observer.subscribe((result) => seen.push(`${result.status}:${result.data ?? result.error?.message}`));
  return { observer, seen, stop };
}

/**
 * A zero timer runs after the promise callbacks already queued, so an answer settled just before
 * has reached the cache by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('warmQuery', () => {
  it('asks once, and keeps an answer that comes before the screen for the screen, which asks no more', async () => {
    const client = createQueryClient();
    const { options, asked } = scriptedProvider();
    warmQuery(client, options, 10_000);
    expect(asked).toHaveLength(1);
    asked[0]?.resolve('Meera');
    await flush();
    // Nobody watches yet: an auto-disposed query would be gone by now.
    await flush();
    const screen = watch(client, options);
    expect(screen.observer.getCurrentResult().data).toBe('Meera');
    await flush();
    expect(asked).toHaveLength(1);
  });

  it('lets a screen that comes while the request is out join it', async () => {
    const client = createQueryClient();
    const { options, asked } = scriptedProvider();
    warmQuery(client, options, 10_000);
    // The request is still unanswered here, so the second observer finds a fetch in flight for the
    // same key and shares it.
    const screen = watch(client, options);
    asked[0]?.resolve('Meera');
    await flush();
    expect(asked).toHaveLength(1);
    expect(screen.seen.at(-1)).toBe('success:Meera');
  });

  it('hands a failure to the screen as its own, which shows it instead of asking again', async () => {
    const client = createQueryClient();
    const { options, asked } = scriptedProvider();
    warmQuery(client, options, 10_000);
    asked[0]?.reject(new Error('offline'));
    await flush();
    // With `retryOnMount: false`, an observer that mounts on a failed query takes over the stored
    // error. The hold must still be on, or the error would be gone and the mount would ask again.
    const screen = watch(client, options);
    await flush();
    expect(asked).toHaveLength(1);
    expect(screen.observer.getCurrentResult().error?.message).toBe('offline');
  });

  it.each([
    ['its release is called', 10_000, (release: () => void) => release()],
    ['no screen has watched within the hold', 30, () => undefined],
  ])('drops the answer as an auto-disposed query when %s', async (_when, holdMs, end) => {
    const client = createQueryClient();
    const { options, asked } = scriptedProvider();
    const { release } = warmQuery(client, options, holdMs);
    asked[0]?.resolve('Meera');
    await flush();
    expect(client.getQueryData(options.queryKey)).toBe('Meera');
    end(release);
    // The wait covers both rows: the first has released already, while the second does nothing in
    // `end` and needs its 30 ms timer to fire within these 60 ms.
    await new Promise((resolve) => setTimeout(resolve, 60));
    // Looks for the cache entry itself, because `getQueryData` would also give undefined for an
    // entry that merely has no data.
    expect(client.getQueryCache().find({ queryKey: options.queryKey })).toBeUndefined();
  });

  it('ends its hold once a screen watches: the query then lives as long as the screen does', async () => {
    const client = createQueryClient();
    const { options, asked } = scriptedProvider();
    const { release } = warmQuery(client, options, 10_000);
    asked[0]?.resolve('Meera');
    await flush();
    const screen = watch(client, options);
    // The screen's watch has already ended the hold through the `observerAdded` event, so this
    // call returns early and must not disturb the query.
    release();
    expect(client.getQueryData(options.queryKey)).toBe('Meera');
    screen.stop();
    await flush();
    expect(client.getQueryCache().find({ queryKey: options.queryKey })).toBeUndefined();
  });

  it.each([
    ['an answer', (asked: ReturnType<typeof scriptedProvider>['asked']) => asked[0]?.resolve('Meera')],
    ['a failure', (asked: ReturnType<typeof scriptedProvider>['asked']) => asked[0]?.reject(new Error('offline'))],
  ])('tells when %s is in, and has nothing to wait for once the cache holds one', async (_what, answer) => {
    const client = createQueryClient();
    const { options, asked } = scriptedProvider();
    const first = warmQuery(client, options, 10_000);
    let settled = false;
    // If `answered` were null, the optional call would attach nothing and `settled` would stay
    // false, so the later check also proves there was a promise.
    void first.answered?.then(() => {
      settled = true;
    });
    await flush();
    expect(settled).toBe(false);
    answer(asked);
    await flush();
    expect(settled).toBe(true);
    // A failed query is no longer pending either, so both rows give null. This second observer
    // also counts as another watcher and ends the first hold.
    expect(warmQuery(client, options, 10_000).answered).toBeNull();
  });

  it('stops waiting when the hold ends without an answer', async () => {
    const client = createQueryClient();
    const { options } = scriptedProvider();
    const { release, answered } = warmQuery(client, options, 10_000);
    // No request is ever settled here; `release` itself resolves the promise, so a caller awaiting
    // it does not hang.
    release();
    await expect(answered).resolves.toBeUndefined();
  });
});
