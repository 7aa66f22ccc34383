// Where the time goes, with the CPU slowed 4×: traces of the warm reload to the home greeting, the
// cold start to the login form, the bell to the centre with 5,000 notices and three taps (a child
// card, a section, the live map) to their screens' landmarks, each read into the
// main thread's work by kind, by chunk, package and function, the script requests in waves, when
// GET /parent/me starts, the long tasks and the forced layouts. The traces stay in
// e2e/artifacts/profiles/ for the Performance panel. Not part of `npm run bench`: it guides work.
// Run: npx tsx e2e/bench/start-profile.ts [reload] [cold] [notices] [taps] (all when none is named).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../support/chromium.mjs';
import { demoParent, devControls } from '../support/dev-controls';
import { routeTiles } from '../support/tiles';
import { appOrigin, onStage } from './bench-builds';
import { loadNow } from './bench-goals';
import { root, shown, signIn, throttling } from './bench-support';
import { armTap, installWatcher, type Landmark, navigationSpan, tapSpan } from './landmark-watch';
import {
  forcedLayouts,
  longTasks,
  requests,
  sampledTime,
  spanOf,
  type TraceEvent,
  timeByKind,
  top,
  traceEvents,
  waves,
} from './trace-summary';

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const profiles = join(root, 'e2e', 'artifacts', 'profiles');
const timeline = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
];
// The sampling profiler slows the page down: its trace is read for where script time goes, the
// plain timeline's for when things happen.
const sampling = [...timeline, 'disabled-by-default-v8.cpu_profiler'];

const greeting: Landmark = { name: 'the greeting', text: 'Hello, ', prefix: true, within: 'h1' };
const loginForm: Landmark = { name: 'the login form', text: 'Sign in', within: 'button' };
const firstNotice: Landmark = { name: "the centre's first tile", text: 'Notice 5000' };

async function throttled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  return cdp;
}

/** Traces the whole browser while `action` runs (and `after` ms past it), and answers its events. */
async function traced(
  cdp: CDPSession,
  name: string,
  categories: readonly string[],
  action: () => Promise<void>,
  after: number,
): Promise<TraceEvent[]> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: [...categories], excludedCategories: ['*'] },
  });
  // Starting the profiler holds the page's main thread for a while: let it finish first.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  await action();
  await new Promise((resolve) => setTimeout(resolve, after));
  const complete = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
  );
  await cdp.send('Tracing.end');
  const handle = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  mkdirSync(profiles, { recursive: true });
  writeFileSync(join(profiles, `${name}.json`), text);
  return traceEvents(JSON.parse(text));
}

interface Traces {
  /** The plain timeline, and the one with the sampling profiler. */
  readonly timeline: readonly TraceEvent[];
  readonly sampled: readonly TraceEvent[];
  /** The landmark's time in each, as the page measured it. */
  readonly timelineMs: number;
  readonly sampledMs: number;
}

/** Runs `measure` twice, traced plainly and with the profiler; `measure` answers the landmark's time. */
async function traceTwice(
  cdp: CDPSession,
  name: string,
  measure: () => Promise<number>,
  after: number,
): Promise<Traces> {
  let timelineMs = 0;
  let sampledMs = 0;
  const timelineEvents = await traced(
    cdp,
    name,
    timeline,
    async () => {
      timelineMs = await measure();
    },
    after,
  );
  const sampledEvents = await traced(
    cdp,
    `${name}-sampled`,
    sampling,
    async () => {
      sampledMs = await measure();
    },
    after,
  );
  return { timeline: timelineEvents, sampled: sampledEvents, timelineMs, sampledMs };
}

