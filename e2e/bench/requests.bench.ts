// One table of what every screen asks the service (and the map tile host) for: when it opens,
// when it opens again, during a minute in front, during a minute with the page hidden, and during
// the minute after it was left. The page's clock is run forward, so a minute takes no minute.
// Prints a table of its own, then `| figure | value |` rows, among them whether the service's
// requests are still those of requests-expected.md; exits with the missed-goal code when not.
// Run: npx tsx e2e/bench/requests.bench.ts (starts the dev service and a local build itself).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { demoParent } from '../support/dev-controls';
import { benchPreviewPort, devApiOrigin } from '../support/ports';
import { routeTiles } from '../support/tiles';
import { goalRow, settleGoals } from './bench-goals';
import { backTo, benchAgainstLocalBuild, root, row, shown, signIn } from './bench-support';
import { tableDifferences } from './request-table';

const tickerPath = '/notifications/unread-count';
/** Today's table: the service's requests must stay these (they may only be sent earlier). */
const expectedTable = 'e2e/bench/requests-expected.md';

interface Seen {
  readonly at: number;
  /** "GET /parent/me" (without "/api"), or "tile". */
  readonly what: string;
}

/** Every request the page sends, in order; a mark is a place in that list. */
class RequestLog {
  readonly #seen: Seen[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.hostname === 'tile.openstreetmap.org') {
        this.#seen.push({ at: Date.now(), what: 'tile' });
        return;
      }
      if (url.origin !== devApiOrigin || request.method() === 'OPTIONS') return;
      this.#seen.push({ at: Date.now(), what: `${request.method()} ${url.pathname.replace(/^\/api/, '')}` });
    });
  }

  mark(): number {
    return this.#seen.length;
  }

  /** What arrived since `mark`: "2 (GET /parent/me, GET /parent/holidays) + 12 tiles", or "0". */
  since(mark: number, { ticker = false, only }: { ticker?: boolean; only?: RegExp } = {}): string {
    const seen = this.#seen
      .slice(mark)
      .filter((s) => ticker || !s.what.endsWith(tickerPath))
      .filter((s) => only === undefined || only.test(s.what));
    const api = seen.filter((s) => s.what !== 'tile');
    const tiles = seen.length - api.length;
    const counts = new Map<string, number>();
    for (const s of api) counts.set(s.what, (counts.get(s.what) ?? 0) + 1);
    const listed = [...counts].map(([what, n]) => (n > 1 ? `${n}× ${what}` : what)).join(', ');
    const parts = [api.length > 0 ? `${api.length} (${listed})` : '', tiles > 0 ? `${tiles} tiles` : ''].filter(
      Boolean,
    );
    return parts.length === 0 ? '0' : parts.join(' + ');
  }

  count(mark: number, path: string): number {
    return this.#seen.slice(mark).filter((s) => s.what.endsWith(path)).length;
  }
}

/** The page as a tab switch leaves it: hidden, or shown again. Headless Chromium never hides a page itself. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Kept as text: the bench runs through a transpiler whose helpers do not exist inside the page.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** Lets a screen's requests go out and come back after a step. */
const settle = (page: Page): Promise<void> => page.waitForTimeout(800);

interface ScreenCase {
  readonly name: string;
  /** Opens the screen from where `back` returns to, and waits until it shows its content. */
  readonly open: (page: Page) => Promise<void>;
  /** Leaves the screen the way a user would. */
  readonly back: (page: Page) => Promise<void>;
  /** The screen's own requests, for the minute after it was left. */
  readonly own: RegExp;
}

const header: readonly string[] = [
  'screen',
  'opened',
  'opened again',
  'a minute in front',
  'a minute hidden (every request)',
  'the minute after leaving (its own)',
];
const table: string[][] = [];

/** Runs `action` and lets the requests it sets off go out and come back; answers the mark from before it. */
async function step(page: Page, log: RequestLog, action: () => Promise<unknown>): Promise<number> {
  const mark = log.mark();
  await action();
  await settle(page);
  return mark;
}

const aMinute = (page: Page): Promise<void> => page.clock.runFor('01:00');

interface Minutes {
  readonly inFront: string;
  /** Every request, the ticker's too. */
  readonly hidden: string;
  readonly frontPolls: number;
  readonly hiddenPolls: number;
  /** The ticker's polls as the page shows again. */
  readonly backPolls: number;
}

/** The requests of a minute in front, then of a minute hidden, then of the page showing again. */
async function aMinuteEach(page: Page, log: RequestLog): Promise<Minutes> {
  const front = await step(page, log, () => aMinute(page));
  const inFront = log.since(front);
  const frontPolls = log.count(front, tickerPath);
  await setVisibility(page, 'hidden');
  const hiddenMark = await step(page, log, () => aMinute(page));
  const hidden = log.since(hiddenMark, { ticker: true });
  const hiddenPolls = log.count(hiddenMark, tickerPath);
  const back = await step(page, log, () => setVisibility(page, 'visible'));
  return { inFront, hidden, frontPolls, hiddenPolls, backPolls: log.count(back, tickerPath) };
}

async function measureScreen(page: Page, log: RequestLog, screen: ScreenCase): Promise<void> {
  const opened = log.since(await step(page, log, () => screen.open(page)));
  const { inFront, hidden } = await aMinuteEach(page, log);
  await step(page, log, () => screen.back(page));
  const again = log.since(await step(page, log, () => screen.open(page)));
  await step(page, log, () => screen.back(page));
  const after = log.since(await step(page, log, () => aMinute(page)), { only: screen.own });
  table.push([screen.name, opened, again, inFront, hidden, after]);
}

