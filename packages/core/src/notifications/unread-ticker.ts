import type { AppNotification } from './app-notification';
import type { NotificationRepository } from './notification-repository';

/** What the ticker asks of the repository. */
export type UnreadSource = Pick<NotificationRepository, 'unread'>;

type Listener = () => void;
type ArrivalListener = (notification: AppNotification) => void;

/**
 * The single source of news: polls the unread count every 20 seconds while started, tells its
 * listeners when the count changes and announces each newly arrived notice on `arrivals`.
 * React reads the count with `useSyncExternalStore(ticker.subscribe, () => ticker.count)`.
 */
export class UnreadTicker {
  static readonly periodMs = 20_000;

  #repo: UnreadSource | null = null;
  #timer: ReturnType<typeof setInterval> | null = null;
  #running = false;
  #count = 0;
  readonly #seen = new Set<bigint>();
  #seeded = false;
  #polled = false;
  #lastId = 0n;
  /** Bumped by `reset`, so that an answer to a poll sent before it changes nothing. */
  #generation = 0;
  readonly #listeners = new Set<Listener>();
  readonly #arrivals = new Set<ArrivalListener>();

  get count(): number {
    return this.#count;
  }

  get running(): boolean {
    return this.#running;
  }

  /** Whether a poll has answered since creation or the last `reset`: from then on `count` is the truth. */
  get polled(): boolean {
    return this.#polled;
  }

  start(repository: UnreadSource): void {
    this.#repo = repository;
    if (this.#running) return;
    this.#running = true;
    this.#timer = setInterval(() => void this.poll(), UnreadTicker.periodMs);
    void this.poll();
  }

  stop(): void {
    this.#running = false;
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  /** Stops and forgets everything learnt; listeners see the count 0 at once. */
  reset(): void {
    this.stop();
    this.#generation += 1;
    this.#seen.clear();
    this.#seeded = false;
    this.#polled = false;
    this.#lastId = 0n;
    this.#count = 0;
    this.#notify();
  }

  async poll(): Promise<void> {
    const repo = this.#repo;
    if (repo === null) return;
    const generation = this.#generation;
    const snapshot = await repo.unread();
    if (generation !== this.#generation) return;
    // The first answer is news even when it repeats the count: it replaces whatever was shown before.
    if (snapshot.count !== this.#count || !this.#polled) {
      this.#count = snapshot.count;
      this.#polled = true;
      this.#notify();
    }
    const latest = snapshot.latest;
    if (latest === null) {
      this.#seeded = true;
      return;
    }
    if (this.#seeded && latest.id <= this.#lastId) return;
    this.#seeded = true;
    this.#lastId = latest.id;
    if (this.#seen.has(latest.id)) return;
    this.#seen.add(latest.id);
    this.#announce(latest);
  }

  /** Count changes and the first answer; returns the unsubscription. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Each announced notice goes, after the announcing code has finished, to the listeners present
   * when it was announced; nothing is replayed to a later one.
   */
  readonly arrivals = (listener: ArrivalListener): (() => void) => {
    const own: ArrivalListener = (notification) => listener(notification);
    this.#arrivals.add(own);
    return () => {
      this.#arrivals.delete(own);
    };
  };

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #announce(notification: AppNotification): void {
    const present = [...this.#arrivals];
    queueMicrotask(() => {
      for (const listener of present) if (this.#arrivals.has(listener)) listener(notification);
    });
  }
}
