/*
 * Pins down the behaviour of `UnreadTicker` under fake timers: when it polls, which notices it
 * announces and when it tells its listeners. `ScriptedUnread` supplies the answers and counts the
 * polls, while `watch` records arrivals and change notifications. A typical test starts the
 * ticker, calls `flush` for the immediate poll, then `tick` for each further period. Listeners are
 * attached before `start`, so the first answer is seen too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotification } from './app-notification';
import type { UnreadSnapshot } from './notification-repository';
import { UnreadTicker } from './unread-ticker';

/** Answers each poll with the next scripted snapshot (the last one repeats), counting the polls. */
class ScriptedUnread {
  polls = 0;
  #answers: UnreadSnapshot[];

  /**
   * Each pair is a count and the latest notice's id, null for no notice. Ids may be strings,
   * because a number cannot hold every 64-bit id exactly.
   */
  constructor(...answers: [number, number | string | null][]) {
    this.#answers = answers.map(([count, id]) => ({
      count,
      latest: id === null ? null : AppNotification.fromJson({ id, title: `Notice ${id}` }),
    }));
  }

  async unread(): Promise<UnreadSnapshot> {
    this.polls += 1;
    // Shifts only while more than one answer is left. With [1, 10], [2, 12] the first poll gets
    // 10, and the second and later ones get 12.
    const answer = this.#answers.length > 1 ? this.#answers.shift() : this.#answers[0];
    return answer ?? { count: 0, latest: null };
  }
}

function watch(ticker: UnreadTicker) {
  const arrived: bigint[] = [];
  let notified = 0;
  ticker.arrivals((n) => arrived.push(n.id));
  ticker.subscribe(() => {
    notified += 1;
  });
  // `arrived` is the live array, but `notified` must be a function to give the current count.
  return { arrived, notified: () => notified };
}

/** Runs every poll the ticker has started and the arrivals they announced. */
async function flush(): Promise<void> {
  // Advancing by 0 ms moves no period forward, yet gives pending promise callbacks and timers
  // already due their turn.
  await vi.advanceTimersByTimeAsync(0);
}

async function tick(times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await vi.advanceTimersByTimeAsync(UnreadTicker.periodMs);
}

