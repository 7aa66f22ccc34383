/*
 * Takes a parent through the ways into the app: a cold start, the login form and its refusals,
 * taking over a session, a token refresh, two forms of password reset and the fingerprint lock.
 * Tests act on visible controls and judge by the address, the snack bars and the names of stored
 * keys, while the developer controls make chosen requests fail or hand over a reset code. Scripts
 * that watch or slow down a start are added before the load they are meant for, as they have no
 * effect on a document already open. Sessions are made through the form, except where signedInPage
 * supplies one.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { demoParent, demoTeacher } from '../support/dev-controls';
import { expect, signInElsewhere, test } from '../support/fixtures';

/**
 * Compared as whole texts, so a new wording in what the user sees has to be brought here as well.
 */
const invalid = 'Invalid email or password.';
const notAParent = 'This is the Parent app. Please sign in with the parent account your school gave you.';

/**
 * Only fills the fields, replacing what they held; the caller sends the form. Values go in
 * untouched, so a test can pass spaces or a malformed address on purpose.
 */
async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
}

/**
 * The exact match matters while the takeover dialog is open: its "Sign in here" button would also
 * match by substring.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });
/**
 * Finds every bar on the page, so a check against a list of one text also proves that no second
 * bar is stacked beside it.
 */
const snackBars = (page: Page) => page.locator('.bv-snack-bar');

/**
 * Saves a screenshot under e2e/artifacts/screens once the page has settled. Animations are
 * left running: Ionic holds page transitions and sheet positions in Web Animations, which a
 * screenshot with animations disabled runs to their ends, showing a page that has already gone
 * or pushing a sheet off screen.
 */
async function screen(page: Page, name: string): Promise<void> {
  // A page still fading, popping in or marked invisible would give a picture of a state in
  // between, so all three classes must be gone first.
  await page.waitForFunction(
    () => document.querySelector('.bv-fade-slide-in--running, .bv-bounce-pop--running, .ion-page-invisible') === null,
  );
  // The classes above do not cover every movement, such as a sheet sliding up, so a short fixed
  // pause follows.
  await page.waitForTimeout(400);
  // The path is worked out from this module's own address, which makes it independent of the
  // folder the tests are started from.
  await page.screenshot({ path: fileURLToPath(new URL(`../artifacts/screens/${name}.png`, import.meta.url)) });
}

/** Keys the app has written to the browser's stand-in keystore. */
function storedKeys(page: Page): Promise<string[]> {
  // Gives names, not values, with the prefix left on, so callers compare full names. It reads once
  // and does not wait; a caller expecting a later write has to poll it.
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('brevanta-dev-store:')));
}

