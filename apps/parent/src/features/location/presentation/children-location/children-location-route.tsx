import { Loadable } from '@brevanta/core';
import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import {
  childLocationProvider,
  meProvider,
  parentApiProvider,
  parentQueryKeys,
} from '../../../../data/parent-api/parent-providers';
import { usePageShown } from '../use-page-shown';
import { useTickingNow } from '../use-ticking-now';
import { type ChildLoc, paletteColour } from './child-loc';
import { ChildrenLocationScreen } from './children-location-screen';

/**
 * /children-location: the parent's children and one location query per child, fetched when the
 * page opens and again only when the refresh button or a failure's "Retry" is pressed; the ages
 * count on in between.
 */
export function ChildrenLocationRoute() {
  const api = useAtomValue(parentApiProvider);
  const me = useQuery(meProvider(api));
  const queryClient = useQueryClient();
  const children = me.data?.children ?? [];
  const locations = useQueries({ queries: children.map((child) => childLocationProvider(api, child.id)) });
  const locs: ChildLoc[] = children.map((child, i) => {
    const query = locations[i];
    // A failed fetch keeps what the last answer said, and marks the child as not read.
    const data = query?.data;
    return {
      child,
      colour: paletteColour(i),
      latest: data?.latest ?? null,
      trail: data?.trail ?? [],
      loading: query?.isFetching ?? false,
      failed: query?.isError ?? false,
    };
  });
  const refresh = (): void => {
    void queryClient.invalidateQueries({ queryKey: parentQueryKeys.me(api) });
    for (const child of children)
      void queryClient.invalidateQueries({ queryKey: parentQueryKeys.location(api, child.id) });
  };
  const retryFailed = (): void => {
    for (const [i, child] of children.entries()) {
      if (locations[i]?.isError)
        void queryClient.invalidateQueries({ queryKey: parentQueryKeys.location(api, child.id) });
    }
  };
  const now = useTickingNow(usePageShown(), Math.max(0, ...locations.map((query) => query.dataUpdatedAt)));
  return (
    <ChildrenLocationScreen
      me={Loadable.of(me)}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: parentQueryKeys.me(api) })}
      locs={locs}
      now={now}
      onRetryLocations={retryFailed}
      onRefresh={refresh}
    />
  );
}
