import { expect, type Page } from '@playwright/test';
import { findLayoutFaults, type LayoutCheckOptions } from './layout-faults';
import { saveScreen } from './screens';

/**
 * Height of a phone's on-screen keyboard in portrait, in CSS pixels. The app's window is resized
 * above it, so a screen with the keyboard up is a screen this much shorter.
 */
export const keyboardHeight = 280;

export interface ScreenCheckOptions extends LayoutCheckOptions {
  /** Checked with the keyboard up (each size `keyboardHeight` shorter), as while typing in a field. */
  readonly keyboardUp?: boolean;
}

/**
 * The text sizes every screen is checked at: normal, the largest of older Android versions
 * (130 %) and the largest since Android 14 (200 %).
 */
export const textScales: readonly number[] = [1, 1.3, 2];

const scaleKey = 'e2e-text-scale';

const scaledPages = new WeakSet<Page>();

/**
 * Scales every text on the page to `scale` times its size, as a phone's font-size setting scales
 * a WebView's text: each computed font size and line height is multiplied, the layout width is
 * not. It is Chromium's own text multiplier (`text-size-adjust`), forced on the root and inherited
 * into every shadow root. The scale survives reloads and navigations in this tab.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  if (!scaledPages.has(page)) {
    scaledPages.add(page);
    await page.addInitScript(applyTextScale, { key: scaleKey, scale: null });
  }
  const probe = await page.evaluate(applyTextScale, { key: scaleKey, scale });
  // Without this a browser that ignored the multiplier would pass every check at every scale.
  expect(probe, 'a 10 px text drawn at the requested scale').toBeCloseTo(10 * scale, 1);
}

// Runs in the page, also before the app's own scripts on every load; answers the computed size of
// a 10 px text once the document has a body.
function applyTextScale({ key, scale }: { key: string; scale: number | null }): number | null {
  if (scale !== null) sessionStorage.setItem(key, String(scale));
  const percent = Math.round(Number(sessionStorage.getItem(key) ?? '1') * 100);
  let sheet = document.adoptedStyleSheets.find((s) => s.cssRules[0]?.cssText.includes('text-size-adjust'));
  if (sheet === undefined) {
    sheet = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }
  sheet.replaceSync(
    `:root, :root * { -webkit-text-size-adjust: ${percent}% !important; text-size-adjust: ${percent}% !important; }`,
  );
  if (document.body === null) return null;
  const probe = document.createElement('span');
  probe.style.fontSize = '10px';
  document.body.append(probe);
  const size = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return size;
}

/** Waits until no entrance animation or page transition is running, and then `pauseMs` more. */
export async function settle(page: Page, pauseMs: number): Promise<void> {
  // Pages under the top one are not drawn, so an entrance cut short there never ends: look at what is shown.
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll(
        '.bv-fade-slide-in--waiting, .bv-fade-slide-in--running, .bv-bounce-pop--running, .ion-page-invisible',
      ),
    ].every((element) => !element.checkVisibility()),
  );
  await page.waitForTimeout(pauseMs);
}

/** A phone screen in CSS pixels, with the text sizes it is checked at. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly scales: readonly number[];
}

/**
 * The screens every layout is checked on: the tests' own phone at every text size, and two common
 * small ones, where the assistant's launcher takes the most room, at the normal size and the
 * largest. Each size's scales start where the last size's ended, which saves a change of size.
 */
export const screenSizes: readonly ScreenSize[] = [
  { width: 412, height: 915, scales: textScales },
  { width: 360, height: 740, scales: [2, 1] },
  { width: 360, height: 640, scales: [1, 2] },
];

const sizeName = ({ width, height }: ScreenSize): string => `${width}x${height}`;

/**
 * Checks the screen as it is shown on each of `screenSizes` at each of its text sizes, saving a
 * screenshot at each (`text-100/<name>.png` on the first size, `text-100/<name>-360x640.png` beside
 * it on the others, `text-130/…`, `text-200/…` under e2e/artifacts/screens), and fails with every
 * fault that `findLayoutFaults` finds. The screen is resized in place, as a phone's window is (a
 * split screen, the keyboard), so the screen under test opens once. The text size is normal and
 * the first size back afterwards.
 */
export async function expectWholeAtLargeText(
  page: Page,
  name: string,
  options: ScreenCheckOptions = {},
): Promise<void> {
  const found: Record<string, string[]> = {};
  const [first] = screenSizes;
  let opened = true;
  for (const size of screenSizes) {
    await page.setViewportSize({ width: size.width, height: size.height });
    // The keyboard comes up over a screen of this size, as the field being typed in keeps the focus.
    if (options.keyboardUp === true) {
      // One frame at the full size first: a phone's window never jumps straight to the smaller one.
      await page.waitForTimeout(100);
      await page.setViewportSize({ width: size.width, height: size.height - keyboardHeight });
    }
    for (const scale of size.scales) {
      const percent = `${Math.round(scale * 100)}`;
      await setTextScale(page, scale);
      // What the opening started (a sheet rising, a page sliding in) takes its time once; a new
      // size or text size only lays the screen out again.
      await settle(page, opened ? 300 : 150);
      await saveScreen(page, `text-${percent}/${name}${size === first ? '' : `-${sizeName(size)}`}`, opened ? 600 : 0);
      opened = false;
      found[`${sizeName(size)} at ${percent} %`] = await findLayoutFaults(page, options);
    }
  }
  await setTextScale(page, 1);
  if (first !== undefined) await page.setViewportSize({ width: first.width, height: first.height });
  const none = Object.fromEntries(Object.keys(found).map((scale) => [scale, []]));
  expect(found, `layout faults on ${name}`).toEqual(none);
}
