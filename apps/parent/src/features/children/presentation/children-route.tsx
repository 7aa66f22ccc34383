import { Loadable, sessionControllerProvider } from '@brevanta/core';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useNavigation, usePagesAhead } from '../../../core/router/navigation';
import { paths } from '../../../core/router/paths';
import { meProvider, parentApiProvider } from '../../../data/parent-api/parent-providers';
import { ChildrenScreen } from './children-screen';

/** What the home screen opens with a tap, but the maps: their code waits for their own taps. */
const _pagesAhead = [paths.child.to(0), paths.calendar, paths.notifications];

/** `/`: the parent's profile, handed to the home screen, and where each of its taps leads. */
export function ChildrenRoute() {
  const provider = meProvider(useAtomValue(parentApiProvider));
  const me = useQuery(provider);
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const session = useAtomValue(sessionControllerProvider);
  const reload = (): void => void queryClient.invalidateQueries({ queryKey: provider.queryKey });
  usePagesAhead(_pagesAhead);
  return (
    <ChildrenScreen
      me={Loadable.of(me)}
      onRetry={reload}
      onPull={reload}
      actions={{
        onOpenCalendar: () => navigation.push(paths.calendar),
        onOpenNotifications: () => navigation.push(paths.notifications),
        onOpenMap: () => navigation.push(paths.childrenLocation),
        // Pushed rather than gone to, so back returns to this list.
        onOpenChild: (child) => navigation.push(paths.child.to(child.id), child),
        onSignOut: () => void session.logout(),
      }}
    />
  );
}
