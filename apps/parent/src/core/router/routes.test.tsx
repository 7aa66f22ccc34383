/*
 * Checks the route table in two ways: its patterns are compared as strings with `paths` and the
 * link check, then each route's element is rendered and its text awaited. The rendered pages share
 * one `ParentApiServer`, started before the tests and stopped only once requests have gone quiet.
 * `targets` samples the locations that the app builds, while `screens` pairs each pattern with a
 * location, the navigation state passed along and the text to expect.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok, ParentApiServer } from '../../../test-support/parent-api-server';
import { renderParent } from '../../../test-support/render-parent';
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
  child: [paths.child.to(7)],
  childLocation: [paths.childLocation.to(7)],
  childSection: childSections.map((section) => paths.childSection.to(7, section)),
};

describe('the route table', () => {
  it('has a row in this test for every navigation target', () => {
    expect(Object.keys(targets).sort()).toEqual(Object.keys(paths).sort());
  });

  // The cast restores the key type, since `Object.entries` types its keys as plain strings.
  it.each(Object.entries(targets) as [keyof typeof paths, readonly string[]][])(
    'routes every target of paths.%s',
    (name, locations) => {
      for (const location of locations) expect(matchesRoute(location, patterns), `${name}: ${location}`).toBe(true);
    },
  );

  // Equality in both directions matters: a pattern missing from the table would let the link check
  // accept a link that no page shows, and an extra one would be a page that links cannot reach.
  it('routes the patterns the link check reads, and only the crash page of local builds besides', () => {
    expect(patterns.filter((pattern) => pattern !== '/dev/crash').sort()).toEqual([...routePatterns].sort());
  });

  it('keeps one route per path and no section under a name it does not know', () => {
    // A repeated pattern would shrink the set below the array's length; the later route could
    // never be found, as `routeAt` takes the first match.
    expect(new Set(patterns).size).toBe(patterns.length);
    expect(matchesRoute('/child/7/fees', patterns)).toBe(false);
    expect(matchesRoute('/child/7/marks/extra', patterns)).toBe(false);
  });
});

// Browsers read a leading `//` or `/\` as the start of a host name, so a link that begins with a
// slash is not necessarily a path within the app. A query or fragment does not stop a known path
// from being accepted.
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
    ['//', false],
    ['/child/12\\x', false],
    ['/\\evil.test', false],
    ['https://evil.test/', false],
    ['javascript:alert(1)', false],
    [' /calendar', false],
  ])('%j → %s', (link, own) => {
    expect(isAppLink(link)).toBe(own);
  });
});

const server = new ParentApiServer();
beforeAll(async () => {
  await server.start();
  // The name given here is the one the home row of `screens` expects in its greeting.
  server.answer({ '/parent/me': ok({ parent: { name: 'Meera' }, children: [] }) });
});
/** Lets the requests still on their way (the bell's count, a first poll) land before the server goes. */
afterAll(async () => {
  // Starting at -1 guarantees at least one pause. The loop ends when a full 100 ms passes without
  // a new request: with 5 seen and a sixth arriving during the pause, it goes round again and
  // stops only if the count is still 6.
  for (let seen = -1; seen !== server.requests.length; ) {
    seen = server.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await server.stop();
});

/**
 * The location and section rows pass this object as navigation state, while the child's own page
 * gets just the name as a string.
 */
const asha = { displayName: 'Asha', photo: null };
const sectionTitles = {
  attendance: 'Attendance',
  homework: 'Homework',
  holidays: 'Holidays',
  marks: 'Marks',
  tasks: 'Tasks',
  overview: 'Overview',
};

/** What each route's screen shows at one of its locations (opened with the extra a tap gives it). */
const screens: readonly (readonly [pattern: string, location: string, extra: unknown, shows: string])[] = [
  [paths.splash, paths.splash, null, 'Brevanta'],
  [paths.lock, paths.lock, null, 'Unlock Brevanta Parent'],
  [paths.login, paths.login, null, 'Parent login'],
  [paths.forgotPassword, paths.forgotPassword, null, 'Reset password'],
  [paths.home, paths.home, null, 'Hello, Meera 👋'],
  [paths.childrenLocation, paths.childrenLocation, null, 'Where your children are now'],
  [
    paths.notifications,
    paths.notifications,
    null,
    'Fee receipts, holidays and notices from your school will appear here.',
  ],
  [paths.calendar, paths.calendar, null, 'What is coming'],
  [paths.child.pattern, paths.child.to(7), 'Asha', 'Asha'],
  [paths.childLocation.pattern, paths.childLocation.to(7), asha, 'Asha · Live'],
  ...childSections.map(
    (section) =>
      [
        paths.childSection.pattern(section),
        paths.childSection.to(7, section),
        asha,
        `${sectionTitles[section]} · Asha`,
      ] as const,
  ),
];

describe('every route of the table', () => {
  it('has a row here', () => {
    // A route added to `paths` without a row in `screens` fails here, so no screen goes undrawn
    // unnoticed.
    expect(screens.map(([pattern]) => pattern).sort()).toEqual([...routePatterns].sort());
  });

  it.each(screens)('%s draws its screen at %s', async (pattern, location, extra, shows) => {
    // Looks the route up by its exact pattern, not by matching the location, so each row tests the
    // route it names.
    const route = appRoutes.find((candidate) => candidate.path === pattern);
    expect(route).toBeDefined();
    // Narrows the type for the lines below; the assertion above has already failed the test if the
    // route is missing.
    if (route === undefined) return;
    renderParent(route.element, server.baseUrl, { path: pattern, at: location, state: extra });
    // Waits for the text because lazy pages load their code first, and accepts several matches
    // because a title may appear more than once on a screen.
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
  });
});
