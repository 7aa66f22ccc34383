// Counts the unread polls the home screen sends in a minute: in front, hidden and after sign-out;
// and measures the notification code that the first screen's script carries. Prints
// `| figure | value |` rows.
// Run: npx tsx e2e/bench/notifications.bench.ts (starts the dev service and a local build itself).
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../support/chromium.mjs';
import { demoParent } from '../support/dev-controls';
import { benchPreviewPort, devApiOrigin, devApiPort } from '../support/ports';
import { answers, appDir, bin, finished, row, start, waitFor } from './bench-support';

const previewPort = benchPreviewPort + 3;
const origin = `http://localhost:${previewPort}`;
const minuteMs = 60_000;

/** The notification modules inside the first chunk of a production build, and their size compressed on their own. */
async function notificationCodeInFirstChunk(): Promise<{ modules: number; raw: number; gzip: number }> {
  const parts: string[] = [];
  await build({
    root: appDir,
    logLevel: 'silent',
    build: { write: false },
    plugins: [
      {
        name: 'first-chunk-notifications',
        generateBundle(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
            for (const [id, module] of Object.entries(chunk.modules)) {
              const ours =
                /packages\/core\/src\/(notifications\/|platform\/(push-messaging|local-notifications|notification-permission|battery-optimization|device-info|system-settings)\/)/;
              if (ours.test(id) && module.code) parts.push(module.code);
            }
          }
        },
      },
    ],
  });
  const code = Buffer.from(parts.join('\n'));
  return { modules: parts.length, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

/** Counts the unread polls (GET /notifications/unread-count) since the last `reset`. */
class PollLog {
  #count = 0;

  constructor(page: Page) {
    page.on('request', (request) => {
      if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/notifications/unread-count')
        this.#count += 1;
    });
  }

  reset(): void {
    this.#count = 0;
  }

  get count(): number {
    return this.#count;
  }
}

/** The page as a tab switch leaves it: hidden, or shown again. Headless Chromium never hides a page itself. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // Kept as text: the bench runs through a transpiler whose helpers do not exist inside the page.
  const state = hidden ? 'hidden' : 'visible';
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

async function measure(page: Page): Promise<void> {
  const polls = new PollLog(page);
  await page.goto(`${origin}/login`);
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByPlaceholder('Password').fill(demoParent.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'Notifications' }).first().waitFor();
  // Past the sign-in's own reads: the ticker's first poll and the bell's count.
  await page.waitForTimeout(5_000);

  polls.reset();
  await page.waitForTimeout(minuteMs);
  row('Home screen in front: unread polls in one minute (steady state)', String(polls.count));

  await setHidden(page, true);
  polls.reset();
  await page.waitForTimeout(minuteMs);
  row('Home screen hidden: unread polls in one minute', String(polls.count));

  polls.reset();
  await setHidden(page, false);
  await page.waitForTimeout(2_000);
  row('Back in front: polls within 2 s (one at once)', String(polls.count));

  await page.getByRole('button', { name: 'Sign out' }).first().click();
  await page.getByPlaceholder('Email address').waitFor();
  polls.reset();
  await page.waitForTimeout(minuteMs);
  row('After sign-out: unread polls in one minute', String(polls.count));
}

async function main(): Promise<void> {
  const chunk = await notificationCodeInFirstChunk();
  row(
    'First chunk: notification code in it (its modules compressed on their own, gzip -9)',
    `${(chunk.gzip / 1024).toFixed(1)} KB gzip, ${(chunk.raw / 1024).toFixed(1)} KB raw, ${chunk.modules} modules`,
  );

  const outDir = mkdtempSync(join(tmpdir(), 'brevanta-bench-notices-'));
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
    if (!(await answers(`${devApiOrigin}/api/parent/me`))) {
      services.push(start(bin('tsx'), ['services/dev-api/src/main.ts'], { PORT: String(devApiPort) }));
    }
    services.push(
      start(bin('vite'), ['preview', '--outDir', outDir, '--port', String(previewPort), '--strictPort'], {}, appDir),
    );
    await waitFor(`${devApiOrigin}/api/parent/me`);
    await waitFor(origin);
    await fetch(`${devApiOrigin}/dev/reset`, { method: 'POST' });
    // No pop-up over the home screen: the count is what is measured.
    await fetch(`${devApiOrigin}/dev/notifications/read-all`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: demoParent.email }),
    });

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
    try {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      await measure(await context.newPage());
    } finally {
      await browser.close();
    }
  } finally {
    for (const service of services) service.kill();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
