/*
 * Compares the patterns of `appRoutes` with the entries of `paths`, and gives `isAppLink` fixed
 * links with the verdict expected for each. The comparisons work on strings alone: no page is
 * rendered and no server is started.
 */
import { describe, expect, it } from 'vitest';
import { isAppLink } from './app-links';
import { childSections, matchesRoute, paths, routePatterns } from './paths';
import { appRoutes } from './routes';

const patterns = appRoutes.map((route) => route.path);

/** Every navigation target the app builds, one sample each; a new builder needs its row. */
const targets: Readonly<Record<keyof typeof paths, readonly string[]>> = {
  splash: [paths.splash],
  lock: [paths.lock],
  login: [paths.login],
  forgotPassword: [paths.forgotPassword],
  home: [paths.home],
  childrenLocation: [paths.childrenLocation],
  notifications: [paths.notifications],
  calendar: [paths.calendar],
  child: [paths.child(7)],
  childLocation: [paths.childLocation(7)],
  childSection: childSections.map((section) => paths.childSection(7, section)),
};

describe('the route table', () => {
  it('has a row in this test for every navigation target', () => {
    expect(Object.keys(targets).sort()).toEqual(Object.keys(paths).sort());
  });

  it.each(Object.entries(targets) as [keyof typeof paths, readonly string[]][])(
    'routes every target of paths.%s',
    (name, locations) => {
      for (const location of locations) expect(matchesRoute(location, patterns), `${name}: ${location}`).toBe(true);
    },
  );

  it('routes the patterns the link check reads, and only the crash page of local builds besides', () => {
    // The crash route exists only when the build flavour is local, so it is filtered out to
    // compare the same list in every flavour. Both sides are sorted because the table has its own
    // matching order, and `routePatterns` is copied first because `sort` reorders in place.
    expect(patterns.filter((pattern) => pattern !== '/dev/crash').sort()).toEqual([...routePatterns].sort());
  });

  it('keeps one route per path and no section under a name it does not know', () => {
    expect(new Set(patterns).size).toBe(patterns.length);
    // `fees` is not in `childSections`, and `/child/:id` must match to the end, so it cannot take
    // in the extra segment.
    expect(matchesRoute('/child/7/fees', patterns)).toBe(false);
    expect(matchesRoute('/child/7/marks/extra', patterns)).toBe(false);
  });
});

// `%j` prints each link as JSON, which keeps the empty string and the leading space visible in
// test names.
describe('isAppLink', () => {
  it.each([
    ['/', true],
    ['/calendar', true],
    ['/calendar?from=notice#top', true],
    ['/child/12', true],
    ['/child/12/homework', true],
    ['/child/12/fees', false],
    ['/children', false],
    ['', false],
    ['calendar', false],
    ['//evil.test/calendar', false],
    ['/\\evil.test', false],
    ['https://evil.test/', false],
    ['javascript:alert(1)', false],
    [' /calendar', false],
  ])('%j → %s', (link, own) => {
    expect(isAppLink(link)).toBe(own);
  });
});
