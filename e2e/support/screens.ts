import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

const screensDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'screens');

/**
 * Saves a phone-sized screenshot under e2e/artifacts/screens for a person to look at, once the
 * animations of the last `settleMs` have run out, and beside it (`<name>.aria.yml`) the screen as a
 * screen reader gets it: the accessibility tree.
 */
export async function saveScreen(page: Page, name: string, settleMs = 600): Promise<string> {
  const path = join(screensDir, `${name}.png`);
  mkdirSync(dirname(path), { recursive: true });
  // Animations run to their end: freezing them leaves Ionic's sheets and page transitions half-way.
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path });
  writeFileSync(join(screensDir, `${name}.aria.yml`), `${await page.locator('body').ariaSnapshot()}\n`);
  return path;
}
