import { matchesRoute, routePatterns } from './paths';

/**
 * True when `link` names one of the app's own routes: a path that starts with a single "/",
 * with no scheme, host or backslash, that a route pattern matches. Anything else from outside
 * (a notice's link) is not followed.
 */
export function isAppLink(link: string): boolean {
  if (!link.startsWith('/') || link.startsWith('//') || link.includes('\\')) return false;
  return matchesRoute(link, routePatterns);
}
