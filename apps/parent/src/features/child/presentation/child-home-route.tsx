import { screenFailure } from '@brevanta/core';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { type ChildPageExtra, childIdOf } from '../../../core/router/child-page-args';
import { useNavigation, usePagesAhead, useRouteExtra } from '../../../core/router/navigation';
import { childSections, paths } from '../../../core/router/paths';
import { Child } from '../../../data/parent-api/child';
import { ChildOverview } from '../../../data/parent-api/child-overview';
import { childOverviewProvider, parentApiProvider } from '../../../data/parent-api/parent-providers';
import { ChildHomeScreen, type ChildHomeTarget } from './child-home-screen';
import { fmt } from './display-format';

/** What /child/:id was opened with: the id from the path, the name and photo from a `Child` or a text extra. */
export interface ChildHomeArgs {
  readonly id: number;
  /** The child's name when the opener knew it. */
  readonly name: string | null;
  readonly photo: string | null;
}

/** The arguments of /child/:id: the id from the path, the name and photo from a `Child` or a text extra. */
export function childHomeArgs(idParam: string | undefined, extra: unknown): ChildHomeArgs {
  const id = childIdOf(idParam);
  if (Child.is(extra)) return { id, name: extra.name, photo: extra.photo };
  if (typeof extra === 'string') return { id, name: extra, photo: null };
  return { id, name: null, photo: null };
}

/**
 * /child/:id: the child's overview, kept for the screen's life (its sections reuse it), and the
 * pages its cards open, each handed the name and photo the dashboard shows.
 */
export function ChildHomeRoute() {
  const { id, name, photo } = childHomeArgs(useParams().id, useRouteExtra());
  const api = useAtomValue(parentApiProvider);
  const provider = useMemo(() => childOverviewProvider(api, id), [api, id]);
  const overview = useQuery({ ...provider, select: ChildOverview.fromJson });
  const queryClient = useQueryClient();
  const navigation = useNavigation();

  usePagesAhead([...childSections.map((section) => paths.childSection.to(id, section)), paths.childLocation.to(id)]);

  const loaded = overview.data ?? null;
  const displayName = name !== null && name.trim() !== '' ? name : fmt(loaded?.child.name ?? null);
  const shownPhoto = photo ?? loaded?.child.photo ?? null;
  const { queryKey } = provider;
  const reload = useCallback((): void => void queryClient.invalidateQueries({ queryKey }), [queryClient, queryKey]);
  const open = useCallback(
    (target: ChildHomeTarget): void => {
      const extra: ChildPageExtra = { displayName, photo: shownPhoto };
      navigation.push(target === 'location' ? paths.childLocation.to(id) : paths.childSection.to(id, target), extra);
    },
    [navigation, id, displayName, shownPhoto],
  );

  return (
    <ChildHomeScreen
      displayName={displayName}
      photo={shownPhoto}
      overview={loaded}
      failure={overview.isError ? screenFailure(overview.error).message : null}
      onRetry={reload}
      onOpen={open}
      onPull={reload}
    />
  );
}
