// Performance figures as one table: the first screen's JavaScript, Lighthouse on the login
// page, and the rows that feature benches print (`| name | value |` lines).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.mjs';
import { benchPreviewPort } from './dev-ports.mjs';
import { bin, root, run } from './run.mjs';
import { serveBuild } from './static-server.mjs';

const previewPort = benchPreviewPort;
const origin = `http://localhost:${previewPort}`;
const rows = [];
const row = (name, value) => rows.push([name, value]);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function waitFor(url, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** Every script the browser fetched until the login form showed, raw and gzip-compressed. */
async function firstScreenScripts() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const scripts = [];
    const names = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      names.push(new URL(response.url()).pathname);
      scripts.push(response.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(`${origin}/login`);
    await page.getByPlaceholder('Email address').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const bodies = await Promise.all(scripts);
    return {
      names,
      count: bodies.length,
      raw: bodies.reduce((sum, body) => sum + body.length, 0),
      gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    };
  } finally {
    await browser.close();
  }
}

async function lighthouseLogin(runs = 3) {
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const result = await lighthouse(`${origin}/login`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const audits = result.lhr.audits;
      results.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
      });
    } finally {
      chrome.kill();
    }
  }
  return {
    score: median(results.map((r) => r.score)),
    fcp: median(results.map((r) => r.fcp)),
    lcp: median(results.map((r) => r.lcp)),
    tbt: median(results.map((r) => r.tbt)),
    runs,
  };
}

/** Feature benches print `| name | value |` rows; collect them. */
async function featureRows(script) {
  return new Promise((resolve) => {
    const child = spawn(bin('tsx'), [script], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
    });
    child.on('exit', () => {
      for (const line of out.split('\n')) {
        const cells = line.split('|').map((cell) => cell.trim());
        if (cells.length === 4 && cells[1] && !/^-+$/.test(cells[1])) row(cells[1], cells[2]);
      }
      resolve();
    });
  });
}

const built = await run(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: `${root}/apps/parent` });
if (built !== 0) process.exit(built);

const preview = await serveBuild(`${root}/apps/parent/dist`, previewPort);
try {
  await waitFor(origin);
  const scripts = await firstScreenScripts();
  row('JavaScript before the login page (raw)', `${kb(scripts.raw)} in ${scripts.count} files`);
  row('JavaScript before the login page (gzip -9)', kb(scripts.gzip));
  row(
    'Assistant sheet or engine loaded before its first open',
    scripts.names.some((n) => n.includes('ask-sheet')) ? 'yes' : 'no',
  );
  row('Lighthouse served as', 'gzip over HTTP/1.1 from a local static server');
  const sheet = readdirSync(`${root}/apps/parent/dist/assets`).filter((name) => /^ask-sheet-.*\.js$/.test(name));
  const sheetBytes = sheet.map((name) => readFileSync(`${root}/apps/parent/dist/assets/${name}`));
  row(
    'Assistant sheet + answer engine, fetched on first open (gzip -9)',
    kb(sheetBytes.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0)),
  );
  const lh = await lighthouseLogin();
  row(`Lighthouse mobile, login page: performance score (median of ${lh.runs})`, String(lh.score));
  row('Lighthouse mobile, login page: FCP', `${(lh.fcp / 1000).toFixed(2)} s`);
  row('Lighthouse mobile, login page: LCP', `${(lh.lcp / 1000).toFixed(2)} s`);
  row('Lighthouse mobile, login page: TBT', `${Math.round(lh.tbt)} ms`);
} finally {
  preview.close();
}

for (const script of [
  'packages/core/src/assistant/brain/brain-bench.ts',
  'e2e/bench/child-screens.bench.ts',
  'e2e/bench/notifications.bench.ts',
  'e2e/bench/location.bench.ts',
]) {
  if (existsSync(`${root}/${script}`)) await featureRows(script);
}

const width = Math.max(...rows.map(([name]) => name.length));
console.log(`\n| ${'figure'.padEnd(width)} | value |`);
console.log(`| ${'-'.repeat(width)} | ----- |`);
for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
