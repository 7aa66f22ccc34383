import type { Locator, Page } from '@playwright/test';
import { pressBackKey } from '../support/back-key';
import { expect, test } from '../support/fixtures';

const englishIntro = "Ask me anything — I'll explain, and read it out loud if you like.";
const hindiIntro = 'कुछ भी पूछिए — मैं समझाऊँगा, और चाहें तो बोलकर सुना भी दूँगा।';

function launcher(page: Page): Locator {
  return page.getByRole('button', { name: 'Ask Brevanta' });
}

function sheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Ask Brevanta' });
}

async function topLeft(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { x: Math.round(box.x), y: Math.round(box.y) };
}

test('a parent asks from the home screen in English and Hindi', async ({ signedInPage: page, shot, axe }) => {
  // 412 × 915 with no insets: 412 − 158 − 12 and 915 − 46 − 90.
  await expect(launcher(page)).toBeVisible();
  expect(await topLeft(launcher(page))).toEqual({ x: 242, y: 779 });
  await shot('assistant-launcher');

  await launcher(page).click();
  await expect(sheet(page).getByText(englishIntro)).toBeVisible();
  await expect(launcher(page)).toHaveCount(0);

  const field = sheet(page).getByRole('textbox');
  await field.fill('How do I pay the fees?');
  await field.press('Enter');
  await expect(sheet(page).getByText(/^Set up fee heads/)).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Listen' })).toBeVisible();

  await field.fill('what is the weather');
  await sheet(page).getByRole('button', { name: 'Send' }).click();
  await expect(sheet(page).getByText(/^I don't know that one\./)).toBeVisible();
  await shot('assistant-sheet-en');
  await axe();

  await sheet(page).getByRole('button', { name: 'हिं' }).click();
  await expect(sheet(page).getByText(/^फीस के हेड बनाइए/)).toBeVisible();
  await expect(sheet(page).getByText(/^ये मुझे नहीं पता।/)).toBeVisible();
  await expect(sheet(page).getByText('How do I pay the fees?')).toBeVisible();
  await expect(sheet(page).getByPlaceholder('अपना सवाल लिखें…')).toBeVisible();
  await shot('assistant-sheet-hi');
  await axe();

  await sheet(page).getByRole('button', { name: 'बंद करें' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(launcher(page)).toBeVisible();

  // The language survives a restart, and the conversation does not.
  await page.reload();
  await launcher(page).click();
  await expect(sheet(page).getByText(hindiIntro)).toBeVisible();
  await expect(sheet(page).getByText(/^फीस के हेड बनाइए/)).toHaveCount(0);
  await shot('assistant-intro-hi');
});

test('the launcher is dragged, stays inside the screen and comes back where it was left', async ({
  signedInPage: page,
}) => {
  const start = await topLeft(launcher(page));
  await page.mouse.move(start.x + 80, start.y + 23);
  await page.mouse.down();
  await page.mouse.move(start.x - 20, start.y - 177, { steps: 5 });
  await page.mouse.up();
  expect(await topLeft(launcher(page))).toEqual({ x: start.x - 100, y: start.y - 200 });
  await expect(sheet(page)).toHaveCount(0);

  await page.mouse.move(start.x - 20, start.y - 177);
  await page.mouse.down();
  await page.mouse.move(0, 0, { steps: 5 });
  await page.mouse.up();
  expect(await topLeft(launcher(page))).toEqual({ x: 8, y: 8 });

  await page.reload();
  await expect(launcher(page)).toBeVisible();
  expect(await topLeft(launcher(page))).toEqual({ x: 8, y: 8 });
});

test('the launcher hides while the forgot-password sheet is open', async ({ page, dev }) => {
  void dev;
  await page.goto('/login');
  await expect(launcher(page)).toBeVisible();

  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // The sheet's content is slotted into the modal's shadow dialog, so it is found by its own class.
  const forgot = page.locator('ion-modal .bv-forgot-sheet');
  await expect(forgot.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  await expect(launcher(page)).toHaveCount(0);

  await forgot.getByRole('button', { name: 'Close' }).click();
  await expect(forgot).toHaveCount(0);
  await expect(launcher(page)).toBeVisible();
});

test('from the keyboard: the focus moves into the sheet and stays there; Escape and back close it and give the focus back to the launcher', async ({
  signedInPage: page,
}) => {
  // On a page of its own, so that the back key has somewhere to go.
  await page.getByRole('button', { name: 'What is coming' }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  await launcher(page).focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByText(englishIntro)).toBeVisible();
  const focusInSheet = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  expect(await focusInSheet()).toBe(true);

  // Round the sheet's controls both ways, never to the page under the dim layer.
  const stops = await sheet(page).locator('button, input').count();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i <= stops; i++) {
      await page.keyboard.press(key);
      expect(await focusInSheet(), `${key} × ${i + 1}`).toBe(true);
    }
  }

  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(launcher(page)).toBeFocused();

  // The back key closes the sheet and only the sheet; the next one goes back as ever.
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toBeVisible();
  await pressBackKey(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(launcher(page)).toBeFocused();
  await expect(page).toHaveURL(/\/calendar$/);
  await pressBackKey(page);
  await expect(page).toHaveURL(/\/$/);
});
