import { autoDisposedQuery, httpClientProvider } from '@brevanta/core';
import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { ParentApi } from './parent-api';

/** The one `ParentApi`, rebuilt whenever the HTTP client is. */
export const parentApiProvider = atom((get) => new ParentApi(get(httpClientProvider)));

// Each ParentApi gets its own key space, so a replaced one starts every provider afresh.
const _apiKeys = new WeakMap<ParentApi, number>();
let _nextApiKey = 0;

function _keyOf(api: ParentApi): number {
  let key = _apiKeys.get(api);
  if (key === undefined) {
    key = _nextApiKey++;
    _apiKeys.set(api, key);
  }
  return key;
}

/** Every parent-data key, so an invalidation never spells one by hand. */
export const parentQueryKeys = {
  /** Everything read through `api`. */
  all: (api: ParentApi) => ['parent', _keyOf(api)] as const,
  me: (api: ParentApi) => [...parentQueryKeys.all(api), 'me'] as const,
  holidays: (api: ParentApi) => [...parentQueryKeys.all(api), 'holidays'] as const,
  /** Everything of one child. */
  child: (api: ParentApi, id: number) => [...parentQueryKeys.all(api), 'child', id] as const,
  overview: (api: ParentApi, id: number) => [...parentQueryKeys.child(api, id), 'overview'] as const,
  attendance: (api: ParentApi, id: number) => [...parentQueryKeys.child(api, id), 'attendance'] as const,
  homework: (api: ParentApi, id: number) => [...parentQueryKeys.child(api, id), 'homework'] as const,
  marks: (api: ParentApi, id: number) => [...parentQueryKeys.child(api, id), 'marks'] as const,
  tasks: (api: ParentApi, id: number) => [...parentQueryKeys.child(api, id), 'tasks'] as const,
  location: (api: ParentApi, id: number) => [...parentQueryKeys.child(api, id), 'location'] as const,
};

/**
 * A page's first data is asked for as the page is opened, before it is drawn, in a watch held
 * for it (the route table's `warm`): a failure then is the page's own, shown with Retry, and no
 * reason for the page to ask again as it comes.
 */
function _query<T, K extends readonly unknown[]>(queryKey: K, queryFn: () => Promise<T>) {
  return queryOptions({ ...autoDisposedQuery, retryOnMount: false, queryKey, queryFn });
}

export const meProvider = (api: ParentApi) => _query(parentQueryKeys.me(api), () => api.me());

export const holidaysProvider = (api: ParentApi) => _query(parentQueryKeys.holidays(api), () => api.holidays());

export const childOverviewProvider = (api: ParentApi, id: number) =>
  _query(parentQueryKeys.overview(api, id), () => api.overview(id));

export const childAttendanceProvider = (api: ParentApi, id: number) =>
  _query(parentQueryKeys.attendance(api, id), () => api.attendance(id));

export const childHomeworkProvider = (api: ParentApi, id: number) =>
  _query(parentQueryKeys.homework(api, id), () => api.homework(id));

export const childMarksProvider = (api: ParentApi, id: number) =>
  _query(parentQueryKeys.marks(api, id), () => api.marks(id));

export const childTasksProvider = (api: ParentApi, id: number) =>
  _query(parentQueryKeys.tasks(api, id), () => api.tasks(id));

export const childLocationProvider = (api: ParentApi, id: number) =>
  _query(parentQueryKeys.location(api, id), () => api.location(id));
