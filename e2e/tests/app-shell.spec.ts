import { expect, test } from '../support/fixtures';

test('a screen that fails to draw shows the friendly surface in its place, and back returns to a working app', async ({
  signedInPage: page,
  shot,
}) => {
  const launcher = page.getByRole('button', { name: 'Ask Brevanta' });
  await expect(launcher).toBeVisible();
  // The local build's broken page, pushed the way a tap pushes a page.
  await page.evaluate(() =>
    (window as { brevantaDev?: { push: (location: string) => void } }).brevantaDev?.push('/dev/crash'),
  );
  await expect(page).toHaveURL(/\/dev\/crash$/);
  const surface = page.getByRole('alert').filter({ hasText: 'Something went wrong on this screen.' });
  await expect(surface).toBeVisible();
  await expect(surface).toHaveText('Something went wrong on this screen.\nPlease go back and try again.');
  await expect(launcher).toBeVisible();
  await shot('screen-failure');

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await expect(surface).toBeHidden();
  await page.getByRole('button', { name: 'What is coming' }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-title', { hasText: 'What is coming' })).toBeVisible();
});
