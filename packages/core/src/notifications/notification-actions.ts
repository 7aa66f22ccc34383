import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { noticesProvider } from './notices-provider';
import { notificationKeys, notificationRepositoryProvider } from './notification-providers';
import type { NotificationRepository } from './notification-repository';
import type { UnreadTicker } from './unread-ticker';

/** The user's actions on notices; after each one every notification view fetches again. */
export class NotificationActions {
  readonly #repo: () => NotificationRepository;
  readonly #queries: QueryClient;
  readonly #ticker: Pick<UnreadTicker, 'poll'>;

  /** `repository` is read at the moment of each call. */
  constructor(repository: () => NotificationRepository, queries: QueryClient, ticker: Pick<UnreadTicker, 'poll'>) {
    this.#repo = repository;
    this.#queries = queries;
    this.#ticker = ticker;
  }

  /** Best effort: a failure is swallowed and the views still fetch again. */
  async markRead(id: bigint): Promise<void> {
    try {
      await this.#repo().markRead(id);
    } catch {
      // The refresh shows the true state.
    }
    this.refresh();
  }

  /** A failure goes to the caller, and nothing is refreshed. */
  async markAllRead(): Promise<void> {
    await this.#repo().markAllRead();
    this.refresh();
  }

  async remove(id: bigint): Promise<void> {
    await this.#repo().remove(id);
    this.refresh();
  }

  refresh(): void {
    void this.#queries.invalidateQueries({ queryKey: notificationKeys.list });
    void this.#queries.invalidateQueries({ queryKey: notificationKeys.unreadCount });
    void this.#ticker.poll();
  }
}

/** The actions over the store's repository and the screen's data cache. */
export function useNotificationActions(): NotificationActions {
  const store = useStore();
  const queries = useQueryClient();
  return useMemo(
    () =>
      new NotificationActions(
        () => store.get(notificationRepositoryProvider),
        queries,
        store.get(noticesProvider).ticker,
      ),
    [store, queries],
  );
}
