import { Loadable } from '@brevanta/core';
import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import {
  childLocationProvider,
  meProvider,
  parentApiProvider,
  parentQueryKeys,
} from '../../../../data/parent-api/parent-providers';
import { type ChildLoc, paletteColour } from './child-loc';
import { ChildrenLocationScreen } from './children-location-screen';

/**
 * /children-location: the parent's children and one location query per child, fetched when the
 * page opens and again only when the refresh button is pressed.
 */
export function ChildrenLocationRoute() {
  const api = useAtomValue(parentApiProvider);
  const me = useQuery(meProvider(api));
  const queryClient = useQueryClient();
  const children = me.data?.children ?? [];
  const locations = useQueries({ queries: children.map((child) => childLocationProvider(api, child.id)) });
  const locs: ChildLoc[] = children.map((child, i) => {
    const query = locations[i];
    // A failed fetch counts as no data: the child is shown as not located.
    const data = query === undefined || query.isError ? undefined : query.data;
    return {
      child,
      colour: paletteColour(i),
      latest: data?.latest ?? null,
      trail: data?.trail ?? [],
      loading: query?.isFetching ?? false,
    };
  });
  const refresh = (): void => {
    void queryClient.invalidateQueries({ queryKey: parentQueryKeys.me(api) });
    for (const child of children)
      void queryClient.invalidateQueries({ queryKey: parentQueryKeys.location(api, child.id) });
  };
  return (
    <ChildrenLocationScreen
      me={Loadable.of(me)}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: parentQueryKeys.me(api) })}
      locs={locs}
      onRefresh={refresh}
    />
  );
}
