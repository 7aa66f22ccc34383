// Two checkouts' builds side by side, for a change's before and after: each is built by its own
// Vite and served gzip beside a dev service of its own (one session each), then both are timed in
// interleaved rounds at 4× CPU (the order alternates per round): the cold start to the login form,
// the warm reload to the greeting and every tap of the landmarks bench. Prints, per figure, both
// medians and in how many rounds the second build was faster. Each checkout needs its own
// `npm ci`. Not part of `npm run bench`, and not to be run beside the browser tests (its ports sit
// above theirs).
// Run: npx tsx e2e/bench/compare-builds.ts <checkout before> <checkout after> [rounds] [--start-only | --taps-only]
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { serveBuild } from '../../scripts/static-server.mjs';
import { chromiumArgs, chromiumPath } from '../support/chromium.mjs';
import { benchPreviewPort, devApiPort } from '../support/ports';
import { routeTiles } from '../support/tiles';
import { loadNow, loadText } from './bench-goals';
import { finished, median, signIn, start, waitFor } from './bench-support';
import { coldStart, greeting, loginForm, phone, quiet, tapRound, throttle, warmReload } from './landmark-cases';
import { installWatcher } from './landmark-watch';

const [before, after, roundsText] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const startOnly = process.argv.includes('--start-only');
const tapsOnly = process.argv.includes('--taps-only');
if (before === undefined || after === undefined) {
  throw new Error(
    'Run: npx tsx e2e/bench/compare-builds.ts <checkout before> <checkout after> [rounds] [--start-only | --taps-only]',
  );
}
const rounds = Number(roundsText ?? 7);

interface Build {
  readonly checkout: string;
  readonly apiPort: number;
  readonly origin: string;
  readonly out: string;
  readonly times: Map<string, number[]>;
}

const builds: Build[] = [before, after].map((checkout, index) => ({
  checkout: resolve(checkout),
  apiPort: devApiPort + 11 + index,
  origin: `http://localhost:${benchPreviewPort + 11 + index}`,
  out: mkdtempSync(join(tmpdir(), 'brevanta-compare-')),
  times: new Map(),
}));

const keep = (build: Build, name: string, ms: number): void => {
  build.times.set(name, [...(build.times.get(name) ?? []), ms]);
};

const services = builds.map((build) =>
  start(
    join(build.checkout, 'node_modules', '.bin', 'tsx'),
    ['services/dev-api/src/main.ts'],
    { PORT: String(build.apiPort) },
    build.checkout,
  ),
);
const servers: Server[] = [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
const loads: number[] = [];
try {
  for (const build of builds) {
    const code = await finished(
      start(
        join(build.checkout, 'node_modules', '.bin', 'vite'),
        ['build', '--outDir', build.out, '--emptyOutDir', '--logLevel', 'silent'],
        { BREVANTA_FLAVOR: 'local', BREVANTA_DEV_API_PORT: String(build.apiPort) },
        join(build.checkout, 'apps', 'parent'),
      ),
    );
    if (code !== 0) throw new Error(`the build of ${build.checkout} failed`);
    servers.push(await serveBuild(build.out, Number(new URL(build.origin).port)));
    await waitFor(`http://localhost:${build.apiPort}/api/parent/me`);
  }
  const pages: Page[] = [];
  for (const build of builds) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await routeTiles(page);
    await installWatcher(page, greeting);
    await signIn(page, build.origin);
    await throttle(context, page);
    // One unmeasured pass fills the browser's cache with every screen's files.
    await quiet(page);
    await tapRound(page);
    pages.push(page);
  }
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) {
      const build = builds[index];
      const page = pages[index];
      if (build === undefined || page === undefined) continue;
      if (!tapsOnly) {
        keep(build, 'Cold start → the login form', (await coldStart(browser, `${build.origin}/`, loginForm)).ms);
        keep(build, 'Warm reload → the greeting', (await warmReload(page, greeting)).sample.ms);
      }
      if (!startOnly) await tapRound(page, (name, sample) => keep(build, `Tap: ${name}`, sample.ms));
    }
    loads.push(loadNow());
    process.stderr.write(`round ${round + 1} of ${rounds}\n`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  for (const service of services) service.kill();
  for (const build of builds) rmSync(build.out, { recursive: true, force: true });
}

const [first, second] = builds;
if (first === undefined || second === undefined) throw new Error('two builds expected');
console.log(`| figure | before (${first.checkout}) | after (${second.checkout}) | after faster in |`);
console.log('| --- | --- | --- | --- |');
for (const [name, was] of first.times) {
  const now = second.times.get(name) ?? [];
  const faster = now.filter((ms, round) => ms < (was[round] ?? Number.POSITIVE_INFINITY)).length;
  const ms = (values: readonly number[]) => `${Math.round(median(values)).toLocaleString('en-US')} ms`;
  console.log(`| ${name} | ${ms(was)} | ${ms(now)} | ${faster} of ${was.length} rounds |`);
}
console.log(`\n${rounds} interleaved rounds at 4× CPU; ${loadText(loads)}`);
