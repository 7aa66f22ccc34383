/*
 * Follows the keyboard focus through sheets, a dialog and pushed pages: it must move into what
 * opens and return to the control that opened it. Two tables of cases, one for sheets and one for
 * pages reached from home, each become one test per row, and a third table holds the ways to
 * close. Each round focuses the control, presses Enter, checks where the focus went, closes or
 * goes back, and checks the same control again.
 */
import type { Locator, Page } from '@playwright/test';
import { pressBackKey } from '../support/back-key';
import { demoParent, type devControls } from '../support/dev-controls';
import { expect, signIn, signInElsewhere, test } from '../support/fixtures';

/** The page on top of Ionic's stack (the pages under it stay in the DOM, hidden). */
function shown(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Whether the focus is in an element matching `selector` (a sheet keeps it in its shadow root). */
function focusIn(page: Page, selector: string): Promise<boolean> {
  // The search starts at the focused element itself and climbs its ancestors. For focus inside a
  // shadow root the document names the host element, which is why the sheet's own tag is enough to
  // match.
  return page.evaluate((within) => document.activeElement?.closest(within) !== null, selector);
}

/**
 * Locators are looked up afresh at each use, so the second call to shown finds the child's page
 * once it is on top, and waiting for its heading means later steps don't act on the page
 * underneath.
 */
async function openChild(page: Page): Promise<void> {
  await shown(page).getByTestId('child-card').first().click();
  await expect(shown(page).getByRole('heading', { name: "Today's summary" })).toBeVisible();
}

interface _SheetCase {
  /** Goes to the page under the sheet and answers the control that opens it. */
  readonly opener: (page: Page, dev: typeof devControls) => Promise<Locator>;
  /** What the open sheet shows. */
  readonly content: string;
}

/**
 * An opener stops short of opening the sheet and only returns the control, because the test has to
 * open the sheet again for every way of closing it.
 */
const sheets: readonly (readonly [string, _SheetCase])[] = [
  [
    'the forgot-password sheet, back to "Forgot password?"',
    {
      opener: async (page) => {
        await page.goto('/login');
        return page.getByRole('button', { name: 'Forgot password?' });
      },
      content: 'ion-modal .bv-forgot-sheet',
    },
  ],
  [
    'the attendance day sheet, back to its row',
    {
      opener: async (page) => {
        await signIn(page);
        await openChild(page);
        await shown(page)
          .getByRole('button', { name: /^Attendance/ })
          .click();
        return shown(page).locator('.attendance-row-button').nth(2);
      },
      content: 'ion-modal .attendance-sheet',
    },
  ],
  [
    'the live map’s point sheet, back to the map point',
    {
      opener: async (page, dev) => {
        // Set before signing in, so the child is already standing still when the map first asks
        // for the position.
        await dev.walkChild(11, false);
        await signIn(page);
        await openChild(page);
        await shown(page)
          .getByRole('button', { name: /^Live location/ })
          .click();
        return shown(page).getByRole('button', { name: 'Stop 2' });
      },
      content: 'ion-modal .point-sheet',
    },
  ],
];

/**
 * The order matters: the single-device dialog test takes just the first two entries, which leaves
 * out the tap outside. That tap lands 24 pixels from the top of the screen, and the sheet has to
 * leave that spot uncovered.
 */
const closers: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the back key', pressBackKey],
  ['a tap outside', (page) => page.mouse.click(200, 24)],
];

for (const [name, { opener, content }] of sheets) {
  test(`${name}: the focus goes into it and stays; Escape, back and a tap outside close it and give it back`, async ({
    page,
    dev,
  }) => {
    const control = await opener(page, dev);
    // The page is open once its control is on screen (a pushed page waits a moment for its data).
    await expect(control).toBeVisible();
    // Read once the page is open and compared after every closer, so a close that also navigates
    // is caught in the round that caused it.
    const url = page.url();
    for (const [closer, close] of closers) {
      // Focusing the control anew gives each round the same start, whatever the previous closer
      // left behind.
      await control.focus();
      await page.keyboard.press('Enter');
      await expect(page.locator(content)).toBeVisible();
      // Ionic hands the focus over once the sheet has risen.
      await expect.poll(() => focusIn(page, 'ion-modal'), `focus in the sheet before ${closer}`).toBe(true);
      // Checked after every press and not just at the end, since the focus could leave the sheet
      // and come back round. The message counts from one: a failure at i = 2 reads "Tab × 3".
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        expect(await focusIn(page, 'ion-modal'), `Tab × ${i + 1}`).toBe(true);
      }
      await close(page);
      // Waits until the sheet is out of the DOM, so the focus is judged after the closing has
      // finished.
      await expect(page.locator(content)).toHaveCount(0);
      await expect(control, `the focus back after ${closer}`).toBeFocused();
      // The back key closed the sheet only: the page stays.
      expect(page.url()).toBe(url);
    }
  });
}

