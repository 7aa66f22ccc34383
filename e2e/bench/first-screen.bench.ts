// The first screen beside a bare page: the JavaScript before the login page (what each chunk
// holds, by package), and Lighthouse on a bare Vite + React page, our login page and our home
// screen signed in, with the same settings in the same run. Prints `| figure | value |` rows;
// exits with the missed-goal code when a goal is missed.
// Run: npx tsx e2e/bench/first-screen.bench.ts (builds both pages and starts the dev service itself).
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../support/chromium.mjs';
import { demoParent } from '../support/dev-controls';
import { devApiOrigin } from '../support/ports';
import { appOrigin, bareOrigin, onStage } from './bench-builds';
import { goalRow, loadNow, loadText, settleGoals } from './bench-goals';
import { median, row, signIn } from './bench-support';
import { gzipSize, packageSummary, type SourceMapJson } from './chunk-packages';

const lighthouseRuns = 5;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts the browser fetched until the login form showed, in the order it asked for them. */
async function scriptsBeforeLogin(): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const names: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') names.push(basename(new URL(request.url()).pathname));
    });
    await page.goto(`${appOrigin}/login`);
    await page.getByPlaceholder('Email address').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    return names;
  } finally {
    await browser.close();
  }
}

/** The entry chunk: the module script that index.html loads. */
function entryChunk(outDir: string): string {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  if (src === undefined) throw new Error('the built index.html loads no module script');
  return basename(src);
}

function firstScreenRows(outDir: string, names: readonly string[]): void {
  const chunks = names.map((name) => {
    const code = readFileSync(join(outDir, 'assets', name), 'utf8');
    const mapFile = join(outDir, 'assets', `${name}.map`);
    // The bundler's own runtime chunk comes without a map.
    const map: SourceMapJson = existsSync(mapFile)
      ? JSON.parse(readFileSync(mapFile, 'utf8'))
      : { sources: [], mappings: '' };
    return { name, code, map, gzip: gzipSize(code) };
  });
  const raw = chunks.reduce((sum, chunk) => sum + Buffer.byteLength(chunk.code), 0);
  const gzip = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  row('JavaScript before the login page (raw)', `${kb(raw)} in ${chunks.length} files`);
  goalRow(
    'JavaScript before the login page (gzip -9, each file on its own; goal ≤ 170 KB)',
    kb(gzip),
    gzip <= 170 * 1024,
  );
  const entry = entryChunk(outDir);
  const first = chunks.find((chunk) => chunk.name === entry);
  if (first === undefined) throw new Error(`the login page did not load the entry chunk ${entry}`);
  goalRow(`First chunk (${entry}, gzip -9; goal ≤ 170 KB)`, kb(first.gzip), first.gzip <= 170 * 1024);
  for (const chunk of [...chunks].sort((a, b) => b.gzip - a.gzip)) {
    row(
      `First screen: ${chunk.name} (${kb(chunk.gzip)} gzip) holds, KB gzip per package`,
      packageSummary(chunk.code, chunk.map),
    );
  }
}

interface Figures {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  /** The machine's load average just after the run. */
  readonly load: number;
}

/** One Lighthouse run in a fresh Chromium; `prepare` may use that Chromium first (to sign in). */
async function lighthouseRun(url: string, prepare?: (port: number) => Promise<void>): Promise<Figures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    await prepare?.(chrome.port);
    // The session the sign-in stored stays; every page is measured alike.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    const audits = result.lhr.audits;
    const value = (id: string): number => audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((result.lhr.categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      load: loadNow(),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Signs in inside the Chromium that Lighthouse then measures, so the home screen opens signed in
 * from the stored session; the HTTP cache is emptied after, so the home screen loads cold like
 * the other pages.
 */
async function signInFirst(port: number): Promise<void> {
  await fetch(`${devApiOrigin}/dev/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
  // No pop-up card over the home screen: the screen itself is measured.
  await fetch(`${devApiOrigin}/dev/notifications/read-all`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: demoParent.email }),
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (context === undefined) throw new Error('the Chromium has no browser context');
    const page = await context.newPage();
    await signIn(page, appOrigin);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

function medians(runs: readonly Figures[]): Figures {
  return {
    score: median(runs.map((run) => run.score)),
    fcp: median(runs.map((run) => run.fcp)),
    lcp: median(runs.map((run) => run.lcp)),
    tbt: median(runs.map((run) => run.tbt)),
    load: median(runs.map((run) => run.load)),
  };
}

interface PageGoals {
  readonly score: number;
  readonly tbt: number;
}

interface LighthousePage {
  readonly name: string;
  readonly url: string;
  readonly prepare?: (port: number) => Promise<void>;
  /** None for the bare page: it is the yardstick. */
  readonly goals?: PageGoals;
}

async function lighthouseRows(): Promise<void> {
  const pages: readonly LighthousePage[] = [
    { name: 'bare page', url: `${bareOrigin}/` },
    { name: 'login page', url: `${appOrigin}/login`, goals: { score: 97, tbt: 100 } },
    { name: 'home screen (signed in)', url: `${appOrigin}/`, prepare: signInFirst, goals: { score: 95, tbt: 150 } },
  ];
  const runs = new Map<string, Figures[]>(pages.map((page) => [page.name, []]));
  // Rounds interleave the pages, so the machine's moods fall on all three alike.
  for (let i = 0; i < lighthouseRuns; i += 1) {
    for (const page of pages) runs.get(page.name)?.push(await lighthouseRun(page.url, page.prepare));
  }
  row(
    'Lighthouse settings',
    `${lighthouseRuns} rounds, each the three pages in a fresh Chromium, mobile preset (simulated slow 4G, 4× CPU), served gzip from a local static server; medians, the 1-minute load average after each run`,
  );
  const bare = medians(runs.get('bare page') ?? []);
  for (const page of pages) {
    const all = runs.get(page.name) ?? [];
    const figures = medians(all);
    const load = loadText(all.map((run) => run.load));
    const ratio = (ours: number, yardstick: number): string =>
      page.goals === undefined ? '' : ` (${(ours / yardstick).toFixed(2)} × bare)`;
    const scores = `${figures.score} (runs: ${all.map((run) => run.score).join(', ')}); ${load}`;
    const tbts = `${Math.round(figures.tbt)} ms (runs: ${all.map((run) => Math.round(run.tbt)).join(', ')}); ${load}`;
    const lcp = `${(figures.lcp / 1000).toFixed(2)} s${ratio(figures.lcp, bare.lcp)}; ${load}`;
    row(
      `Lighthouse, ${page.name}: FCP`,
      `${(figures.fcp / 1000).toFixed(2)} s${ratio(figures.fcp, bare.fcp)}; ${load}`,
    );
    if (page.goals === undefined) {
      row(`Lighthouse, ${page.name}: performance score`, scores);
      row(`Lighthouse, ${page.name}: LCP`, lcp);
      row(`Lighthouse, ${page.name}: TBT`, tbts);
      continue;
    }
    const { score, tbt } = page.goals;
    goalRow(`Lighthouse, ${page.name}: performance score (goal ≥ ${score})`, scores, figures.score >= score);
    goalRow(`Lighthouse, ${page.name}: LCP (goal ≤ 1.5 × bare)`, lcp, figures.lcp <= 1.5 * bare.lcp);
    goalRow(`Lighthouse, ${page.name}: TBT (goal ≤ ${tbt} ms)`, tbts, figures.tbt <= tbt);
  }
}

await onStage(async (appOut) => {
  firstScreenRows(appOut, await scriptsBeforeLogin());
  await lighthouseRows();
});
settleGoals();
