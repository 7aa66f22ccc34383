// What the parent waits for, with the CPU slowed 4× (CDP), beside a bare Vite + React page in the
// same run: the cold start to the login form, the warm reload to the home screen's greeting (and
// when GET /parent/me starts), each tap to the landmark of the screen it opens, and the big lists
// (5,000 notices, a 20,000-point trail). Rounds interleave the pages, so the machine's moods fall
// on all alike. Each landmark is timed to its first paint inside the page (landmark-watch.ts).
// Prints `| figure | value |` rows; exits with the missed-goal code when a goal is missed.
// Run: npx tsx e2e/bench/landmarks.bench.ts (builds both pages and starts the dev service itself).
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../support/chromium.mjs';
import { demoParent, devControls } from '../support/dev-controls';
import { routeTiles } from '../support/tiles';
import { appOrigin, bareOrigin, onStage } from './bench-builds';
import { goalRow, loadNow, loadText, settleGoals } from './bench-goals';
import { median, row, signIn, throttling } from './bench-support';
import {
  back,
  bareHeading,
  button,
  childHome,
  childTaps,
  coldStart,
  greeting,
  homeTaps,
  loginForm,
  phone,
  quiet,
  type Sample,
  tapRound,
  throttle,
  warmReload,
} from './landmark-cases';
import {
  armTap,
  checkWatcher,
  installWatcher,
  type Landmark,
  longestTask,
  navigationSpan,
  requestStart,
  type Span,
  scriptsBefore,
  tapSpan,
} from './landmark-watch';

const rounds = 7;
const bigListRounds = 3;
const trailRounds = 7;
const trailPoints = 20_000;
const manyNotices = 5_000;

class Samples {
  readonly #all = new Map<string, Sample[]>();

  add(name: string, sample: Sample): void {
    const list = this.#all.get(name) ?? [];
    list.push(sample);
    this.#all.set(name, list);
  }

  of(name: string): readonly Sample[] {
    return this.#all.get(name) ?? [];
  }
}

const ms = (value: number): string => `${Math.round(value).toLocaleString('en-US')} ms`;
const count = (value: number): string => Math.round(value).toLocaleString('en-US');
/** The longest-task observer sees tasks of 50 ms and more only. */
const task = (value: number): string => (value < 50 ? '< 50 ms' : ms(value));

/** "790 ms (700–900); longest task 118 ms (< 50 ms–130 ms); load 3.1–4.2". */
function summary(samples: readonly Sample[], extra = ''): string {
  const values = samples.map((s) => s.ms);
  const longest = samples.flatMap((s) => (s.longest === undefined ? [] : [s.longest]));
  let tasks = '';
  if (longest.length > 0 && Math.max(...longest) < 50) tasks = '; no task of 50 ms or more';
  else if (longest.length > 0) {
    tasks = `; longest task ${task(median(longest))} (${task(Math.min(...longest))} to ${task(Math.max(...longest))})`;
  }
  const range = `${count(Math.min(...values))}–${count(Math.max(...values))}`;
  return `${ms(median(values))} (${range})${extra}${tasks}; ${loadText(samples.map((s) => s.load))}`;
}

/** Milliseconds a fixed piece of script takes in the page, the best of three. */
async function busyMs(page: Page): Promise<number> {
  const ms: unknown = await page.evaluate(`(() => {
    let best = Infinity;
    for (let round = 0; round < 3; round += 1) {
      const start = performance.now();
      let x = 0;
      for (let i = 0; i < 3e6; i += 1) x = (x * 31 + i) % 1000003;
      best = Math.min(best, performance.now() - start + (x < 0 ? 1 : 0));
    }
    return best;
  })()`);
  if (typeof ms !== 'number') throw new Error('the busy loop gave no time');
  return ms;
}

/** Fails the bench when the page does not run slower under the slowdown (a browser that ignored it). */
async function checkThrottle(browser: Browser): Promise<void> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(bareOrigin);
    await throttle(context, page, 1);
    const full = await busyMs(page);
    await throttle(context, page);
    const slowed = await busyMs(page);
    // Well short of 4: a loaded machine slows the full-speed run too; an ignored slowdown reads about 1.
    if (slowed < 2 * full) {
      throw new Error(
        `The ${throttling}× CPU slowdown is not in effect: ${full.toFixed(1)} ms at full speed, ${slowed.toFixed(1)} ms slowed`,
      );
    }
    await checkWatcher(page, bareOrigin);
  } finally {
    await context.close();
  }
}

