// The location screens: what they fetch while open, hidden and left; how much map code loads and
// when; and how long the live map takes to show the child with the CPU slowed 4×. Every tile is
// answered by a local PNG. Prints `| figure | value |` rows.
// Run: npx tsx e2e/bench/location.bench.ts (starts the dev service and a local build itself).
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { benchPreviewPort } from '../support/ports';
import { routeTiles } from '../support/tiles';
import {
  armTimer,
  backTo,
  benchAgainstLocalBuild,
  elapsed,
  median,
  row,
  runs,
  shown,
  signIn,
  throttling,
} from './bench-support';

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** Leaflet's own class name, and our map module's: either in a script means map code. */
const mapCodeMarks = ['leaflet-container', 'attribution-chip'];

interface Fetched {
  readonly url: string;
  readonly type: string;
  readonly body: Promise<Buffer>;
}

function recordFetches(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    fetched.push({ url: response.url(), type, body: response.body().catch(() => Buffer.alloc(0)) });
  });
  return fetched;
}

async function isMapCode(file: Fetched): Promise<boolean> {
  const text = (await file.body).toString('utf8');
  return file.type === 'script' && mapCodeMarks.some((mark) => text.includes(mark));
}

function countLocationRequests(page: Page, childId: number): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === `/api/parent/children/${childId}/location`)
      count += 1;
  });
  return () => count;
}

const liveCard = (page: Page) => shown(page).getByRole('button', { name: /^Live location/ });
const childPin = (page: Page) => shown(page).locator('.child-marker .map-pin__tag', { hasText: 'Aarav' });

async function openFirstChild(page: Page): Promise<void> {
  await shown(page).getByTestId('child-card').first().click();
  await page.waitForURL(/\/child\/11$/);
  await liveCard(page).waitFor();
  await page.waitForTimeout(700);
}

/** Loading and opening: first page of a fresh browser, real clock. */
async function measureOpening(context: BrowserContext, page: Page, origin: string): Promise<void> {
  await routeTiles(page);
  const fetched = recordFetches(page);
  await signIn(page, origin);
  await openFirstChild(page);
  await shown(page)
    .getByRole('button', { name: /^Attendance/ })
    .click();
  await shown(page).locator('.attendance-row-button').first().waitFor();
  await backTo(page, /\/child\/11$/);
  const before = [];
  for (const file of fetched) if (await isMapCode(file)) before.push(new URL(file.url).pathname);
  row(
    'Map code (Leaflet, react-leaflet, our map screens) loaded before the first map opens',
    before.length === 0 ? 'none' : before.join(', '),
  );

  const loadedBefore = fetched.length;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    await armTimer(page, '.child-marker .map-pin__tag', 'Aarav');
    await liveCard(page).click();
    times.push(await elapsed(page));
    await page.waitForTimeout(500);
    if (i === 0) {
      const opened = fetched.slice(loadedBefore);
      const sizes = await Promise.all(
        opened.map(async (file) => ({ type: file.type, gzip: gzipSync(await file.body, { level: 9 }).length })),
      );
      const js = sizes.filter((s) => s.type === 'script');
      const css = sizes.filter((s) => s.type === 'stylesheet');
      row(
        'Map code fetched when the first map opens (gzip -9)',
        `${kb(js.reduce((sum, s) => sum + s.gzip, 0))} JS in ${js.length} files + ${kb(css.reduce((sum, s) => sum + s.gzip, 0))} CSS`,
      );
    }
    await backTo(page, /\/child\/11$/);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  row(
    `Tap on "Live location" → map with the child's pin, ${throttling}× CPU (median of ${runs}, first open included)`,
    `${Math.round(median(times))} ms`,
  );
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** Requests over time: a second page with its clock run forward; the session carries over. */
async function measurePolling(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.clock.install();
  await routeTiles(page);
  const requests = countLocationRequests(page, 11);
  await page.goto(`${origin}/`);
  await shown(page).getByTestId('child-card').first().waitFor();
  await openFirstChild(page);

  await liveCard(page).click();
  await childPin(page).waitFor();
  const opened = requests();
  await page.clock.runFor('01:00');
  await page.waitForTimeout(500);
  const perMinute = requests() - opened;
  row(
    'Live map open for 60 s (clock run forward): location requests',
    perMinute === 0 ? '0' : `${perMinute} (one per ${60 / perMinute} s)`,
  );

  const visible = requests();
  await setVisibility(page, 'hidden');
  await page.clock.runFor('01:00');
  await page.waitForTimeout(500);
  row('Live map open but the page hidden, 60 s: location requests', String(requests() - visible));
  await setVisibility(page, 'visible');

  await backTo(page, /\/child\/11$/);
  const left = requests();
  await page.clock.runFor('01:00');
  await page.waitForTimeout(500);
  row('After leaving the live map, 60 s: location requests', String(requests() - left));

  await backTo(page, /\/$/);
  const all = [11, 12, 13].map((id) => countLocationRequests(page, id));
  await shown(page).getByText('See all your children on the map').click();
  await shown(page).locator('.child-status-chip__text', { hasText: 'Siddharth' }).waitFor();
  await page.waitForTimeout(500);
  const onOpening = all.reduce((sum, count) => sum + count(), 0);
  await page.clock.runFor('01:00');
  await page.waitForTimeout(500);
  const later = all.reduce((sum, count) => sum + count(), 0) - onOpening;
  row('All-children map: location requests on opening / in the next 60 s', `${onOpening} / ${later}`);
  await page.close();
}

await benchAgainstLocalBuild(benchPreviewPort + 2, async (context, page, origin) => {
  await measureOpening(context, page, origin);
  await page.close();
  await measurePolling(context, origin);
});
