// Openers: the steps that bring a screen into a given state, shared by the suites that run every
// screen through the same check.
import type { Locator, Page } from '@playwright/test';
import { demoParent, type devControls } from './dev-controls';
import { expect } from './fixtures';

export type Opener = (page: Page, dev: typeof devControls) => Promise<void>;

/** Each opener in turn. */
export const steps =
  (...openers: readonly Opener[]): Opener =>
  async (page, dev) => {
    for (const open of openers) await open(page, dev);
  };

/** The fingerprint lock at a restart, after one refused prompt. */
export const lockScreen: Opener = async (page) => {
  await page.goto('/login');
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByPlaceholder('Password').fill(demoParent.password);
  await page.getByRole('switch', { name: /Fingerprint lock/ }).check();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('brevanta-dev-store:brevanta.biometric') !== null))
    .toBe(true);
  await page.reload();
  await page.getByRole('dialog', { name: 'Unlock Brevanta Parent' }).getByRole('button', { name: 'Deny' }).click();
  await expect(page.getByText('Could not verify. Try again, or use your password.')).toBeVisible();
};

/**
 * Runs the page's fake clock a second at a time until `target` shows. A notice sent just after
 * the sign-in pops up at the unread ticker's first poll when that poll is still to come, else at
 * the next one 20 s on; a card stays 8 s, so one jump past the next poll could skip it.
 */
export async function runClockUntilShown(page: Page, target: Locator, limitMs = 25_000): Promise<void> {
  for (let ran = 0; ran < limitMs && !(await target.isVisible()); ran += 1_000) await page.clock.runFor(1_000);
  await expect(target).toBeVisible();
}