function report(title: string, traces: Traces, landmark: Landmark, appOut: string): void {
  const { timeline: events } = traces;
  const span = spanOf(events, landmark.name, traces.timelineMs);
  console.log(
    `\n## ${title}: ${traces.timelineMs.toFixed(0)} ms to ${landmark.name}, ${throttling}× CPU, load ${loadNow().toFixed(1)}`,
  );
  const kinds = timeByKind(events, span);
  const byKind = [...kinds.byKind].sort((a, b) => b[1] - a[1]);
  console.log(`Main thread (ms): ${byKind.map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`).join(', ')}`);
  console.log(`  "other" holds (ms): ${top(kinds.other, 8).join(', ')}`);
  const forced = forcedLayouts(events, span);
  console.log(`Layouts and style recalculations forced by script: ${forced.count}, ${forced.ms.toFixed(1)} ms`);
  const all = requests(events, span);
  const me = all.find((r) => r.method === 'GET' && r.url.endsWith('/api/parent/me'));
  if (me !== undefined)
    console.log(`GET /parent/me starts at ${me.start.toFixed(0)} ms, answered at ${me.end?.toFixed(0)} ms`);
  const scripts = all.filter((r) => /\.js(\?|$)/.test(r.url));
  console.log(`Script requests: ${scripts.length} in ${waves(scripts).length} waves`);
  waves(scripts).forEach((wave, i) => {
    const from = Math.min(...wave.map((r) => r.start));
    const to = Math.max(...wave.map((r) => r.end ?? r.start));
    const kb = wave.reduce((sum, r) => sum + r.bytes, 0) / 1024;
    const files = wave.map((r) => new URL(r.url).pathname.replace('/assets/', '')).join(', ');
    console.log(
      `  wave ${i + 1}: ${from.toFixed(0)}–${to.toFixed(0)} ms, ${wave.length} files, ${kb.toFixed(1)} KB: ${files}`,
    );
  });
  const others = all.filter((r) => !/\.js(\?|$)/.test(r.url) && r.method !== 'OPTIONS');
  console.log(
    `Other requests: ${others.map((r) => `${r.method} ${new URL(r.url).pathname} at ${r.start.toFixed(0)}`).join(', ')}`,
  );
  for (const task of longTasks(events, span)) {
    const parts = task.parts.slice(0, 6).map((p) => `${p.what} ${p.ms.toFixed(0)}`);
    console.log(`Long task at ${task.at.toFixed(0)} ms: ${task.ms.toFixed(0)} ms (${parts.join(', ')})`);
  }
  const sampledSpan = spanOf(traces.sampled, landmark.name, traces.sampledMs);
  const samples = sampledTime(traces.sampled, sampledSpan, join(appOut, 'assets'));
  console.log(
    `With the profiler (${traces.sampledMs.toFixed(0)} ms to the landmark; "(program)" is the browser's own work outside script):`,
  );
  console.log(`  script by chunk (ms): ${top(samples.byChunk, 12).join(', ')}`);
  console.log(`  script by package (ms): ${top(samples.byPackage, 14).join(', ')}`);
  console.log(`  by function (ms): ${top(samples.byFunction, 30).join('; ')}`);
}

async function warmReload(appOut: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await routeTiles(page);
    await installWatcher(page, greeting);
    await signIn(page, appOrigin);
    const cdp = await throttled(context, page);
    // Twice unmeasured, so the files and the compiled code are cached as on a phone's later starts.
    for (let i = 0; i < 2; i += 1) {
      await page.reload();
      await navigationSpan(page, greeting);
    }
    const traces = await traceTwice(
      cdp,
      'warm-reload',
      async () => {
        await page.reload();
        return (await navigationSpan(page, greeting)).end;
      },
      500,
    );
    report('Warm reload → home greeting', traces, greeting, appOut);
  } finally {
    await browser.close();
  }
}

/** One cold start in a fresh context (nothing cached, no session), traced with `categories`. */
async function coldTrace(browser: Browser, name: string, categories: readonly string[]) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await installWatcher(page, loginForm);
    const cdp = await throttled(context, page);
    let ms = 0;
    const events = await traced(
      cdp,
      name,
      categories,
      async () => {
        await page.goto(`${appOrigin}/`);
        ms = (await navigationSpan(page, loginForm)).end;
      },
      500,
    );
    return { events, ms };
  } finally {
    await context.close();
  }
}

async function coldStart(appOut: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
  try {
    const plain = await coldTrace(browser, 'cold-start', timeline);
    const sampled = await coldTrace(browser, 'cold-start-sampled', sampling);
    const traces = { timeline: plain.events, sampled: sampled.events, timelineMs: plain.ms, sampledMs: sampled.ms };
    report('Cold start → login form', traces, loginForm, appOut);
  } finally {
    await browser.close();
  }
}

