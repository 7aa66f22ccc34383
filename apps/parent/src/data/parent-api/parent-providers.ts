import { httpClientProvider } from '@brevanta/core';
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

// Dropped the moment no screen watches them; loaded once per watch, never retried or refreshed
// behind the user's back.
const _autoDisposed = {
  gcTime: 0,
  staleTime: Number.POSITIVE_INFINITY,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

export function meProvider(api: ParentApi) {
  return queryOptions({ ..._autoDisposed, queryKey: ['parent', _keyOf(api), 'me'], queryFn: () => api.me() });
}

export function childOverviewProvider(api: ParentApi, id: number) {
  return queryOptions({
    ..._autoDisposed,
    queryKey: ['parent', _keyOf(api), 'child', id, 'overview'],
    queryFn: () => api.overview(id),
  });
}

export function childAttendanceProvider(api: ParentApi, id: number) {
  return queryOptions({
    ..._autoDisposed,
    queryKey: ['parent', _keyOf(api), 'child', id, 'attendance'],
    queryFn: () => api.attendance(id),
  });
}

export function childHomeworkProvider(api: ParentApi, id: number) {
  return queryOptions({
    ..._autoDisposed,
    queryKey: ['parent', _keyOf(api), 'child', id, 'homework'],
    queryFn: () => api.homework(id),
  });
}

export function childMarksProvider(api: ParentApi, id: number) {
  return queryOptions({
    ..._autoDisposed,
    queryKey: ['parent', _keyOf(api), 'child', id, 'marks'],
    queryFn: () => api.marks(id),
  });
}

export function childTasksProvider(api: ParentApi, id: number) {
  return queryOptions({
    ..._autoDisposed,
    queryKey: ['parent', _keyOf(api), 'child', id, 'tasks'],
    queryFn: () => api.tasks(id),
  });
}

export function holidaysProvider(api: ParentApi) {
  return queryOptions({
    ..._autoDisposed,
    queryKey: ['parent', _keyOf(api), 'holidays'],
    queryFn: () => api.holidays(),
  });
}

export function childLocationProvider(api: ParentApi, id: number) {
  return queryOptions({
    ..._autoDisposed,
    queryKey: ['parent', _keyOf(api), 'child', id, 'location'],
    queryFn: () => api.location(id),
  });
}
