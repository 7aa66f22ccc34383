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
