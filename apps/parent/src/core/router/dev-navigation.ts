import type { AppNavigation } from './navigation';

declare global {
  interface Window {
    /** Local builds only: lets the browser tests push a page the way a tap does. */
    brevantaDev?: { readonly push: (location: string) => void };
  }
}

/** Hands the browser tests an in-app push in local builds; nothing in production builds. */
export function exposeDevNavigation(navigation: AppNavigation): (() => void) | undefined {
  if (__APP_FLAVOR__ !== 'local') return undefined;
  window.brevantaDev = { push: (location) => navigation.push(location) };
  return () => {
    delete window.brevantaDev;
  };
}
