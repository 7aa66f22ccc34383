import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useParams } from 'react-router-dom';
import { ChildPageExtra, childIdOf } from '../../../../core/router/child-page-args';
import { useRouteExtra } from '../../../../core/router/navigation';
import {
  childLocationProvider,
  parentApiProvider,
  parentQueryKeys,
} from '../../../../data/parent-api/parent-providers';
import { useForegroundInterval } from '../use-foreground-interval';
import { usePageShown } from '../use-page-shown';
import { useTickingNow } from '../use-ticking-now';
import { ChildLocationScreen } from './child-location-screen';

/** How often the live map asks again while it is shown. */
export const locationPollMs = 15_000;

/** The display name when it has any non-blank character, else "Child"; never trimmed. */
export function shownNameOf(displayName: string | null | undefined): string {
  return displayName !== null && displayName !== undefined && displayName.trim() !== '' ? displayName : 'Child';
}

/**
 * /child/:id/location: the child's location query, polled every 15 s while the page is shown and
 * the app is in the foreground, handed to the map screen with the time its ages count from.
 * Leaving the page stops the polling and releases the query, so the next visit starts afresh.
 */
export function ChildLocationRoute() {
  const params = useParams();
  const opened = useRouteExtra();
  const extra = ChildPageExtra.is(opened) ? opened : null;
  const id = childIdOf(params.id);
  const api = useAtomValue(parentApiProvider);
  const query = useQuery(childLocationProvider(api, id));
  const queryClient = useQueryClient();
  const refresh = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: parentQueryKeys.location(api, id) }),
    [queryClient, api, id],
  );
  const shown = usePageShown();
  useForegroundInterval(refresh, locationPollMs, shown);
  const now = useTickingNow(shown, query.dataUpdatedAt);

  return (
    <ChildLocationScreen
      shownName={shownNameOf(extra?.displayName)}
      photo={extra?.photo ?? null}
      loading={query.isFetching && query.data === undefined}
      // A failed fetch keeps the last answer on the map, its age counting on, and says so.
      location={query.data ?? null}
      failed={query.isError}
      answeredAt={query.dataUpdatedAt}
      now={now}
      onRefresh={refresh}
    />
  );
}