/** The bell tapped on a freshly signed-in home screen, traced with `categories`. */
async function noticesTrace(browser: Browser, name: string, categories: readonly string[]) {
  await devControls.endSessions();
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await installWatcher(page);
    await signIn(page, appOrigin);
    const cdp = await throttled(context, page);
    let ms = 0;
    const events = await traced(
      cdp,
      name,
      categories,
      async () => {
        await armTap(page, firstNotice);
        await shown(page).getByRole('button', { name: 'Notifications' }).first().click();
        const span = await tapSpan(page, firstNotice, 180_000);
        ms = span.end - span.start;
      },
      3000,
    );
    return { events, ms };
  } finally {
    await context.close();
  }
}

async function manyNotices(appOut: string): Promise<void> {
  await devControls.sendManyNotices(demoParent.email, 5000);
  await devControls.noticePaging('whole');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
  try {
    const plain = await noticesTrace(browser, 'many-notices', timeline);
    const sampled = await noticesTrace(browser, 'many-notices-sampled', sampling);
    const traces = { timeline: plain.events, sampled: sampled.events, timelineMs: plain.ms, sampledMs: sampled.ms };
    report('Bell → centre with 5,000 notices', traces, firstNotice, appOut);
  } finally {
    await browser.close();
    await devControls.noticePaging('asked');
  }
}

interface ProfiledTap {
  readonly title: string;
  readonly name: string;
  readonly landmark: Landmark;
  readonly tap: (page: Page) => Promise<void>;
}

const tapButton = (name: RegExp) => (page: Page) => shown(page).getByRole('button', { name }).first().click();

/** A tap of each kind: a child card from the home screen, a section and the live map from the child home. */
const profiledTaps: readonly ProfiledTap[] = [
  {
    title: 'Tap: child card → child home',
    name: 'tap-child-home',
    landmark: { name: "the child home's summary", text: '45/50' },
    tap: (page) => shown(page).getByTestId('child-card').first().click(),
  },
  {
    title: 'Tap: Attendance card → the Attendance section',
    name: 'tap-attendance',
    landmark: { name: 'the Attendance list', text: 'PRESENT' },
    tap: tapButton(/^Attendance/),
  },
  {
    title: 'Tap: "Live location" card → the live map',
    name: 'tap-live-map',
    landmark: { name: "the child's pin", text: 'Aarav' },
    tap: tapButton(/^Live location/),
  },
];

/** Waits for the page's transition and work to settle. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 10000 }))');
}

/**
 * Each tap of `profiledTaps` as the bench's rounds meet it: the first time since a reload, with the
 * files cached (every tap done once before), traced plainly and with the profiler.
 */
async function taps(appOut: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await routeTiles(page);
    await installWatcher(page);
    await signIn(page, appOrigin);
    const cdp = await throttled(context, page);
    const once = async (tap: ProfiledTap): Promise<number> => {
      await armTap(page, tap.landmark);
      await tap.tap(page);
      const span = await tapSpan(page, tap.landmark);
      return span.end - span.start;
    };
    // The child home is where the other taps start from.
    const [home, ...fromChild] = profiledTaps;
    if (home === undefined) throw new Error('no child home tap');
    /** A reload of the home screen, then the child home unless `tap` starts from the home screen. */
    const startOf = async (tap: ProfiledTap): Promise<void> => {
      await page.goto(`${appOrigin}/`);
      await shown(page).getByTestId('child-card').first().waitFor();
      await settled(page);
      if (tap === home) return;
      await once(home);
      await settled(page);
    };
    for (const tap of fromChild) {
      await startOf(tap);
      await once(tap);
    }
    for (const tap of profiledTaps) {
      const traces = await traceTwice(
        cdp,
        tap.name,
        async () => {
          await startOf(tap);
          return once(tap);
        },
        1000,
      );
      report(tap.title, traces, tap.landmark, appOut);
    }
  } finally {
    await browser.close();
  }
}

const scenarios = new Map([
  ['reload', warmReload],
  ['cold', coldStart],
  ['notices', manyNotices],
  ['taps', taps],
]);
const named = process.argv.slice(2);
const chosen = named.length === 0 ? [...scenarios.keys()] : named;

await onStage(async (appOut) => {
  for (const name of chosen) {
    const scenario = scenarios.get(name);
    if (scenario === undefined) throw new Error(`no scenario ${name}: ${[...scenarios.keys()].join(', ')}`);
    await devControls.reset();
    await devControls.quietNotices(demoParent.email);
    await scenario(appOut);
  }
});
