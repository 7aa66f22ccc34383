// What the browser benches share: a local build with the dev service, a phone-sized Chromium,
// and the table rows they print.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../support/chromium.mjs';
import { demoParent } from '../support/dev-controls';
import { devApiOrigin, devApiPort } from '../support/ports';

/**
 * Two folders up from e2e/bench, worked out from this module's own location, so the benches don't
 * depend on the directory they are run from.
 */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const appDir = join(root, 'apps', 'parent');
export const bin = (name: string): string => join(root, 'node_modules', '.bin', name);

export const throttling = 4;

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 10, 20, 30, 40 gives index 2, so 30. An empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export function row(name: string, value: string): void {
  console.log(`| ${name} | ${value} |`);
}

/**
 * Entries in `env` override the inherited environment. The child's output is discarded, so it
 * cannot mix with the printed table rows. The caller owns the process and has to kill it.
 */
export function start(
  command: string,
  args: readonly string[],
  env: Record<string, string> = {},
  cwd = root,
): ChildProcess {
  return spawn(command, args, { cwd, stdio: 'ignore', env: { ...process.env, ...env } });
}

/**
 * A process ended by a signal reports a null code, which becomes 1 here so that it counts as a
 * failure.
 */
export function finished(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

/**
 * An error status such as 401 or 404 still counts as an answer, because fetch rejects when the
 * request itself fails, not on the status. That lets a protected path serve as a probe without
 * signing in.
 */
export async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The deadline is checked between tries, so a request that hangs can hold the wait beyond
 * `timeoutMs`.
 */
export async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * Ionic can keep pages in the outlet, hidden, after the user moves on. Without the `:not` part, a
 * lookup could match the same element on a covered page.
 */
export const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * Returns once the first child card is visible, so callers can tap it straight away.
 */
export async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/login`);
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByPlaceholder('Password').fill(demoParent.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await shown(page).getByTestId('child-card').first().waitFor();
}

export async function backTo(page: Page, path: RegExp): Promise<void> {
  await page.goBack();
  await page.waitForURL(path);
  // Let the back transition finish before the next tap.
  await page.waitForTimeout(700);
}

/**
 * Builds the app (local flavour) into a temporary folder, serves it on `previewPort` beside the
 * dev service (one already running, as under npm start, is used as it is), and runs `measure`
 * in a phone-sized Chromium against a freshly reset service.
 */
export async function benchAgainstLocalBuild(
  previewPort: number,
  measure: (context: BrowserContext, page: Page, origin: string) => Promise<void>,
): Promise<void> {
  const origin = `http://localhost:${previewPort}`;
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
    // Only a service started here goes into `services`, so the clean-up leaves one that was
    // already running alone.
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
    // The preview server was spawned without waiting, so the page must not be opened before it
    // answers.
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
      await measure(context, await context.newPage(), origin);
    } finally {
      // The inner finally closes the browser even when `measure` throws, and before the servers it
      // talks to are stopped.
      await browser.close();
    }
  } finally {
    for (const service of services) service.kill();
    rmSync(outDir, { recursive: true, force: true });
  }
}
