import { test as base, expect, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { demoParent, devControls } from './dev-controls';
import { devApiOrigin } from './ports';
import { saveScreen } from './screens';
import { routeTiles } from './tiles';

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
  /** A page on the home route, signed in as the demo parent, on a freshly reset dev service whose notices are all read. */
  readonly signedInPage: Page;
  readonly dev: typeof devControls;
  readonly shot: (name: string) => Promise<string>;
  readonly axe: () => Promise<void>;
  /**
   * What the page's Content-Security-Policy refused, as it was reported; every test fails on any
   * left at its end. A test that provokes one on purpose takes it out.
   */
  readonly cspViolations: string[];
}

type _Reporting = { readonly __reportCspViolation: (text: string) => void };

export const test = base.extend<Fixtures>({
  // Every map tile is answered on this machine: no test sends a request past loopback.
  page: async ({ page }, use) => {
    await routeTiles(page);
    await use(page);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern.
  dev: async ({}, use) => {
    await devControls.reset();
    // The demo's unread notices would greet each sign-in with a pop-up over the screen under test.
    await devControls.quietNotices(demoParent.email);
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
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__reportCspViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        const report = (window as unknown as _Reporting).__reportCspViolation;
        document.addEventListener(
          'securitypolicyviolation',
          (event) => report(`${event.effectiveDirective} refused ${event.blockedURI}`),
          true,
        );
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