const names = {
  bareCold: "Cold start → the bare page's heading painted (yardstick)",
  appCold: 'Cold start (empty cache, no session) → the login form ("Sign in" button) painted (goal ≤ 800 ms)',
  bareWarm: "Warm reload → the bare page's heading painted (yardstick)",
  appWarm: 'Warm reload (signed in, files cached) → the home greeting ("Hello, …") painted (goal ≤ 450 ms median)',
  meStart: 'Warm reload: GET /parent/me starts at (ms from the reload)',
  warmScripts: 'Warm reload: script files asked for before the greeting painted',
};

async function startRounds(browser: Browser, samples: Samples): Promise<Page> {
  const bare = await browser.newContext(phone);
  const barePage = await bare.newPage();
  await installWatcher(barePage, bareHeading);
  await throttle(bare, barePage);
  await barePage.goto(bareOrigin);

  const app = await browser.newContext(phone);
  const page = await app.newPage();
  await routeTiles(page);
  await installWatcher(page, greeting);
  await signIn(page, appOrigin);
  await throttle(app, page);
  // One unmeasured pass fills the browser's cache with every screen's files, as the phone holds them.
  await quiet(page);
  await tapRound(page);

  for (let i = 0; i < rounds; i += 1) {
    samples.add(names.bareCold, await coldStart(browser, bareOrigin, bareHeading));
    samples.add(names.appCold, await coldStart(browser, `${appOrigin}/`, loginForm));
    samples.add(names.bareWarm, (await warmReload(barePage, bareHeading)).sample);
    const warm = await warmReload(page, greeting);
    samples.add(names.appWarm, warm.sample);
    const me = await requestStart(page, '/api/parent/me');
    if (me === null) throw new Error('the warm reload asked for no /parent/me');
    samples.add(names.meStart, { ms: me, load: warm.sample.load });
    samples.add(names.warmScripts, { ms: await scriptsBefore(page, warm.span.end), load: warm.sample.load });
    await tapRound(page, (name, sample) => samples.add(name, sample));
  }
  await bare.close();
  return page;
}

