// Times the child screens in Chromium with the CPU slowed 4×, and counts the requests each screen
// sends when it is opened and re-opened. Prints `| figure | value |` rows.
// Run: npx tsx e2e/bench/child-screens.bench.ts (starts the dev service and a local build itself).
import type { BrowserContext, Page } from 'playwright-core';
import { benchPreviewPort } from '../support/ports';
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

/** Counts the app's API requests by path (without "/api") since the last `reset`. */
class RequestLog {
  readonly #counts = new Map<string, number>();

  constructor(page: Page) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Data requests only: not the sign-in, the photos or CORS preflights.
      if (!url.pathname.startsWith('/api/parent/') || request.method() !== 'GET') return;
      const path = url.pathname.slice(4);
      this.#counts.set(path, (this.#counts.get(path) ?? 0) + 1);
    });
  }

  reset(): void {
    this.#counts.clear();
  }

  /** "2 (/parent/me, /parent/holidays)" or "0". */
  summary(): string {
    const total = [...this.#counts.values()].reduce((sum, n) => sum + n, 0);
    return total === 0 ? '0' : `${total} (${[...this.#counts.keys()].join(', ')})`;
  }

  /** Whether some path was asked for more than once. */
  repeated(): boolean {
    return [...this.#counts.values()].some((n) => n > 1);
  }
}

async function measure(context: BrowserContext, page: Page, origin: string): Promise<void> {
  const log = new RequestLog(page);
  const cdp = await context.newCDPSession(page);

  await signIn(page, origin);
  row('Children screen: requests when opened', log.summary());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });

  const firstChild = shown(page).getByTestId('child-card').first();
  const tapToHome: number[] = [];
  const homeRequests: string[] = [];
  let repeated = false;
  for (let i = 0; i < runs; i += 1) {
    log.reset();
    await armTimer(page, '.pro-stat__value', '45/50');
    await firstChild.click();
    tapToHome.push(await elapsed(page));
    await page.waitForTimeout(500);
    homeRequests.push(log.summary());
    repeated ||= log.repeated();
    log.reset();
    await backTo(page, /\/$/);
    if (i === 0) row('Back to the children screen: requests', log.summary());
  }
  row(
    `Tap on a child card → child home with its overview, ${throttling}× CPU (median of ${runs})`,
    `${Math.round(median(tapToHome))} ms`,
  );
  row('Child home: requests when opened / re-opened', `${homeRequests[0]} / ${homeRequests[1]}`);

  await firstChild.click();
  await page.waitForURL(/\/child\/11$/);
  await shown(page).locator('.pro-stat__value', { hasText: '45/50' }).waitFor();
  await page.waitForTimeout(700);

  const sections = [
    { card: 'Homework', first: 'Fractions worksheet', selector: '.card-heading__text' },
    { card: 'Attendance', first: 'Present', selector: '.pill__label' },
  ] as const;
  for (const section of sections) {
    const times: number[] = [];
    const requests: string[] = [];
    for (let i = 0; i < runs; i += 1) {
      log.reset();
      await armTimer(page, section.selector, section.first);
      await shown(page)
        .getByRole('button', { name: new RegExp(`^${section.card}`) })
        .click();
      times.push(await elapsed(page));
      await page.waitForTimeout(500);
      requests.push(log.summary());
      repeated ||= log.repeated();
      log.reset();
      await backTo(page, /\/child\/11$/);
      if (i === 0) row(`Back from the ${section.card} section to the child home: requests`, log.summary());
    }
    row(
      `Open the ${section.card} section → its list, ${throttling}× CPU (median of ${runs})`,
      `${Math.round(median(times))} ms`,
    );
    row(`${section.card} section: requests when opened / re-opened`, `${requests[0]} / ${requests[1]}`);
  }

  log.reset();
  await shown(page)
    .getByRole('button', { name: /^Overview/ })
    .click();
  await shown(page).getByText('Homework pending').waitFor();
  await page.waitForTimeout(500);
  row('Overview section from a loaded child home: requests when opened', log.summary());
  row('Any screen asking twice for the same data while open', repeated ? 'yes' : 'no');
}

await benchAgainstLocalBuild(benchPreviewPort + 1, measure);
