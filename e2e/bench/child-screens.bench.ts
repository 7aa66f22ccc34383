// Times the child screens in Chromium with the CPU slowed 4×, and counts the requests each screen
// sends when it is opened and re-opened. Prints `| figure | value |` rows.
// Run: npx tsx e2e/bench/child-screens.bench.ts (starts the dev service and a local build itself).
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../support/chromium.mjs';
import { demoParent } from '../support/dev-controls';
import { benchPreviewPort, devApiOrigin, devApiPort } from '../support/ports';
import { answers, appDir, bin, finished, row, start, waitFor } from './bench-support';

const previewPort = benchPreviewPort + 1;
const origin = `http://localhost:${previewPort}`;
const runs = 7;
const throttling = 4;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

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

/**
 * Milliseconds from the next tap anywhere on the page until an element matching `selector` whose
 * text is `text` lies on the page on top of the stack. Measured inside the page.
 */
// Kept as text: the bench runs through a transpiler whose helpers do not exist inside the page.
const _timerScript = `
  window.__bench = new Promise((resolve) => {
    document.addEventListener('click', () => {
      const tapped = performance.now();
      const check = () => {
        const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        const hit = [...shown].some((pageEl) =>
          [...pageEl.querySelectorAll(SELECTOR)].some((el) => el.textContent.trim() === TEXT));
        if (hit) resolve(performance.now() - tapped);
        return hit;
      };
      if (check()) return;
      const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    }, { capture: true, once: true });
  });
  // The value of the script: not the promise, or arming it would wait for the tap.
  undefined;
`;

async function armTimer(page: Page, selector: string, text: string): Promise<void> {
  await page.evaluate(_timerScript.replace('SELECTOR', JSON.stringify(selector)).replace('TEXT', JSON.stringify(text)));
}

async function elapsed(page: Page): Promise<number> {
  const ms: unknown = await page.evaluate('window.__bench');
  if (typeof ms !== 'number') throw new Error('the timer gave no time');
  return ms;
}

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

async function signIn(page: Page): Promise<void> {
  await page.goto(`${origin}/login`);
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByPlaceholder('Password').fill(demoParent.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await shown(page).getByTestId('child-card').first().waitFor();
}

async function backTo(page: Page, path: RegExp): Promise<void> {
  await page.goBack();
  await page.waitForURL(path);
  // Let the back transition finish before the next tap.
  await page.waitForTimeout(700);
}

async function measure(context: BrowserContext, page: Page): Promise<void> {
  const log = new RequestLog(page);
  const cdp = await context.newCDPSession(page);

  await signIn(page);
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

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'brevanta-bench-'));
  const services: ChildProcess[] = [];
  try {
    const built = await finished(
      start(
        bin('vite'),
        ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'silent'],
        { BREVANTA_FLAVOR: 'local' },
        appDir,
      ),
    );
    if (built !== 0) throw new Error('the local build failed');
    // A dev service already on its port (npm start) is used as it is.
    if (!(await answers(`${devApiOrigin}/api/parent/me`))) {
      services.push(start(bin('tsx'), ['services/dev-api/src/main.ts'], { PORT: String(devApiPort) }));
    }
    services.push(
      start(
        bin('vite'),
        ['preview', '--outDir', outDir, '--port', String(previewPort), '--strictPort', '--bypass-lock'],
        {},
        appDir,
      ),
    );
    await waitFor(`${devApiOrigin}/api/parent/me`);
    await waitFor(origin);
    await fetch(`${devApiOrigin}/dev/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
    try {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      await measure(context, await context.newPage());
    } finally {
      await browser.close();
    }
  } finally {
    for (const service of services) service.kill();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
