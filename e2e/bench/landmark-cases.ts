// The landmarks the start-up benches time and the steps that reach them: the phone, the cold start
// and the warm reload, and every tap from the home screen and the child home, each to the first
// paint of the screen's landmark (landmark-watch.ts). Shared by the bench and the build comparison.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { loadNow } from './bench-goals';
import { shown, throttling } from './bench-support';
import {
  armTap,
  installWatcher,
  type Landmark,
  longestTask,
  navigationSpan,
  type Span,
  tapSpan,
} from './landmark-watch';

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export const bareHeading: Landmark = { name: "the bare page's heading", text: 'Brevanta', within: 'h1' };
export const loginForm: Landmark = { name: 'the login form ("Sign in")', text: 'Sign in', within: 'button' };
export const greeting: Landmark = { name: 'the greeting ("Hello, …")', text: 'Hello, ', prefix: true, within: 'h1' };
/** One sample: what was measured, and the machine's load just after. */
export interface Sample {
  readonly ms: number;
  readonly load: number;
  /** The longest task of the measured span. */
  readonly longest?: number;
}

/** Waits until the page has finished what the last step set off: its transition and the main thread's work. */
export async function quiet(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 10000 }))');
}

export async function throttle(context: BrowserContext, page: Page, rate = throttling): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface TapCase {
  /** How the table names the screen and its landmark. */
  readonly name: string;
  readonly landmark: Landmark;
  readonly tap: (page: Page) => Promise<void>;
}

export const button = (name: RegExp | string) => (page: Page) =>
  shown(page).getByRole('button', { name }).first().click();

export const childHome: TapCase = {
  name: 'child card → child home, its summary ("45/50" on the Performance card, from the overview)',
  landmark: { name: "the child home's summary", text: '45/50' },
  tap: (page) => shown(page).getByTestId('child-card').first().click(),
};

/** Opened from the child home, each answered by its first item from the demo school. */
export const childTaps: readonly TapCase[] = [
  { card: 'Attendance', what: 'its first row ("PRESENT")', text: 'PRESENT' },
  { card: 'Homework', what: 'its first item ("Fractions worksheet")', text: 'Fractions worksheet' },
  { card: 'Holidays', what: 'its first holiday ("Diwali break")', text: 'Diwali break' },
  { card: 'Performance', what: 'its first exam ("Unit Test 2 · Mathematics")', text: 'Unit Test 2 · Mathematics' },
  { card: 'Tasks', what: 'its first task ("Fractions worksheet")', text: 'Fractions worksheet' },
  {
    card: 'Overview',
    what: 'its latest mark ("Unit Test 2 · Mathematics · 45/50")',
    text: 'Unit Test 2 · Mathematics · 45/50',
  },
]
  .map(
    (section): TapCase => ({
      name: `${section.card} card → the ${section.card} section, ${section.what}`,
      landmark: { name: `the ${section.card} list`, text: section.text },
      tap: button(new RegExp(`^${section.card}`)),
    }),
  )
  .concat({
    name: '"Live location" card → the live map, the child\'s pin ("Aarav")',
    landmark: { name: "the child's pin", text: 'Aarav' },
    tap: button(/^Live location/),
  });

/** Opened from the home screen. */
export const homeTaps: readonly TapCase[] = [
  {
    name: '"What is coming" → the calendar, its first day ("OVERDUE · …")',
    landmark: { name: "the calendar's first day", text: 'OVERDUE · ', prefix: true, within: 'h2' },
    tap: button('What is coming'),
  },
  {
    name: 'the bell → the notification centre, its first tile ("Fee receipt")',
    landmark: { name: "the centre's first tile", text: 'Fee receipt' },
    tap: button('Notifications'),
  },
];

export async function back(page: Page, to: RegExp): Promise<void> {
  await page.goBack();
  await page.waitForURL(to, { timeout: 60_000 });
  await quiet(page);
}

/** Taps, and answers the span from the tap to the landmark's first paint with the longest task in it. */
async function timeTap(page: Page, tap: TapCase): Promise<Sample> {
  await armTap(page, tap.landmark);
  await tap.tap(page);
  const span = await tapSpan(page, tap.landmark);
  const longest = await longestTask(page, span);
  await quiet(page);
  return { ms: span.end - span.start, longest, load: loadNow() };
}

/** Every tap once, from the home screen and back to it; `keep` is handed each tap's sample. */
export async function tapRound(page: Page, keep?: (name: string, sample: Sample) => void): Promise<void> {
  const record = async (tap: TapCase) => {
    const sample = await timeTap(page, tap);
    keep?.(tap.name, sample);
  };
  await record(childHome);
  for (const tap of childTaps) {
    await record(tap);
    await back(page, /\/child\/11$/);
  }
  await back(page, /\/$/);
  for (const tap of homeTaps) {
    await record(tap);
    await back(page, /\/$/);
  }
}

/** A first visit: a fresh browser context (empty cache, no session) opening `url`. */
export async function coldStart(browser: Browser, url: string, landmark: Landmark): Promise<Sample> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await installWatcher(page, landmark);
    await throttle(context, page);
    await page.goto(url);
    const span = await navigationSpan(page, landmark);
    return { ms: span.end, longest: await longestTask(page, span), load: loadNow() };
  } finally {
    await context.close();
  }
}

export async function warmReload(page: Page, landmark: Landmark): Promise<{ sample: Sample; span: Span }> {
  await page.reload();
  const span = await navigationSpan(page, landmark);
  const sample = { ms: span.end, longest: await longestTask(page, span), load: loadNow() };
  await quiet(page);
  return { sample, span };
}
