import { queryClientProvider, type RootStore, type WarmQuery, warmQuery } from '@brevanta/core';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { matchPath } from 'react-router-dom';
import type { ParentApi } from '../../data/parent-api/parent-api';
import {
  childAttendanceProvider,
  childHomeworkProvider,
  childLocationProvider,
  childMarksProvider,
  childOverviewProvider,
  childTasksProvider,
  holidaysProvider,
  meProvider,
  parentApiProvider,
} from '../../data/parent-api/parent-providers';
import { LockRoute } from '../../features/auth/presentation/lock-route';
import { childIdOf } from './child-page-args';
import { lazyPage } from './lazy-page';
import { loadHomeChunk } from './load-home-chunk';
import { type ChildSection, childSections, matchesRoute, pathOf, paths } from './paths';
import { Splash } from './splash';

export interface AppRoute {
  readonly path: string;
  readonly element: ReactElement;
  /**
   * Starts loading the page's code unless it has started; answers what is still loading, or null
   * once the page can draw at once (a page in the first chunk always can).
   */
  readonly load: () => Promise<void> | null;
  /**
   * Asks for what the page at `location` shows first while the page is being opened, in the
   * query the page then watches; answers the hold it keeps for the page.
   */
  readonly warm?: (store: RootStore, location: string) => WarmQuery;
}

/** How long a page's first data is held at most, for a page that does not come to watch it. */
export const firstDataHoldMs = 10_000;
const _holdMs = firstDataHoldMs;

/** What a page asks first, from the one data cache and `ParentApi`, for the child id in its location. */
type _FirstData = (client: QueryClient, api: ParentApi, id: number) => WarmQuery;

/** A route whose page is always in the first chunk. */
function _route(path: string, element: ReactElement): AppRoute {
  return { path, element, load: () => null };
}

/** A route whose page loads when first shown or asked for, and asks `first` as it opens. */
function _lazyRoute(path: string, load: () => Promise<ReactElement>, first?: _FirstData): AppRoute {
  const page = lazyPage(load);
  const route: AppRoute = { path, element: page.element, load: page.load };
  if (first === undefined) return route;
  const warm = (store: RootStore, location: string): WarmQuery => {
    const id = childIdOf(matchPath({ path, end: true }, pathOf(location))?.params.id);
    return first(store.get(queryClientProvider), store.get(parentApiProvider), id);
  };
  return { ...route, warm };
}

// What each page watches first, as its route adapter does: keep these in step with the pages.
const _firstOfHome: _FirstData = (client, api) => warmQuery(client, meProvider(api), _holdMs);
const _firstOfChild: _FirstData = (client, api, id) => warmQuery(client, childOverviewProvider(api, id), _holdMs);
const _firstOfLiveMap: _FirstData = (client, api, id) => warmQuery(client, childLocationProvider(api, id), _holdMs);
const _firstOfSection: Readonly<Record<ChildSection, _FirstData>> = {
  attendance: (client, api, id) => warmQuery(client, childAttendanceProvider(api, id), _holdMs),
  homework: (client, api, id) => warmQuery(client, childHomeworkProvider(api, id), _holdMs),
  holidays: (client, api) => warmQuery(client, holidaysProvider(api), _holdMs),
  marks: (client, api, id) => warmQuery(client, childMarksProvider(api, id), _holdMs),
  tasks: (client, api, id) => warmQuery(client, childTasksProvider(api, id), _holdMs),
  overview: _firstOfChild,
};

/** The signed-in pages come through the home screen's chunk. */
const _signedIn = () => loadHomeChunk().then((m) => m.signedInPages);

const childSectionRoutes: AppRoute[] = childSections.map((section) =>
  _lazyRoute(
    paths.childSection.pattern(section),
    () => _signedIn().then((pages) => pages.childSection(section)),
    _firstOfSection[section],
  ),
);

/** A page that fails to draw, so the browser tests can check what a broken screen does (local builds only). */
const crashRoutes: AppRoute[] =
  __APP_FLAVOR__ === 'local'
    ? [_lazyRoute('/dev/crash', () => import('./crash-page').then((m) => <m.CrashPage />))]
    : [];

/**
 * Every screen reached by name, each at a pattern of `paths` and through its feature's route;
 * all top level, matched in this order.
 */
export const appRoutes: readonly AppRoute[] = [
  _route(paths.splash, <Splash />),
  _route(paths.lock, <LockRoute />),
  _lazyRoute(paths.login, () => import('../../features/auth/presentation/login-screen').then((m) => <m.LoginScreen />)),
  _lazyRoute(paths.forgotPassword, () => loadHomeChunk().then((m) => m.forgotPasswordPage())),
  _lazyRoute(paths.home, () => _signedIn().then((pages) => pages.home()), _firstOfHome),
  _lazyRoute(paths.notifications, () => _signedIn().then((pages) => pages.notifications())),
  _lazyRoute(paths.calendar, () => _signedIn().then((pages) => pages.calendar())),
  _lazyRoute(paths.childrenLocation, () => _signedIn().then((pages) => pages.childrenLocation())),
  _lazyRoute(paths.childLocation.pattern, () => _signedIn().then((pages) => pages.childLocation()), _firstOfLiveMap),
  _lazyRoute(paths.child.pattern, () => _signedIn().then((pages) => pages.child()), _firstOfChild),
  ...childSectionRoutes,
  ...crashRoutes,
];

/** The route that shows `location` (a path, with or without query), as the outlet matches them. */
export function routeAt(location: string): AppRoute | undefined {
  return appRoutes.find((route) => matchesRoute(location, [route.path]));
}