function startRows(samples: Samples): void {
  row(
    'Landmark settings',
    `${rounds} interleaved rounds (bare cold start, ours, bare reload, ours, then every tap once), Chromium at 412 × 915 with the CPU slowed ${throttling}× (CDP), files served gzip from a local static server; medians (range), the longest task of each span, the 1-minute load average while measured`,
  );
  const bareCold = median(samples.of(names.bareCold).map((s) => s.ms));
  const bareWarm = median(samples.of(names.bareWarm).map((s) => s.ms));
  const timesBare = (list: readonly Sample[], yardstick: number) =>
    `, ${(median(list.map((s) => s.ms)) / yardstick).toFixed(1)} × bare`;
  row(names.bareCold, summary(samples.of(names.bareCold)));
  const cold = samples.of(names.appCold);
  goalRow(names.appCold, summary(cold, timesBare(cold, bareCold)), median(cold.map((s) => s.ms)) <= 800);
  row(names.bareWarm, summary(samples.of(names.bareWarm)));
  const warm = samples.of(names.appWarm);
  goalRow(names.appWarm, summary(warm, timesBare(warm, bareWarm)), median(warm.map((s) => s.ms)) <= 450);
  row(names.meStart, summary(samples.of(names.meStart)));
  const scripts = samples.of(names.warmScripts).map((s) => s.ms);
  row(names.warmScripts, `${median(scripts)} (${Math.min(...scripts)}–${Math.max(...scripts)})`);
  for (const tap of [childHome, ...childTaps, ...homeTaps]) {
    const list = samples.of(tap.name);
    goalRow(`Tap: ${tap.name} (goal ≤ 300 ms)`, summary(list), median(list.map((s) => s.ms)) <= 300);
  }
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

/** The live map of child 11 with `points` points in its trail (the service's own trail when 0). */
async function routeTrail(page: Page, points: () => number): Promise<void> {
  await page.route(/\/api\/parent\/children\/11\/location$/, async (route) => {
    const wanted = points();
    if (wanted === 0 || route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    const body: unknown = await answer.json();
    const latest = member(member(body, 'data'), 'latest');
    const latitude = Number(member(latest, 'latitude'));
    const longitude = Number(member(latest, 'longitude'));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('child 11 has no latest fix');
    // A day's wandering round the latest fix, within about a kilometre.
    const trail = Array.from({ length: wanted }, (_, i) => ({
      latitude: latitude + 0.004 * Math.sin(i / 500) + 0.002 * Math.sin(i / 37),
      longitude: longitude + 0.004 * Math.cos(i / 500) + 0.002 * Math.cos(i / 29),
      accuracy: 8,
      recorded_at: member(latest, 'recorded_at'),
    }));
    await route.fulfill({ response: answer, json: { success: true, data: { latest, trail } } });
  });
}

const bigNames = {
  demoTrail: "Live map with the demo trail: tap → the child's pin painted (beside the next row)",
  longTrail: `Live map with a ${trailPoints.toLocaleString('en-US')}-point trail: tap → the child's pin painted`,
  longTrailTask: `Live map with a ${trailPoints.toLocaleString('en-US')}-point trail: the longest task from the tap to 2 s after the pin (goal ≤ 280 ms: as now, the 70 ms at full speed × 4)`,
  notices: `${manyNotices.toLocaleString('en-US')} notices: the bell → the centre's first tile ("Notice ${manyNotices}") painted (goal ≤ 500 ms)`,
  noticesTask: `${manyNotices.toLocaleString('en-US')} notices: the longest task from the tap to 3 s after the first tile (goal ≤ 200 ms)`,
};

/** A span's longest task, `after` ms past its end included: what freezes the screen right after it shows. */
async function longestAround(page: Page, span: Span, after: number): Promise<number> {
  await page.waitForTimeout(after);
  return longestTask(page, { start: span.start, end: span.end + after });
}

async function bigLists(page: Page, samples: Samples): Promise<void> {
  let points = 0;
  await routeTrail(page, () => points);
  const liveMap = childTaps.at(-1);
  if (liveMap === undefined) throw new Error('no live map tap');
  await childHome.tap(page);
  await page.waitForURL(/\/child\/11$/);
  await quiet(page);
  for (let i = 0; i < trailRounds; i += 1) {
    for (const [wanted, name] of [
      [0, bigNames.demoTrail],
      [trailPoints, bigNames.longTrail],
    ] as const) {
      points = wanted;
      await armTap(page, liveMap.landmark);
      await liveMap.tap(page);
      const span = await tapSpan(page, liveMap.landmark);
      const longest = await longestAround(page, span, 2000);
      samples.add(name, { ms: span.end - span.start, longest, load: loadNow() });
      await back(page, /\/child\/11$/);
    }
  }
  points = 0;
  await back(page, /\/$/);

  await devControls.sendManyNotices(demoParent.email, manyNotices);
  await devControls.noticePaging('whole');
  const centre: Landmark = { name: "the centre's first tile", text: `Notice ${manyNotices}` };
  for (let i = 0; i < bigListRounds; i += 1) {
    // A start on the home screen between rounds: leaving 5,000 tiles by back keeps the page busy for long.
    await page.goto(`${appOrigin}/`);
    await navigationSpan(page, greeting);
    await quiet(page);
    await armTap(page, centre);
    await button('Notifications')(page);
    const span = await tapSpan(page, centre, 180_000);
    const longest = await longestAround(page, span, 3000);
    samples.add(bigNames.notices, { ms: span.end - span.start, longest, load: loadNow() });
  }
  await devControls.noticePaging('asked');
}

function bigListRows(samples: Samples): void {
  row(bigNames.demoTrail, summary(samples.of(bigNames.demoTrail)));
  const trail = samples.of(bigNames.longTrail);
  row(bigNames.longTrail, summary(trail));
  const trailTasks = trail.map((s) => ({ ms: s.longest ?? Number.NaN, load: s.load }));
  goalRow(bigNames.longTrailTask, summary(trailTasks), median(trailTasks.map((s) => s.ms)) <= 280);
  const notices = samples.of(bigNames.notices);
  goalRow(bigNames.notices, summary(notices), median(notices.map((s) => s.ms)) <= 500);
  const noticeTasks = notices.map((s) => ({ ms: s.longest ?? Number.NaN, load: s.load }));
  goalRow(bigNames.noticesTask, summary(noticeTasks), Math.max(...noticeTasks.map((s) => s.ms)) <= 200);
}

await onStage(async () => {
  await devControls.reset();
  // No pop-up card over the screens: the screens themselves are measured.
  await devControls.quietNotices(demoParent.email);
  const samples = new Samples();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
  try {
    await checkThrottle(browser);
    const page = await startRounds(browser, samples);
    // Printed as each part ends, so a part that fails later keeps the figures before it.
    startRows(samples);
    await bigLists(page, samples);
    bigListRows(samples);
  } finally {
    await browser.close();
  }
});
settleGoals();