const tap = (page: Page, name: RegExp | string) => shown(page).getByRole('button', { name }).first().click();
const backToHome = (page: Page) => backTo(page, /\/$/);
const backToChild = (page: Page) => backTo(page, /\/child\/11$/);

const sections = [
  { card: 'Attendance', own: /\/attendance$/, shows: '.attendance-row-button' },
  { card: 'Homework', own: /\/homework$/, shows: '.card-heading__text' },
  { card: 'Holidays', own: /\/holidays$/, shows: '.section-page__heading' },
  { card: 'Performance', own: /\/marks$/, shows: '.section-page__heading' },
  { card: 'Tasks', own: /\/tasks$/, shows: '.section-page__heading' },
  { card: 'Overview', own: /\/overview$/, shows: '.section-page__heading' },
] as const;

const screens: readonly ScreenCase[] = [
  {
    name: 'Child home',
    open: async (page) => {
      await shown(page).getByTestId('child-card').first().click();
      await shown(page)
        .getByRole('button', { name: /^Live location/ })
        .waitFor();
    },
    back: backToHome,
    own: /\/overview$/,
  },
  {
    name: 'Calendar',
    open: async (page) => {
      await tap(page, 'What is coming');
      await page.waitForURL(/\/calendar$/);
    },
    back: backToHome,
    own: /\/calendar\//,
  },
  {
    name: 'Notification centre',
    open: async (page) => {
      await tap(page, 'Notifications');
      await page.waitForURL(/\/notifications$/);
    },
    back: backToHome,
    own: /\/notifications/,
  },
  {
    name: 'All-children map',
    open: async (page) => {
      await shown(page).getByText('See all your children on the map').click();
      await shown(page).locator('.child-status-chip__text', { hasText: 'Siddharth' }).waitFor();
    },
    back: backToHome,
    own: /\/location$/,
  },
];

const childScreens: readonly ScreenCase[] = [
  ...sections.map((section) => ({
    name: `Section: ${section.card}`,
    open: async (page: Page) => {
      await tap(page, new RegExp(`^${section.card}`));
      await shown(page).locator(section.shows).first().waitFor();
    },
    back: backToChild,
    own: section.own,
  })),
  {
    name: 'Live map of one child',
    open: async (page) => {
      await tap(page, /^Live location/);
      await shown(page).locator('.child-marker .map-pin__tag', { hasText: 'Aarav' }).waitFor();
    },
    back: backToChild,
    own: /\/location$/,
  },
];

/** The attendance day sheet, opened from the first row of the Attendance section. */
const attendanceSheet: ScreenCase = {
  name: 'Attendance day sheet',
  open: async (page) => {
    await shown(page).locator('.attendance-row-button').first().click();
    await page.locator('ion-modal .attendance-sheet').getByText('Check in').waitFor();
  },
  back: async (page) => {
    await page.keyboard.press('Escape');
    await page.locator('ion-modal .attendance-sheet').waitFor({ state: 'detached' });
  },
  own: /./,
};

async function measure(_context: BrowserContext, page: Page, origin: string): Promise<void> {
  await fetch(`${devApiOrigin}/dev/notifications/read-all`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: demoParent.email }),
  });
  await page.clock.install();
  await routeTiles(page);
  const log = new RequestLog(page);

  // The children screen opens with the sign-in; the ticker starts with it.
  const opened = log.since(await step(page, log, () => signIn(page, origin)), { only: /^GET / });
  const { inFront, hidden, frontPolls, hiddenPolls, backPolls } = await aMinuteEach(page, log);

  for (const screen of screens) await measureScreen(page, log, screen);

  // Back to the children screen from the child home, then the minute after leaving it for the child home.
  const childHome = screens[0];
  if (childHome === undefined) throw new Error('no child home case');
  await step(page, log, () => childHome.open(page));
  const again = log.since(await step(page, log, () => backToHome(page)));
  await step(page, log, () => childHome.open(page));
  const after = log.since(await step(page, log, () => aMinute(page)), { only: /\/parent\/me$/ });
  table.unshift(['Children screen', opened, again, inFront, hidden, after]);

  for (const screen of childScreens) await measureScreen(page, log, screen);
  await tap(page, /^Attendance/);
  await shown(page).locator('.attendance-row-button').first().waitFor();
  await settle(page);
  await measureScreen(page, log, attendanceSheet);

  await backToChild(page);
  await backToHome(page);
  await tap(page, 'Sign out');
  await page.getByPlaceholder('Email address').waitFor();
  const afterSignOut = log.count(await step(page, log, () => aMinute(page)), tickerPath);

  const lines = [header, header.map(() => '---'), ...table];
  for (const line of lines) console.log(`| ${line.join(' | ')} |`);
  console.log('');
  const expected = readFileSync(join(root, expectedTable), 'utf8');
  const differences = tableDifferences(expected, lines.map((line) => `| ${line.join(' | ')} |`).join('\n'));
  goalRow(
    `Requests of every screen to the service, as in ${expectedTable} (tiles follow the map's size and timing: shown, not compared)`,
    differences.length === 0 ? 'the same' : `differs: ${differences.join('; ')}`,
    differences.length === 0,
  );
  row(
    'Unread ticker (every screen while signed in): polls in a minute in front',
    `${frontPolls} (one per ${60 / frontPolls} s)`,
  );
  row(
    'Unread ticker: polls in a minute hidden / at once back in front / in a minute after sign-out',
    `${hiddenPolls} / ${backPolls} / ${afterSignOut}`,
  );
}

await benchAgainstLocalBuild(benchPreviewPort + 3, measure);
settleGoals();
