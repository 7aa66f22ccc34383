import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

test('the first chunk opens with the hint that has its functions compiled while it streams in', async ({ page }) => {
  await page.goto('/login');
  const source = await page.locator('script[type="module"][src]').getAttribute('src');
  expect(source).not.toBeNull();
  const response = await page.request.get(source ?? '');
  expect(response.ok()).toBe(true);
  // V8 reads the hint only on the file's very first line.
  expect((await response.text()).split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
});

/** Holds the first chunk's answer until `release` is called, so that no code of the app runs meanwhile. */
async function holdFirstChunk(page: Page): Promise<() => void> {
  let release = (): void => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The files the page asked for ahead, by its own links. */
const askedAhead = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );

test('a start after a session fetches the signed-in home’s code while the first chunk loads; one after sign-out does not', async ({
  signedInPage: page,
}) => {
  let release = await holdFirstChunk(page);
  // The load event waits for the held chunk: the reload waits only for the page's arrival.
  await page.reload({ waitUntil: 'commit' });
  // Only the page's own script can have asked: the app's code is still on its way.
  await expect.poll(() => askedAhead(page)).toContainEqual(expect.stringMatching(/^\/assets\/signed-in-pages-.+\.js$/));
  expect(await askedAhead(page)).toContainEqual(expect.stringMatching(/^\/assets\/signed-in-pages-.+\.css$/));
  release();
  await expect(page.getByRole('heading', { name: /^Hello, / })).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.unroute(/\/assets\/index-[^/]+\.js$/);
  release = await holdFirstChunk(page);
  await page.reload({ waitUntil: 'commit' });
  await page.waitForTimeout(300);
  expect(await askedAhead(page)).not.toContainEqual(expect.stringMatching(/signed-in-pages/));
  release();
  await expect(page.getByRole('heading', { name: 'Parent login' })).toBeVisible();
});
