import { matchesRoute } from './paths';
import { appRoutes } from './routes';

const _patterns = appRoutes.map((route) => route.path);

/**
 * True when `link` names one of the app's own routes: a path that starts with a single "/",
 * with no scheme, host or backslash, that the route table knows. Anything else from outside
 * (a notice's link) is not followed.
 */
export function isAppLink(link: string): boolean {
  if (!link.startsWith('/') || link.startsWith('//') || link.includes('\\')) return false;
  return matchesRoute(link, _patterns);
}
