import type { UseQueryResult } from '@tanstack/react-query';

/** What a screen knows of an asynchronous value: still coming, failed, or there. */
export type Loadable<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly value: T };

export const Loadable = {
  loading: Object.freeze({ kind: 'loading' }) satisfies Loadable<never>,

  failed(error: unknown): Loadable<never> {
    return { kind: 'failed', error };
  },

  loaded<T>(value: T): Loadable<T> {
    return { kind: 'loaded', value };
  },

  /**
   * A query's state for its screen: a failure, also one that followed a value (a failed reload
   * replaces what was shown); else the value, kept while a reload runs; else still loading.
   */
  of<T>(query: UseQueryResult<T>): Loadable<T> {
    if (query.isError) return Loadable.failed(query.error);
    return query.data === undefined ? Loadable.loading : Loadable.loaded(query.data);
  },
};