test('the single-device dialog takes the focus, keeps it, and gives it back to what sent the form', async ({
  page,
  dev,
}) => {
  // Naming dev in the parameters is what makes Playwright set that fixture up; this line merely
  // counts as a use of it.
  void dev;
  // The other session has to exist before the form is sent, as it is what brings up the dialog.
  await signInElsewhere(demoParent);
  await page.goto('/login');
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  const password = page.getByPlaceholder('Password');
  await password.fill(demoParent.password);
  const dialog = page.getByRole('alertdialog', { name: 'Already signed in' });

  for (const [closer, close] of closers.slice(0, 2)) {
    // Sent from the keyboard: the field is disabled while the request runs, and loses the focus.
    await password.press('Enter');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Sign in here' })).toBeFocused();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect(await focusIn(page, '[role="alertdialog"]'), `Tab × ${i + 1}`).toBe(true);
    }
    await close(page);
    await expect(dialog).toHaveCount(0);
    await expect(password, `the focus back after ${closer}`).toBeFocused();
    await expect(page).toHaveURL(/\/login$/);
  }

  // Sent with the button this time, so the focus must return to the button and not to the password
  // field as in the rounds above.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeFocused();
});

interface _PageCase {
  /** The control on the home screen that opens the page. */
  readonly opener: (page: Page) => Locator;
  /** The page's main heading. */
  readonly heading: string;
}

const pagesFromHome: readonly (readonly [string, _PageCase])[] = [
  [
    'the notification centre, back to the bell',
    { opener: (page) => shown(page).getByRole('button', { name: 'Notifications' }), heading: 'Notifications' },
  ],
  [
    'the calendar, back to its button',
    { opener: (page) => shown(page).getByRole('button', { name: 'What is coming' }), heading: 'What is coming' },
  ],
  [
    'the map of all children, back to its card',
    { opener: (page) => shown(page).getByRole('button', { name: /^Live map/ }), heading: 'Live map' },
  ],
  [
    'a child, back to its card',
    { opener: (page) => shown(page).getByRole('button', { name: /^अनन्या शर्मा/ }), heading: 'अनन्या शर्मा' },
  ],
];

for (const [name, { opener, heading }] of pagesFromHome) {
  test(`a page reads out its heading as it opens; going back from ${name}`, async ({ signedInPage: page }) => {
    // The home screen moves the focus to its own heading as it opens. Waiting for that keeps the
    // late move from taking the focus off the control chosen next.
    await expect(shown(page).getByRole('heading', { level: 1, name: 'Hello, Meera Sharma 👋' })).toBeFocused();
    const control = opener(page);
    await control.focus();
    await page.keyboard.press('Enter');
    await expect(shown(page).getByRole('heading', { level: 1, name: heading })).toBeFocused();
    await pressBackKey(page);
    // The pattern accepts an address that ends in a slash, which the opened page's address must
    // not do for this to prove the return.
    await expect(page).toHaveURL(/\/$/);
    await expect(control).toBeFocused();
  });
}

test('back from a section and from the live map, the focus is on the card that opened them', async ({
  signedInPage: page,
}) => {
  await openChild(page);
  for (const [card, heading] of [
    [/^Attendance/, 'Attendance · Aarav Sharma'],
    [/^Live location/, 'Aarav Sharma · Live'],
  ] as const) {
    // Looked up within whichever page is on top: the child's page now, and the same page again
    // after going back, so one locator serves both ends of the round.
    const control = shown(page).getByRole('button', { name: card });
    await control.focus();
    await page.keyboard.press('Enter');
    await expect(shown(page).getByRole('heading', { level: 1, name: heading })).toBeFocused();
    // Back through the app bar's own button this time.
    await shown(page).getByRole('button', { name: 'Back' }).click();
    // Going back must land on the child's page and not further down the stack; an address ending
    // in /child/11 passes, while home does not.
    await expect(page).toHaveURL(/\/child\/\d+$/);
    await expect(control).toBeFocused();
  }
});
