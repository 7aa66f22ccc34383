import { matchPath } from 'react-router-dom';

/** The sections of a child's home screen that open as pages of their own. */
export const childSections = ['attendance', 'homework', 'holidays', 'marks', 'tasks', 'overview'] as const;

export type ChildSection = (typeof childSections)[number];

export function isChildSection(value: string | undefined): value is ChildSection {
  return (childSections as readonly (string | undefined)[]).includes(value);
}

/** Every place the app navigates to; the route table, the redirect and every tap build on these. */
export const paths = {
  splash: '/splash',
  lock: '/lock',
  login: '/login',
  forgotPassword: '/forgot-password',
  home: '/',
  childrenLocation: '/children-location',
  notifications: '/notifications',
  calendar: '/calendar',
  child: (id: number) => `/child/${id}`,
  childLocation: (id: number) => `/child/${id}/location`,
  childSection: (id: number, section: ChildSection) => `/child/${id}/${section}`,
} as const;

/** The route patterns of the parametrised paths above. */
export const pathPatterns = {
  child: '/child/:id',
  childLocation: '/child/:id/location',
  childSection: (section: ChildSection) => `/child/:id/${section}`,
} as const;

/** The pattern of every route of the table; the in-app link check reads these, not the table. */
export const routePatterns: readonly string[] = [
  paths.splash,
  paths.lock,
  paths.login,
  paths.forgotPassword,
  paths.home,
  paths.childrenLocation,
  paths.notifications,
  paths.calendar,
  pathPatterns.child,
  pathPatterns.childLocation,
  ...childSections.map(pathPatterns.childSection),
];

/** The path of a location, without its query or fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/** True when `location` is a path that one of `patterns` matches. */
export function matchesRoute(location: string, patterns: readonly string[]): boolean {
  const path = pathOf(location);
  return patterns.some((pattern) => matchPath({ path: pattern, end: true }, path) !== null);
}