test('a cold start with no session shows the splash, then the login page fading in', async ({ page, dev, axe }) => {
  // Playwright sets up a fixture when a test asks for it by name. This test makes no call on dev,
  // and void marks the argument as used.
  void dev;
  // Records what the first frames held: the page's own splash, which a quick start leaves on
  // screen until the login page replaces it, or the router's.
  await page.addInitScript(() => {
    const seen: { splash: boolean; fade: string | null } = { splash: false, fade: null };
    // Kept on the window so that the test can read it after the start. The move to the login page
    // must happen within the same document, since a fresh load would run this script again and
    // begin a new record.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // Watches the document itself, which exists before any element does. Attributes are included
    // because a running class can be put on an element already in the page, which adds no node.
    new MutationObserver(() => {
      if (document.querySelector('.boot, .bv-splash')) seen.splash = true;
      // Only the first fade is kept, so later animations cannot overwrite it. Its duration and
      // easing are joined into one string, giving "0.42s cubic-bezier(0.215, 0.61, 0.355, 1)" for
      // the expected login fade.
      const fading = document.querySelector<HTMLElement>('.bv-fade-slide-in--running');
      if (fading && seen.fade === null) {
        const style = getComputedStyle(fading);
        seen.fade = `${style.animationDuration} ${style.animationTimingFunction}`;
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Parent login' })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Read after the heading and the address have settled, when the splash and the fade have both
  // had their turn.
  const seen = await page.evaluate(() => (window as unknown as { __seen: unknown }).__seen);
  expect(seen).toEqual({ splash: true, fade: '0.42s cubic-bezier(0.215, 0.61, 0.355, 1)' });

  // The splash leaves with the page change, whose end may come after the login page shows.
  await expect(page.locator('.bv-splash')).toHaveCount(0);
  const login = page.getByRole('main');
  await expect(login.getByRole('heading', { name: 'Brevanta', exact: true })).toBeVisible();
  for (const text of [
    'PARENT',
    'Follow your child — attendance, homework, marks & more.',
    'Your family data is safe & private',
  ]) {
    await expect(login.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByPlaceholder('Email address')).toBeVisible();
  await expect(page.getByPlaceholder('Password')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByPlaceholder('Password')).toHaveAttribute('type', 'text');
  // Hides the password again, so the screenshot below shows the form in its usual state.
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(page.getByRole('button', { name: 'Forgot password?' })).toBeEnabled();
  await screen(page, 'login');
  await axe();

  // The form's own rules: nothing is sent until they pass.
  await fillLogin(page, 'parent.demo.test', '12345');
  await signInButton(page).click();
  await expect(page.getByText('Enter a valid email')).toBeVisible();
  await expect(page.getByText('Minimum 6 characters')).toBeVisible();
  await expect(snackBars(page)).toHaveCount(0);
});

test('a phone in dark mode still gets the light theme', async ({ page }) => {
  // Set before the page loads, so the styles are worked out under the dark preference from the
  // first paint.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/login');
  const card = page.locator('.bv-auth-card');
  await expect(card).toBeVisible();
  // Reads computed colours, which browsers report in rgb form however the stylesheet writes them.
  // Card, title and page background are checked together, since a theme could change one and leave
  // the others.
  const colours = await card.evaluate((node) => ({
    card: getComputedStyle(node).backgroundColor,
    title: getComputedStyle(node.querySelector('h2') ?? node).color,
    page: getComputedStyle(document.body).backgroundColor,
  }));
  expect(colours).toEqual({ card: 'rgb(255, 255, 255)', title: 'rgb(32, 48, 74)', page: 'rgb(234, 243, 251)' });
});

/**
 * Records what each frame of a start shows, checked as the frame is about to be painted: the page's
 * own splash, a page revealed, or neither (a blank frame).
 */
async function watchStartFrames(page: Page): Promise<void> {
  // Has to be called before the navigation it should watch. It also runs again on a later reload,
  // which then starts a new, empty record.
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const look = (): void => {
      const boot = document.querySelector('.boot');
      // A splash left in the document but set to display none counts as gone; what matters is what
      // would be painted.
      const splash = boot !== null && getComputedStyle(boot).display !== 'none';
      const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)') !== null;
      // The splash wins when a page is ready underneath it, because the splash is what the user
      // sees. Only with neither does a frame count as blank.
      const frame = splash ? 'splash' : shown ? 'page' : 'blank';
      // Repeats are dropped, so the list holds changes and not frames: splash, splash, page, page
      // becomes splash, page, while a gap between them would leave splash, blank, page.
      if (frames.at(-1) !== frame) frames.push(frame);
      // Looks again at each frame until six changes are recorded, which keeps a flickering start
      // from growing the list without end.
      if (frames.length < 6) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const startFrames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);

test('a start goes from the page’s splash straight to its first page, with no blank frame between', async ({
  page,
  dev,
}) => {
  void dev;
  await watchStartFrames(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Parent login' })).toBeVisible();
  expect(await startFrames(page)).toEqual(['splash', 'page']);

  await fillLogin(page, demoParent.email, demoParent.password);
  await signInButton(page).click();
  await expect(page.getByRole('heading', { name: /^Hello, / })).toBeVisible();
  // The second half repeats the check for a start with a stored session, whose first page is the
  // list of children. The reload makes a new window, so the frames read below belong to this start
  // alone.
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello, / })).toBeVisible();
  expect(await startFrames(page)).toEqual(['splash', 'page']);
});

test('the splash holds while a slow keystore restores the session', async ({ page, dev }) => {
  void dev;
  await page.goto('/login');
  await fillLogin(page, demoParent.email, demoParent.password);
  await signInButton(page).click();
  // The pattern asks for an address that ends in a slash, which /login and /splash do not, so it
  // passes only on the home page.
  await expect(page).toHaveURL(/\/$/);
  // A keystore that takes its time keeps the restore, and so the splash, on screen.
  await page.addInitScript(() => {
    // Bound to its owner, as the browser's decrypt throws when called without it.
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    // Holds each decrypt back by 2.5 seconds and then passes the same arguments to the real one,
    // so the session is still restored, only late.
    crypto.subtle.decrypt = (...args: Parameters<SubtleCrypto['decrypt']>) =>
      new Promise((resolve) => setTimeout(resolve, 2500)).then(() => decrypt(...args));
  });
  await page.reload();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('heading', { name: 'Brevanta' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await screen(page, 'splash');
  // The longer limit leaves room for several delayed decrypts, at 2.5 seconds each if they run one
  // after another.
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
});

test('a wrong password shows one snack bar, and the next failure replaces it', async ({ page, dev }) => {
  await page.goto('/login');
  // The spaces round the address are deliberate: the answer must be about the password, not about
  // a malformed email.
  await fillLogin(page, `  ${demoParent.email} `, 'not-the-password');
  await signInButton(page).click();
  await expect(snackBars(page)).toHaveText([invalid]);
  // Marks the element itself. If the app changed the text inside the same bar, the mark would
  // still be there; its absence later proves that a new bar took its place.
  await snackBars(page).evaluate((node) => node.setAttribute('data-first', ''));

  // The fault is used up by one request, so the second try gets the 503 and the third reaches the
  // service again and is refused for its password.
  await dev.fault('/login', { status: 503, count: 1 });
  await signInButton(page).click();
  await expect(snackBars(page)).toHaveCount(1);
  await expect(snackBars(page)).not.toHaveText(invalid);
  await expect(page.locator('.bv-snack-bar[data-first]')).toHaveCount(0);

  await signInButton(page).click();
  await expect(snackBars(page)).toHaveText([invalid]);
  await expect(page).toHaveURL(/\/login$/);
});

/** Whether the end of the text is drawn inside what its scrolling box shows. */
function lastWordsShown(box: Locator): Promise<boolean> {
  // Measures where the last eight characters are drawn. The box's first child must be the text
  // itself, because range offsets count characters only inside a text node.
  return box.evaluate((element) => {
    const text = element.firstChild;
    if (text === null) return false;
    const range = document.createRange();
    // A text shorter than eight characters is measured from its start. For the 1702-character
    // message used below the range runs from 1694 to 1702, which is " office.".
    range.setStart(text, Math.max(0, (text.textContent ?? '').length - 8));
    range.setEnd(text, (text.textContent ?? '').length);
    const words = range.getBoundingClientRect();
    const shown = element.getBoundingClientRect();
    // A height of zero means that nothing is drawn, which would otherwise pass as lying inside the
    // box. Both edges must fit, so a last line cut in half does not count as shown.
    return words.height > 0 && words.top >= shown.top && words.bottom <= shown.bottom;
  });
}

test('a long server error reads whole in a box that scrolls, and leaves the form in reach', async ({
  page,
  dev,
  axe,
}) => {
  // A sentence of 70 characters, its closing space included, taken 24 times, with 22 more at the
  // end: 1702 in all, far more than the box can show at once. The different ending makes it clear
  // that the text is not cut short.
  const long = `${'Sign-in is paused while the school moves its records to a new server. '.repeat(24)}Ask the school office.`;
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/login');
  // Only the form's POST is made to fail, and twice, once for each of the two tries in this test.
  await dev.fault('/login', { method: 'POST', status: 503, message: long, count: 2 });
  await fillLogin(page, demoParent.email, demoParent.password);
  await signInButton(page).click();

  // Low on the screen, in the room the pages leave for the assistant's launcher, which steps aside.
  const bar = snackBars(page);
  await expect(bar).toHaveText(long);
  // A bar that is not drawn has no box. The fallbacks then fail both checks: an endless height is
  // over 120, and a top of 0 is above the required 496, which is 640 less 144.
  const drawn = await bar.boundingBox();
  expect(Math.round(drawn?.height ?? Number.POSITIVE_INFINITY)).toBeLessThanOrEqual(120);
  expect(Math.round(drawn?.y ?? 0)).toBeGreaterThanOrEqual(640 - 144);
  await expect(page.getByRole('button', { name: 'Ask Brevanta' })).toHaveCount(0);
  // The rest of the text is a scroll away, by finger or, from the keyboard, once it has the focus.
  expect(await lastWordsShown(bar)).toBe(false);
  // A box must be focusable before End can scroll it, so this attribute is what makes the rest of
  // the text reachable without a pointer.
  await expect(bar).toHaveAttribute('tabindex', '0');
  await bar.focus();
  await page.keyboard.press('End');
  // Scrolling may finish after the key press returns, hence the poll.
  await expect.poll(() => lastWordsShown(bar)).toBe(true);
  await axe();

  // Every control of the form still takes its tap: a second try fails the same way.
  await bar.evaluate((element) => element.setAttribute('data-first', ''));
  // Playwright clicks only where the button itself would receive the tap, so a bar lying over it
  // would make this step time out.
  await signInButton(page).click();
  await expect(bar).toHaveText(long);
  await expect(page.locator('.bv-snack-bar[data-first]')).toHaveCount(0);

  // The sheet's own error line scrolls likewise, with the sheet's button right under it.
  await dev.fault('/forgot-password', { method: 'POST', status: 503, message: long, count: 1 });
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const sheet = page.locator('ion-modal .bv-forgot-sheet');
  await sheet.getByRole('button', { name: 'Send me a code' }).click();
  const line = sheet.getByRole('alert');
  await expect(line).toHaveText(long);
  // The message must scroll within its own line. If the line grew with the text instead, it would
  // push this button off the small screen.
  await expect(sheet.getByRole('button', { name: 'Send me a code' })).toBeInViewport();
  expect(await lastWordsShown(line)).toBe(false);
  await line.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => lastWordsShown(line)).toBe(true);
  await axe();
});

// The address and password are valid but belong to the wrong kind of account, so the refusal
// depends on who signs in.
test('the teacher account is refused and nothing is stored', async ({ page, dev }) => {
  void dev;
  await page.goto('/login');
  await fillLogin(page, demoTeacher.email, demoTeacher.password);
  await signInButton(page).click();
  await expect(snackBars(page)).toHaveText([notAParent]);
  expect(await storedKeys(page)).toEqual([]);
  // Looks at the same promise from the user's side: a fresh start finds no session to restore and
  // ends at the login page.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});

test('a parent signed in elsewhere takes the session over with "Sign in here"', async ({ page, dev }) => {
  void dev;
  // Opens the other session first, which is what turns the sign-in below into a conflict.
  await signInElsewhere(demoParent);
  await page.goto('/login');
  await fillLogin(page, demoParent.email, demoParent.password);
  await signInButton(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Already signed in' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(/signed in on another device|already logged in/i);

  // Cancelling must leave the parent signed out with the form still filled, since the next click
  // sends it again without typing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);

  await signInButton(page).click();
  await page
    .getByRole('alertdialog', { name: 'Already signed in' })
    .getByRole('button', { name: 'Sign in here' })
    .click();
  await expect(page).toHaveURL(/\/$/);
  // Names the keys that must be there and allows others beside them.
  expect(await storedKeys(page)).toEqual(
    expect.arrayContaining(['brevanta-dev-store:brevanta.jwt', 'brevanta-dev-store:brevanta.profile']),
  );
});

test('a token refresh that meets a captive portal’s page fails that load only and keeps the parent signed in', async ({
  signedInPage: page,
  dev,
}) => {
  // Ionic keeps earlier pages in the outlet and marks them hidden. Leaving those out stops a stale
  // heading from satisfying a check.
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const greeting = shown.getByRole('heading', { name: 'Hello, Meera Sharma 👋' });
  await expect(greeting).toBeVisible();
  // Set only after the first load has finished, so that load cannot use it up. The 401 makes the
  // app try a refresh, and the next fault answers that refresh with a web page in place of tokens.
  // Each works once.
  await dev.fault('/parent/me', { status: 401, count: 1 });
  await dev.fault('/refresh', { body: 'html', count: 1 });
  await page.reload();
  await expect(shown.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Both tokens must outlive the failure: an unreadable answer does not mean that the service has
  // ended the session.
  expect(await storedKeys(page)).toEqual(
    expect.arrayContaining(['brevanta-dev-store:brevanta.jwt', 'brevanta-dev-store:brevanta.refresh']),
  );

  // Both faults are spent by now, so the same load goes through.
  await shown.getByRole('button', { name: 'Retry' }).click();
  await expect(greeting).toBeVisible();
  // The session lives on at the service: the next expiry is refreshed as usual.
  await dev.fault('/parent/me', { status: 401, count: 1 });
  // This time only the profile request fails, and the refresh reaches the real service. The
  // greeting returns without a retry, which shows that the stored refresh token still works.
  await page.reload();
  await expect(greeting).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a forgotten password is reset through the sheet', async ({ page, dev, axe }) => {
  await page.goto('/login');
  // The spaces test the handover: the sheet must open with the trimmed address, as checked below.
  await page.getByPlaceholder('Email address').fill(`  ${demoParent.email}  `);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const sheet = page.locator('ion-modal .bv-forgot-sheet');
  await expect(sheet.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  await expect(sheet.getByLabel('Email or mobile')).toHaveValue(demoParent.email);
  await expect(
    sheet.getByText('Type the email or mobile you sign in with. The code goes to the email on the account.'),
  ).toBeVisible();
  await screen(page, 'forgot-sheet');
  await axe();

  await sheet.getByRole('button', { name: 'Send me a code' }).click();
  await expect(
    sheet.getByText('We sent a 6-digit code to the email on this account. It is good for 15 minutes.'),
  ).toBeVisible();
  // The address is locked once a code is out, so the code and the account it was made for stay
  // together.
  await expect(sheet.getByLabel('Email or mobile')).toBeDisabled();
  // Fetched only after the sheet says that the code was sent, as there may be none to fetch before
  // that.
  const code = await dev.resetCode(demoParent.email);
  await sheet.getByLabel('6-digit code').fill(code);
  // Five characters, under the minimum of eight. The refusal must not cost the parent the code,
  // which is used again below with a longer password.
  await sheet.getByLabel('New password').fill('short');
  await sheet.getByRole('button', { name: 'Set the new password' }).click();
  await expect(sheet.getByText('Use at least 8 characters.')).toBeVisible();
  await sheet.getByLabel('New password').fill('new-secret-1');
  await screen(page, 'forgot-sheet-code');
  await sheet.getByRole('button', { name: 'Set the new password' }).click();

  await expect(sheet).toHaveCount(0);
  await expect(snackBars(page)).toHaveText(['Password changed. Sign in with the new one.']);
  // Only the password is typed; the address is still in the login form under the sheet.
  await page.getByPlaceholder('Password').fill('new-secret-1');
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/$/);
});

test('a forgotten password is reset on the reset page', async ({ page, dev, axe }) => {
  await page.goto('/forgot-password');
  await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
  await expect(page.getByText('Reset password', { exact: true }).first()).toBeVisible();
  await screen(page, 'reset-page');
  await axe();

  // With no @ the address is refused before any code is sent. This page reports it in a snack bar,
  // where the login form puts the message in the form.
  await page.getByPlaceholder('Email address').fill('parent-at-demo');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(snackBars(page)).toHaveText(['Enter a valid email']);

  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(snackBars(page)).toHaveText(['OTP sent — check your email inbox.']);
  await expect(page.getByRole('heading', { name: 'Enter OTP & new password' })).toBeVisible();
  await expect(
    page.getByText(`We sent a 6-digit OTP to ${demoParent.email}. It is valid for 15 minutes.`),
  ).toBeVisible();

  const code = await dev.resetCode(demoParent.email);
  await page.getByLabel('6-digit OTP').fill(code);
  await page.getByLabel('New password (min 8 chars)').fill('page-secret-2');
  // Differs from the first entry by one space at the end. Passwords are compared as typed, so the
  // space must count as a mismatch and not be trimmed away.
  await page.getByLabel('Confirm new password').fill('page-secret-2 ');
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(snackBars(page)).toHaveText(['Passwords do not match']);
  await page.getByLabel('Confirm new password').fill('page-secret-2');
  await screen(page, 'reset-page-otp');
  await page.getByRole('button', { name: 'Reset password' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(snackBars(page)).toHaveText(['Password reset! Sign in with your new password.']);
  // The message alone does not prove the change, so the new password is used for a real sign-in.
  await fillLogin(page, demoParent.email, 'page-secret-2');
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/$/);
});

test.describe('the fingerprint lock', () => {
  // Asks for the dialog by role, as the lock screen has a heading with the same words.
  const prompt = (page: Page) => page.getByRole('dialog', { name: 'Unlock Brevanta Parent' });

  async function signInWithLock(page: Page): Promise<void> {
    await page.goto('/login');
    await fillLogin(page, demoParent.email, demoParent.password);
    // Switched on before the form is sent, because the choice is stored as part of this sign-in.
    await page.getByRole('switch', { name: /Fingerprint lock/ }).check();
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/$/);
    // The flag may be written after the home page shows. A reload before that would start without
    // the lock, so callers get control back only once the key is there.
    await expect.poll(() => storedKeys(page)).toContain('brevanta-dev-store:brevanta.biometric');
  }

  test('holds a restart until the prompt passes, and gives way to the password', async ({ page, dev, axe }) => {
    void dev;
    await signInWithLock(page);
    // A reload stands for closing and reopening the app: memory is lost, while the stored keys
    // remain.
    await page.reload();
    await expect(page).toHaveURL(/\/lock$/);
    // The prompt comes up by itself; while it is up the unlock button waits.
    await expect(prompt(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Authenticating…' })).toBeDisabled();
    await prompt(page).getByRole('button', { name: 'Deny' }).click();
    await expect(page.getByText('Could not verify. Try again, or use your password.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Unlock Brevanta Parent' })).toBeVisible();
    await expect(page.getByText('Confirm your fingerprint to continue')).toBeVisible();
    await screen(page, 'lock-screen');
    await axe();

    // A refusal is not final; the button must bring the prompt up again. The second refusal then
    // leads to the other way out, the password.
    await page.getByRole('button', { name: 'Unlock with fingerprint' }).click();
    await expect(prompt(page)).toBeVisible();
    await prompt(page).getByRole('button', { name: 'Deny' }).click();
    await page.getByRole('button', { name: 'Use password instead' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Choosing the password clears the session and the lock's flag together, so no key may be
    // left.
    expect(await storedKeys(page)).toEqual([]);

    // The flag went with the session: the next start is not locked. The service still holds
    // the old session (signing out never ends it there), so this sign-in takes it over.
    await fillLogin(page, demoParent.email, demoParent.password);
    await signInButton(page).click();
    await page
      .getByRole('alertdialog', { name: 'Already signed in' })
      .getByRole('button', { name: 'Sign in here' })
      .click();
    await expect(page).toHaveURL(/\/$/);
    // A restart with the new session, in which the lock was not switched on, must open the home
    // page directly.
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a confirmed fingerprint opens the app', async ({ page, dev }) => {
    void dev;
    await signInWithLock(page);
    await page.reload();
    // The prompt comes up by itself after the reload, and the click waits for it, so the unlock
    // button is not needed.
    await prompt(page).getByRole('button', { name: 'Allow' }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});
