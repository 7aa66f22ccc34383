import { QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';

/**
 * How every data provider lives: dropped the moment no screen watches it, loaded once per
 * watch, never retried or refreshed behind the user's back. Each provider spreads these, so it
 * behaves the same under any client.
 */
export const autoDisposedQuery = {
  gcTime: 0,
  staleTime: Number.POSITIVE_INFINITY,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** The app's data cache, with the same lifetimes as its defaults. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: autoDisposedQuery, mutations: { retry: false } } });
}

/**
 * The app's one data cache, made with the root store: the screens read it through React, and
 * the start asks the first screen's data through it before that screen is drawn.
 */
export const queryClientProvider = atom(() => createQueryClient());
