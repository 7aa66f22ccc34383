// The location screens: how much map code loads and when (how long the live map takes to show the
// child is in the landmarks bench, what they fetch in the requests bench's table). Every tile is
// answered by a local PNG. Prints `| figure | value |` rows.
// Run: npx tsx e2e/bench/location.bench.ts (starts the dev service and a local build itself).
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { benchPreviewPort } from '../support/ports';
import { routeTiles } from '../support/tiles';
import { backTo, benchAgainstLocalBuild, row, shown, signIn } from './bench-support';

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

const liveCard = (page: Page) => shown(page).getByRole('button', { name: /^Live location/ });

async function openFirstChild(page: Page): Promise<void> {
  await shown(page).getByTestId('child-card').first().click();
  await page.waitForURL(/\/child\/11$/);
  await liveCard(page).waitFor();
  await page.waitForTimeout(700);
}

/** Loading and opening: first page of a fresh browser, real clock. */
async function measureOpening(_context: BrowserContext, page: Page, origin: string): Promise<void> {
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
  await liveCard(page).click();
  await shown(page).locator('.child-marker .map-pin__tag', { hasText: 'Aarav' }).waitFor();
  await page.waitForTimeout(500);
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

await benchAgainstLocalBuild(benchPreviewPort + 2, measureOpening);