beforeEach(() => {
  // Has to happen before a ticker starts, or its timer would run on the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('UnreadTicker', () => {
  it('polls at once on start, then every 20 seconds, until stopped', async () => {
    const ticker = new UnreadTicker();
    const source = new ScriptedUnread([0, null]);
    ticker.start(source);
    await flush();
    expect(source.polls).toBe(1);
    // Stops one millisecond short of the period, so the next step proves the boundary is exactly
    // 20,000 ms.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(source.polls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.polls).toBe(2);
    ticker.stop();
    await tick(3);
    expect(source.polls).toBe(2);
    // Zero pending timers shows that `stop` removes the timer, not merely that its polls are
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one timer when started twice; the second start only swaps the repository', async () => {
    const ticker = new UnreadTicker();
    const first = new ScriptedUnread([0, null]);
    const second = new ScriptedUnread([0, null]);
    ticker.start(first);
    ticker.start(second);
    await flush();
    expect(vi.getTimerCount()).toBe(1);
    await tick(2);
    // The first source got the immediate poll of the first `start`. The second `start` adds no
    // poll of its own, so the second source sees just the two ticks.
    expect([first.polls, second.polls]).toEqual([1, 2]);
  });

  it('announces latest ids arriving as 10, 10, 12, 11 only for 10 and 12', async () => {
    const ticker = new UnreadTicker();
    const seen = watch(ticker);
    // The flush uses the first answer and the three ticks the rest. The repeated 10 is not new,
    // and 11 is below the 12 already seen, so neither is announced.
    ticker.start(new ScriptedUnread([1, 10], [1, 10], [2, 12], [3, 11]));
    await flush();
    await tick(3);
    expect(seen.arrived).toEqual([10n, 12n]);
  });

  it('tells a newer 64-bit id from the one before it, where a number would round both alike', async () => {
    const ticker = new UnreadTicker();
    const seen = watch(ticker);
    // The first id is 2^53. As a number, the next one would round back to it and look already
    // seen; strings keep the last digit until it becomes a bigint.
    ticker.start(new ScriptedUnread([1, '9007199254740992'], [2, '9007199254740993'], [2, '9007199254740993']));
    await flush();
    await tick(2);
    expect(seen.arrived).toEqual([9007199254740992n, 9007199254740993n]);
  });

  it('notifies only when the count changes, and still counts a snapshot without a latest notice', async () => {
    const ticker = new UnreadTicker();
    const seen = watch(ticker);
    ticker.start(new ScriptedUnread([2, null], [3, null], [3, null]));
    await flush();
    await tick(2);
    // Two notifications: 0 to 2 and 2 to 3. The repeated 3 adds none.
    expect([ticker.count, seen.notified(), seen.arrived]).toEqual([3, 2, []]);
  });

  it('tells its listeners of the first answer even when it repeats the count, and only once polled is the count the truth', async () => {
    const ticker = new UnreadTicker();
    const seen = watch(ticker);
    ticker.start(new ScriptedUnread([0, null]));
    expect(ticker.polled).toBe(false);
    await flush();
    await tick();
    // The count stayed at 0, so the single notification comes from `polled` turning true; the
    // second poll adds nothing. The reset below notifies again although the count is still 0.
    expect([ticker.polled, seen.notified()]).toEqual([true, 1]);
    ticker.reset();
    expect([ticker.polled, seen.notified()]).toEqual([false, 2]);
  });

  it('after stop and start polls at once and does not announce again what it announced before', async () => {
    const ticker = new UnreadTicker();
    const seen = watch(ticker);
    const source = new ScriptedUnread([1, 10]);
    ticker.start(source);
    await flush();
    ticker.stop();
    ticker.start(source);
    await flush();
    // The restart polls without waiting for a period, giving two polls, but id 10 is remembered
    // across `stop`.
    expect([source.polls, seen.arrived]).toEqual([2, [10n]]);
  });

  it('after reset forgets what it saw: the count reads 0 at once and the next first poll announces a lower id', async () => {
    const ticker = new UnreadTicker();
    const seen = watch(ticker);
    ticker.start(new ScriptedUnread([1, 10]));
    await flush();
    ticker.reset();
    expect([ticker.count, ticker.running, vi.getTimerCount()]).toEqual([0, false, 0]);
    // One notification for the first answer and one for the reset.
    expect(seen.notified()).toBe(2);
    ticker.start(new ScriptedUnread([1, 7]));
    await flush();
    // 7 is below the earlier 10, so it arrives only because the reset dropped the highest id seen.
    expect(seen.arrived).toEqual([10n, 7n]);
  });

  it('drops the answer of a poll sent before a reset', async () => {
    const ticker = new UnreadTicker();
    const seen = watch(ticker);
    let answer: (snapshot: UnreadSnapshot) => void = () => {};
    // Hands the promise's `resolve` to the test, so the answer can be held back until after the
    // reset.
    ticker.start({ unread: () => new Promise((resolve) => (answer = resolve)) });
    ticker.reset();
    // Both values differ from the reset state, so a late answer that was still accepted would show
    // in the count or in the arrivals.
    answer({ count: 5, latest: AppNotification.fromJson({ id: 3 }) });
    await flush();
    expect([ticker.count, seen.arrived]).toEqual([0, []]);
  });

  it('reads an unreachable server as 0 unread, telling its listeners, and announces nothing when it is back', async () => {
    const ticker = new UnreadTicker();
    const seen = watch(ticker);
    // The count goes 4, 0, 4, which makes three notifications. The empty answer does not erase the
    // memory of id 10, so its return is not an arrival.
    ticker.start(new ScriptedUnread([4, 10], [0, null], [4, 10]));
    await flush();
    await tick();
    expect(ticker.count).toBe(0);
    await tick();
    expect([ticker.count, seen.notified(), seen.arrived]).toEqual([4, 3, [10n]]);
  });

  it('delivers an arrival after the announcing code, only to the listeners present at the time', async () => {
    const ticker = new UnreadTicker();
    const early: bigint[] = [];
    ticker.arrivals((n) => early.push(n.id));
    let answered = false;
    ticker.start({
      unread: async () => {
        answered = true;
        return { count: 1, latest: AppNotification.fromJson({ id: 9 }) };
      },
    });
    const late: bigint[] = [];
    await flush();
    expect(answered).toBe(true);
    // Subscribes once the arrival has been delivered; the second flush shows that it is not
    // replayed to a newcomer.
    ticker.arrivals((n) => late.push(n.id));
    await flush();
    expect([early, late]).toEqual([[9n], []]);
  });

  it('does nothing on poll before it has a repository', async () => {
    const ticker = new UnreadTicker();
    await expect(ticker.poll()).resolves.toBeUndefined();
    expect(ticker.count).toBe(0);
  });
});
