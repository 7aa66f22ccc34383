import { expect, type Page } from '@playwright/test';
import { findLayoutFaults, type LayoutCheckOptions } from './layout-faults';
import { saveScreen } from './screens';

export type { LayoutCheckOptions } from './layout-faults';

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

/** Waits until no entrance animation or page transition is running. */
async function settle(page: Page): Promise<void> {
  // Pages under the top one are not drawn, so an entrance cut short there never ends: look at what is shown.
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll(
        '.bv-fade-slide-in--waiting, .bv-fade-slide-in--running, .bv-bounce-pop--running, .ion-page-invisible',
      ),
    ].every((element) => !element.checkVisibility()),
  );
  await page.waitForTimeout(300);
}

/**
 * Checks the screen as it is shown at each of `textScales`, saving a screenshot at each
 * (`text-100/<name>.png`, `text-130/…`, `text-200/…` under e2e/artifacts/screens), and fails with
 * every fault that `findLayoutFaults` finds. The text size is normal again afterwards.
 */
export async function expectWholeAtLargeText(
  page: Page,
  name: string,
  options: LayoutCheckOptions = {},
): Promise<void> {
  const found: Record<string, string[]> = {};
  for (const scale of textScales) {
    const percent = `${Math.round(scale * 100)}`;
    await setTextScale(page, scale);
    await settle(page);
    await saveScreen(page, `text-${percent}/${name}`);
    found[`${percent} %`] = await findLayoutFaults(page, options);
  }
  await setTextScale(page, 1);
  const none = Object.fromEntries(Object.keys(found).map((scale) => [scale, []]));
  expect(found, `layout faults on ${name}`).toEqual(none);
}
