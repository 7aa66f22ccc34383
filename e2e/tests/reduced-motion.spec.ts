import type { Locator, Page } from '@playwright/test';
import { demoParent } from '../support/dev-controls';
import { expect, signInElsewhere, test } from '../support/fixtures';
import { takeMotion, watchMotion } from '../support/motion';

/** The page on top of Ionic's stack (the pages under it stay in the DOM, hidden). */
function shown(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Long enough for the slowest motion a step starts (a ring's sweep, a list's stagger) to have run. */
const _stepMs = 1500;

interface _Step {
  readonly name: string;
  readonly act: (page: Page) => Promise<void>;
  /** What each of this step's own animations looks like to the watcher when motion is not reduced. */
  readonly moves: readonly RegExp[];
}

const popUp = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Sports day moved to Friday' });
const assistant = (page: Page) => page.getByRole('dialog', { name: 'Ask Brevanta' });

/** The screens that move, in the order a parent meets them, each step on what it sets going. */
const steps: readonly _Step[] = [
  {
    name: 'the login page',
    act: async (page) => {
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    },
    moves: [/animation boot-spin/, /animation bv-bounce-pop/, /animation bv-fade-slide-in/],
  },
  {
    name: 'a confirmation',
    act: async (page) => {
      // Signed in on another phone: the takeover asks first.
      await signInElsewhere(demoParent);
      await page.getByPlaceholder('Email address').fill(demoParent.email);
      await page.getByPlaceholder('Password').fill(demoParent.password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(page.getByRole('alertdialog', { name: 'Already signed in' })).toBeVisible();
    },
    moves: [/animation bv-dialog-in/, /animation bv-circular-spin/],
  },
  {
    name: 'the children list, a pop-up card and the bell',
    act: async (page) => {
      await page.getByRole('alertdialog').getByRole('button', { name: 'Sign in here' }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(popUp(page)).toBeVisible();
    },
    // Not the bell's swing: a bell drawn after the ticker's first answer waits for the count's next
    // change, so whether it swings here depends on which came first (its unit tests hold it still).
    moves: [/bv-notif-popup__stage/, /animation bv-fade-slide-in/],
  },
  {
    name: 'the pop-up card closing',
    act: async (page) => {
      await popUp(page).getByRole('button', { name: 'Dismiss' }).last().click();
      await expect(popUp(page)).toHaveCount(0);
    },
    moves: [/transition of transform: div\.bv-notif-popup__stage/],
  },
  {
    name: "a child's home",
    act: async (page) => {
      await shown(page).getByTestId('child-card').first().click();
      await expect(shown(page).getByRole('heading', { name: "Today's summary" })).toBeVisible();
    },
    moves: [/web animation: div\.ion-page/, /animation bv-fade-slide-in/],
  },
  {
    name: 'the overview section',
    act: async (page) => {
      await shown(page)
        .getByRole('button', { name: /^Overview/ })
        .click();
      await expect(shown(page).getByRole('heading', { level: 1, name: 'Overview · Aarav Sharma' })).toBeVisible();
    },
    moves: [/changed frame after frame: circle/, /changed frame after frame: span/],
  },
  {
    name: 'the attendance sheet',
    act: async (page) => {
      await page.goBack();
      await shown(page)
        .getByRole('button', { name: /^Attendance/ })
        .click();
      await shown(page).locator('.attendance-row-button').first().click();
      await expect(page.locator('ion-modal .attendance-sheet').getByText('Check in')).toBeVisible();
    },
    moves: [/web animation: div\.modal-wrapper/, /changed frame after frame: img\.leaflet-tile/],
  },
  {
    name: 'the attendance sheet closing',
    act: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal .attendance-sheet')).toHaveCount(0);
    },
    moves: [/web animation: div\.modal-wrapper/, /web animation: ion-backdrop/],
  },
  {
    name: 'the live map',
    act: async (page) => {
      await page.goBack();
      await shown(page)
        .getByRole('button', { name: /^Live location/ })
        .click();
      await expect(shown(page).locator('.child-marker')).toBeVisible();
    },
    moves: [/animation live-dot-pulse/, /web animation: div\.ion-page\.child-location/],
  },
  {
    name: "the live map's zoom",
    act: async (page) => {
      await shown(page).locator('.leaflet-container').focus();
      await page.keyboard.press('Minus');
    },
    moves: [/leaflet-zoom-anim/, /transition of transform: div\.leaflet-marker-icon/],
  },
  {
    name: "the live map's pan",
    act: async (page) => {
      await page.keyboard.press('ArrowRight');
    },
    moves: [/leaflet-pan-anim/],
  },
  {
    name: "the assistant's sheet",
    act: async (page) => {
      await page.goBack();
      await page.goBack();
      await expect(shown(page).getByTestId('child-card').first()).toBeVisible();
      await page.getByRole('button', { name: 'Ask Brevanta' }).click();
      const field = assistant(page).getByRole('textbox');
      for (const question of ['How do I pay the fees?', 'How do I see attendance?', 'what is the weather']) {
        await field.fill(question);
        await field.press('Enter');
      }
      await expect(assistant(page).getByText(/^I don't know that one\./)).toBeVisible();
    },
    moves: [/changed frame after frame: div\.bv-ask-list/],
  },
];

type _Seen = Readonly<Record<string, readonly string[]>>;

/** Every step after the first `from`, with what moved in it: nothing anywhere. */
const stillFrom = (from: number) => (seen: _Seen) =>
  expect(seen).toEqual(Object.fromEntries(steps.slice(from).map((step) => [step.name, []])));

/** Each step's own animations that the watcher missed: none, so the checks of stillness can fail. */
const eachSeen = (seen: _Seen) =>
  expect(
    Object.fromEntries(
      steps.map(({ name, moves }) => [
        name,
        moves.filter((move) => !(seen[name] ?? []).some((moved) => move.test(moved))).map(String),
      ]),
    ),
  ).toEqual(Object.fromEntries(steps.map((step) => [step.name, []])));

interface _Mode {
  readonly title: string;
  readonly reducedMotion: 'reduce' | 'no-preference';
  /** The phone's setting is switched on after the first step, while the app runs; that step is not looked at. */
  readonly switchedOn: boolean;
  readonly check: (seen: _Seen) => void;
}

const modes: readonly _Mode[] = [
  {
    title: 'with reduced motion asked for, nothing moves',
    reducedMotion: 'reduce',
    switchedOn: false,
    check: stillFrom(0),
  },
  {
    title: 'with reduced motion asked for once the app runs, nothing moves from then on',
    reducedMotion: 'no-preference',
    switchedOn: true,
    check: stillFrom(1),
  },
  {
    title: 'without reduced motion, each animation is seen',
    reducedMotion: 'no-preference',
    switchedOn: false,
    check: eachSeen,
  },
];

for (const { title, reducedMotion, switchedOn, check } of modes) {
  test.describe(title, () => {
    test.use({ reducedMotion });

    test('on the screens that animate', async ({ page, dev }) => {
      test.setTimeout(90_000);
      // Waiting at sign-in, it pops up on the first poll.
      await dev.sendNotice(demoParent.email, { title: 'Sports day moved to Friday', type: 'event' });
      await watchMotion(page);
      const seen: Record<string, readonly string[]> = {};
      for (const [index, { name, act }] of steps.entries()) {
        await act(page);
        await page.waitForTimeout(_stepMs);
        const moved = await takeMotion(page);
        if (switchedOn && index === 0) await page.emulateMedia({ reducedMotion: 'reduce' });
        else seen[name] = moved;
      }
      check(seen);
    });
  });
}
