import { test as base, expect, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { demoParent, devControls } from './dev-controls';
import { devApiOrigin } from './ports';
import { saveScreen } from './screens';

/** Signs in through the login screen and waits for the home route. */
export async function signIn(page: Page, account: { email: string; password: string } = demoParent): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('Email address').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Opens a session for the account the way another phone would. */
export async function signInElsewhere(account: { email: string; password: string }): Promise<void> {
  const answer = await fetch(`${devApiOrigin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(account),
  });
  expect(answer.status).toBe(200);
}

interface Fixtures {
  /** A page on the home route, signed in as the demo parent, on a freshly reset dev service. */
  readonly signedInPage: Page;
  readonly dev: typeof devControls;
  readonly shot: (name: string) => Promise<string>;
  readonly axe: () => Promise<void>;
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern.
  dev: async ({}, use) => {
    await devControls.reset();
    await use(devControls);
    await devControls.clearFaults();
  },
  signedInPage: async ({ page, dev }, use) => {
    void dev;
    await signIn(page);
    await use(page);
  },
  shot: async ({ page }, use) => {
    await use((name) => saveScreen(page, name));
  },
  axe: async ({ page }, use) => {
    await use(() => expectNoAxeViolations(page));
  },
});

export { expect };
