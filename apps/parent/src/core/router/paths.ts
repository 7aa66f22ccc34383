import { matchPath } from 'react-router-dom';

/** The sections of a child's home screen that open as pages of their own. */
export const childSections = ['attendance', 'homework', 'holidays', 'marks', 'tasks', 'overview'] as const;

export type ChildSection = (typeof childSections)[number];

export function isChildSection(value: string | undefined): value is ChildSection {
  return (childSections as readonly (string | undefined)[]).includes(value);
}

/** A route with a parameter: the pattern the route table matches and the builder of its locations. */
export interface ParamPath<Args extends readonly unknown[]> {
  readonly pattern: string;
  readonly to: (...args: Args) => string;
}

function _childPath(tail: string): ParamPath<[id: number]> {
  return { pattern: `/child/:id${tail}`, to: (id) => `/child/${id}${tail}` };
}

/**
 * Every route of the app, written once: a route without a parameter is its own location; one
 * with a parameter pairs its pattern with the builder of its locations. The route table, the
 * redirect, the in-app link check and every tap read these.
 */
export const paths = {
  splash: '/splash',
  lock: '/lock',
  login: '/login',
  forgotPassword: '/forgot-password',
  home: '/',
  childrenLocation: '/children-location',
  notifications: '/notifications',
  calendar: '/calendar',
  child: _childPath(''),
  childLocation: _childPath('/location'),
  /** One route per section, all of one shape. */
  childSection: {
    pattern: (section: ChildSection) => `/child/:id/${section}`,
    to: (id: number, section: ChildSection) => `/child/${id}/${section}`,
  },
} as const;

/** The pattern of every route above, as the route table matches them; the link check reads these. */
export const routePatterns: readonly string[] = Object.values(paths).flatMap((entry) => {
  if (typeof entry === 'string') return [entry];
  if (typeof entry.pattern === 'string') return [entry.pattern];
  return childSections.map(entry.pattern);
});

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
