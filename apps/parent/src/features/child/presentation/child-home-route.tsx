import { useParams } from 'react-router-dom';
import { childIdOf } from '../../../core/router/child-page-args';
import { useRouteExtra } from '../../../core/router/navigation';
import { Child } from '../../../data/parent-api/child';
import { ChildHomeScreen, type ChildHomeScreenProps } from './child-home-screen';

/** The arguments of /child/:id: the id from the path, the name and photo from a `Child` or a text extra. */
export function childHomeArgs(idParam: string | undefined, extra: unknown): ChildHomeScreenProps {
  const id = childIdOf(idParam);
  if (Child.is(extra)) return { id, name: extra.name, photo: extra.photo };
  if (typeof extra === 'string') return { id, name: extra, photo: null };
  return { id, name: null, photo: null };
}

/** `ChildHomeScreen` with the arguments it was opened with. */
export function ChildHomeRoute() {
  const { id } = useParams();
  return <ChildHomeScreen {...childHomeArgs(id, useRouteExtra())} />;
}
