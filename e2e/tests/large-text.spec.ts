import type { Locator, Page } from '@playwright/test';
import { demoParent, type devControls } from '../support/dev-controls';
import { expect, signIn, signInElsewhere, test } from '../support/fixtures';
import {
  expectWholeAtLargeText,
  type ScreenCheckOptions,
  screenSizes,
  setTextScale,
  settle,
} from '../support/large-text';
import { lockScreen, type Opener, runClockUntilShown, steps } from '../support/openers';
import { pullDown } from '../support/pull-down';

// Every screen, on the tests' phone and two small ones, at the normal text size and at the phone's
// largest: whole, inside the screen's width, every control a finger-sized target, and nothing kept
// under the assistant's launcher. A new screen is one more row in the table.

type Dev = typeof devControls;

/** The page on top of Ionic's stack (the pages under it stay in the DOM, hidden). */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Pushes a page the way a tap does (local builds only). */
const pushed = (page: Page, location: string) =>
  page.evaluate(
    (to) => (window as { brevantaDev?: { push: (location: string) => void } }).brevantaDev?.push(to),
    location,
  );

/** Signed in as the demo parent, then `then` (the children screen when left out). */
const signedIn =
  (then?: Opener): Opener =>
  async (page, dev) => {
    await signIn(page);
    await expect(shown(page).getByTestId('child-card')).toHaveCount(3);
    await then?.(page, dev);
  };

/** The demo child with the longest name. */
const longName = 'Siddharth Venkataraghavan Ramaswamy-Iyengar Krishnamurthy';

const child =
  (index: number, name: string, then?: Opener): Opener =>
  async (page, dev) => {
    await shown(page).getByTestId('child-card').nth(index).click();
    await expect(shown(page).getByRole('heading', { level: 1, name })).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: "Today's summary" })).toBeVisible();
    await then?.(page, dev);
  };

/** Aarav's overview fails from now on, and the parent pulls to reload it: the figures stay. */
const failedReload: Opener = async (page, dev) => {
  await expect(shown(page).getByText('80%')).toBeVisible();
  // A pull reaches the refresher once the page has slid in.
  await settle(page, 0);
  await dev.fault('/parent/children/11/overview', { status: 503 });
  await pullDown(page);
  await expect(shown(page).getByRole('alert')).toContainText('Retry');
  await expect(shown(page).getByText('80%')).toBeVisible();
};

const sectionPage =
  (card: string, title: string, text: string): Opener =>
  async (page) => {
    await shown(page)
      .getByRole('button', { name: new RegExp(`^${card}`) })
      .click();
    await expect(shown(page).getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(shown(page).getByText(text, { exact: true }).first()).toBeVisible();
  };

/** One of Aarav's sections, opened from his stat card `card`. */
const aaravs = (card: string, section: string, text: string): Opener =>
  signedIn(child(0, 'Aarav Sharma', sectionPage(card, `${section} · Aarav Sharma`, text)));

const at =
  (location: string, text: string): Opener =>
  async (page) => {
    await pushed(page, location);
    await expect(page.getByText(text).first()).toBeVisible();
  };

const showing =
  (text: string): Opener =>
  async (page) => {
    await expect(shown(page).getByText(text, { exact: true }).first()).toBeVisible();
  };

const failing =
  (path: string, status: number, then: Opener): Opener =>
  async (page, dev) => {
    await dev.fault(path, { status });
    await then(page, dev);
  };

const loginPage: Opener = async (page) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Parent login' })).toBeVisible();
};

/** The login page while the parent types the password: the keyboard is up. */
const typingPassword: Opener = async (page, dev) => {
  await loginPage(page, dev);
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByPlaceholder('Password').focus();
};

const forgotSheet =
  (withCode: boolean): Opener =>
  async (page, dev) => {
    await loginPage(page, dev);
    await page.getByPlaceholder('Email address').fill(demoParent.email);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const sheet = page.locator('ion-modal .bv-forgot-sheet');
    await expect(sheet.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
    if (!withCode) return;
    await sheet.getByRole('button', { name: 'Send me a code' }).click();
    await sheet.getByLabel('6-digit code').fill('123456');
    await sheet.getByLabel('New password').fill('new-secret-1');
    await expect(sheet.getByRole('button', { name: 'Use a different email or mobile' })).toBeVisible();
  };

const resetPage =
  (withOtp: boolean): Opener =>
  async (page) => {
    await page.goto('/forgot-password');
    await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
    if (!withOtp) return;
    await page.getByPlaceholder('Email address').fill(demoParent.email);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('heading', { name: 'Enter OTP & new password' })).toBeVisible();
    await page.getByLabel('6-digit OTP').fill('123456');
    await page.getByLabel('New password (min 8 chars)').fill('page-secret-2');
    await page.getByLabel('Confirm new password').fill('page-secret-2');
    // The "OTP sent" snack bar has a row of its own.
    await expect(page.locator('.bv-snack-bar')).toHaveCount(0);
  };

/** Stops the page's timers where they are, so a card or a snack bar with a life of its own stays on screen. */
const holdStill = async (page: Page): Promise<void> => {
  // A little ahead of the page's own reading: the clock may already be past it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
};

/** A failed sign-in's snack bar, held on screen by stopping the page's clock once it shows. */
const wrongPassword: Opener = async (page, dev) => {
  await page.clock.install();
  await loginPage(page, dev);
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.locator('.bv-snack-bar')).toHaveText('Invalid email or password.');
  await holdStill(page);
};

const alreadySignedIn: Opener = async (page, dev) => {
  await signInElsewhere(demoParent);
  await loginPage(page, dev);
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByPlaceholder('Password').fill(demoParent.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Already signed in' })).toBeVisible();
};

/** What the service says when it is down for a long while, at length. */
const longServerError = `${'Sign-in is paused while the school moves its records to a new server. '.repeat(24)}Ask the school office if this lasts past Monday.`;

/** The next request to `path` fails with the long error. */
const failingAtLength = (dev: Dev, path: string) =>
  dev.fault(path, { method: 'POST', status: 503, message: longServerError, count: 1 });

/** A sign-in the service refuses with the long error, its snack bar held on screen. */
const longLoginError: Opener = async (page, dev) => {
  await page.clock.install();
  await loginPage(page, dev);
  await failingAtLength(dev, '/login');
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByPlaceholder('Password').fill(demoParent.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.locator('.bv-snack-bar')).toHaveText(longServerError);
  await holdStill(page);
};

/** The forgot-password sheet, whose code request the service refuses with the long error. */
const longSheetError: Opener = async (page, dev) => {
  await forgotSheet(false)(page, dev);
  await failingAtLength(dev, '/forgot-password');
  const sheet = page.locator('ion-modal .bv-forgot-sheet');
  await sheet.getByRole('button', { name: 'Send me a code' }).click();
  await expect(sheet.getByRole('alert')).toHaveText(longServerError);
};

/** The reset page, whose code request the service refuses with the long error, held on screen. */
const longResetError: Opener = async (page, dev) => {
  await page.clock.install();
  await resetPage(false)(page, dev);
  await failingAtLength(dev, '/forgot-password');
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.locator('.bv-snack-bar')).toHaveText(longServerError);
  await holdStill(page);
};

/** The splash, held on screen by a keystore that never answers. */
const splash: Opener = async (page) => {
  await signIn(page);
  await page.addInitScript(() => {
    crypto.subtle.decrypt = () => new Promise(() => {});
  });
  await page.reload();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
};

const assistant =
  (language: 'EN' | 'हिं', question?: string): Opener =>
  async (page) => {
    await page.getByRole('button', { name: 'Ask Brevanta' }).click();
    const sheet = page.getByRole('dialog', { name: 'Ask Brevanta' });
    await sheet.getByRole('button', { name: language, exact: true }).click();
    if (question === undefined) {
      await expect(sheet.getByRole('button').filter({ hasNotText: /^(EN|हिं)$/ })).not.toHaveCount(0);
      return;
    }
    await sheet.getByRole('textbox').fill(question);
    await sheet.getByRole('textbox').press('Enter');
    await expect(sheet.getByRole('button', { name: language === 'EN' ? 'Listen' : 'फिर सुनो' })).toBeVisible();
  };

const popUp = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog'));

/** Signed in with the demo's own notices unread: the newest, a fee receipt, pops up at once. */
const withDemoNotices =
  (then: Opener): Opener =>
  async (page, dev) => {
    await page.clock.install();
    await dev.reset();
    await signIn(page);
    await expect(popUp(page).getByRole('heading', { name: 'Fee receipt' })).toBeVisible();
    await then(page, dev);
  };

const receiptCard: Opener = async (page) => {
  await expect(popUp(page).getByText('₹12500  ·  Receipt R-2041  ·  Aarav Sharma')).toBeVisible();
  await expect(page.locator('.bv-notif-popup')).toHaveAttribute('data-phase', 'settled');
  await holdStill(page);
};

/** A notice sent now, shown as a card at the next unread poll. */
const noticeCard =
  (notice: Parameters<Dev['sendNotice']>[1]): Opener =>
  async (page, dev) => {
    await page.clock.install();
    await signedIn()(page, dev);
    await dev.sendNotice(demoParent.email, notice);
    await runClockUntilShown(page, popUp(page).getByRole('heading', { name: notice.title }));
    await expect(page.locator('.bv-notif-popup')).toHaveAttribute('data-phase', 'settled');
    await holdStill(page);
  };

const centre =
  (then?: Opener): Opener =>
  async (page, dev) => {
    await shown(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(shown(page).locator('ion-title')).toHaveText('Notifications');
    await then?.(page, dev);
  };

const dismissCard: Opener = async (page) => {
  await popUp(page).getByRole('button', { name: 'Dismiss' }).last().click();
  await expect(popUp(page)).toHaveCount(0);
};

const notices =
  (count: number): Opener =>
  async (page) => {
    await expect(shown(page).getByRole('listitem')).toHaveCount(count);
  };

/** 5,000 notices more than the demo's, all sent at once, and the centre scrolled far down them. */
const thousandsScrolled: Opener = async (page, dev) => {
  await dev.sendManyNotices(demoParent.email, 5000);
  await dev.noticePaging('whole');
  await signedIn(centre(showing('Notice 5000')))(page, dev);
  await shown(page).getByText('Notice 5000', { exact: true }).hover();
  await page.mouse.wheel(0, 200_000);
  await expect(
    shown(page)
      .getByText(/^Notice \d+$/)
      .first(),
  ).not.toHaveText('Notice 5000');
};

const readAll: Opener = async (page) => {
  await shown(page).getByRole('button', { name: 'Read all' }).click();
  await expect(page.locator('.bv-snack-bar')).toHaveText('All marked as read');
  await expect(shown(page).locator('[data-unread="true"]')).toHaveCount(0);
  await holdStill(page);
};

/** One child's live map, opened from the child's home screen, once the status card has its answer. */
const liveMap =
  (name: string, status: string, then?: Opener): Opener =>
  async (page, dev) => {
    await shown(page)
      .getByRole('button', { name: /^Live location/ })
      .click();
    await expect(shown(page).getByRole('heading', { name: `${name} · Live` })).toBeVisible();
    await expect(shown(page).locator('.status-card')).toContainText(status);
    await then?.(page, dev);
  };

/** A child standing still, so the map and its pin hold still between the three text sizes. */
const frozen =
  (id: number, then: Opener): Opener =>
  async (page, dev) => {
    await dev.walkChild(id, false);
    await then(page, dev);
  };

const startPoint: Opener = async (page) => {
  // From the keyboard: at zoom 16 the start of the trail lies off the screen.
  await shown(page).getByRole('button', { name: 'START' }).focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('ion-modal .point-sheet');
  await expect(sheet.getByRole('heading', { name: 'Start' })).toBeVisible();
  await expect(sheet.getByText('18.5679, 73.776')).toBeVisible();
};

/** The map of all children, once each chip's status reads as given. */
const allChildrenMap =
  (...statuses: readonly (string | RegExp)[]): Opener =>
  async (page) => {
    await shown(page).getByText('See all your children on the map').click();
    await expect(page).toHaveURL(/\/children-location$/);
    await expect(shown(page).locator('.child-status-chip__status')).toHaveText(statuses);
  };

/** The next fetch of the shown live map fails: the last position stays, with the outage under it. */
const outageAfterAnswer: Opener = async (page, dev) => {
  await dev.fault('/parent/children/11/location', { status: 503 });
  await shown(page).getByRole('button', { name: 'Refresh now' }).click();
  await expect(shown(page).getByRole('alert')).toContainText('The school service cannot be reached.');
};

/** Every child's location fetch fails, so nobody is on the map. */
const nobodyLocated =
  (then: Opener): Opener =>
  async (page, dev) => {
    for (const id of [11, 12, 13]) await dev.fault(`/parent/children/${id}/location`, { status: 503 });
    await then(page, dev);
  };

const attendanceDay =
  (row: (rows: Locator) => Locator, text: string): Opener =>
  async (page) => {
    await row(shown(page).locator('.attendance-row-button')).click();
    const sheet = page.locator('ion-modal .attendance-sheet');
    await expect(sheet.getByText('Check in')).toBeVisible();
    await expect(sheet.getByText(text)).toBeVisible();
  };

/**
 * The address line as it reads while the lookup runs. The browser build's lookup answers at
 * once, so the line is given back the words it showed first.
 */
const findingAddress: Opener = async (page) => {
  const line = page.locator('ion-modal .attendance-sheet__line span');
  await line.evaluate((element) => {
    element.textContent = 'Finding address…';
  });
};

/** Signed in, with the profile as the service sends it less its children: nobody linked yet. */
const noChildrenLinked: Opener = async (page) => {
  await page.route('**/api/parent/me', async (route) => {
    const answer = await route.fetch();
    const body: unknown = await answer.json();
    if (typeof body !== 'object' || body === null || !('data' in body) || typeof body.data !== 'object') {
      throw new Error('the profile came without its data');
    }
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, children: [] } } });
  });
  await signIn(page);
  await expect(shown(page).getByText('No children linked yet')).toBeVisible();
};

/** The browser refuses notifications, so the centre shows its setup card. */
const notificationsRefused =
  (then: Opener): Opener =>
  async (page, dev) => {
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });
    });
    await then(page, dev);
  };

const screens: readonly (readonly [string, Opener, ScreenCheckOptions?])[] = [
  ['splash', splash],
  ['login', loginPage],
  ['login-keyboard', typingPassword, { keyboardUp: true }],
  ['login-snack-bar', wrongPassword],
  ['login-already-signed-in', alreadySignedIn],
  ['login-long-error', longLoginError],
  ['forgot-sheet', forgotSheet(false)],
  ['forgot-sheet-code', forgotSheet(true)],
  ['forgot-sheet-long-error', longSheetError],
  ['reset-page', resetPage(false)],
  ['reset-page-otp', resetPage(true)],
  ['reset-page-long-error', longResetError],
  ['lock-screen', lockScreen],
  ['children', signedIn()],
  ['children-empty', noChildrenLinked],
  ['children-failure', failing('/parent/me', 503, (page) => signIn(page))],
  ['child-home', signedIn(child(0, 'Aarav Sharma'))],
  ['child-home-long-name', signedIn(child(2, longName))],
  ['child-home-failure', failing('/parent/children/11/overview', 503, signedIn(child(0, 'Aarav Sharma')))],
  ['child-home-failed-reload', signedIn(child(0, 'Aarav Sharma', failedReload))],
  ['section-attendance', aaravs('Attendance', 'Attendance', 'Present')],
  ['section-homework', aaravs('Homework', 'Homework', 'Fractions worksheet')],
  ['section-holidays', aaravs('Holidays', 'Holidays', 'Diwali break')],
  ['section-marks', aaravs('Performance', 'Marks', 'Exam results')],
  ['section-tasks', aaravs('Tasks', 'Tasks', 'Homework due')],
  ['section-overview', aaravs('Overview', 'Overview', 'Homework pending')],
  ['section-failure', failing('/parent/children/11/tasks', 500, aaravs('Tasks', 'Tasks', 'Retry'))],
  ['calendar', signedIn(at('/calendar', 'Term 2 tuition fee'))],
  ['calendar-empty', failing('/calendar/events', 404, signedIn(at('/calendar', 'Nothing coming up')))],
  ['calendar-failure', failing('/calendar/events', 503, signedIn(at('/calendar', 'Could not load the calendar')))],
  ['assistant-sheet-en', signedIn(assistant('EN'))],
  ['assistant-answer-en', signedIn(assistant('EN', 'How do I pay the fees?'))],
  ['assistant-sheet-hi', signedIn(assistant('हिं'))],
  ['assistant-answer-hi', signedIn(assistant('हिं', 'फीस कितनी है'))],
  ['not-found', signedIn(at('/no-such-page', 'Page not found'))],
  [
    'notification-card',
    noticeCard({
      title: 'Sports day moved to Friday',
      message: 'The ground is being re-turfed; sports day is now on Friday, 9 AM to 1 PM. Bring water and a cap.',
      type: 'event',
    }),
  ],
  [
    'notification-card-long',
    noticeCard({
      title: 'Annual day rehearsals and what to bring',
      message:
        'Rehearsals for annual day run every afternoon next week from 2 PM to 4 PM in the main hall. ' +
        'Children in the dance and drama groups stay back; the school bus leaves at 4:15 PM instead of 3 PM. ' +
        'Please send a water bottle, a light snack and comfortable shoes, and sign the consent slip in the diary. ' +
        'Costumes are handed out on Thursday and must come back washed after the show.',
      type: 'event',
    }),
  ],
  [
    'notification-card-100kb',
    noticeCard({
      title: 'Road works on the school lane',
      message: 'The school will stay closed while the roads are repaired. '.repeat(1750),
      priority: 'urgent',
    }),
  ],
  ['notification-card-receipt', withDemoNotices(receiptCard)],
  [
    'notification-card-urgent',
    noticeCard({
      title: 'School closed today',
      message: 'Heavy rain: buses will not run. Stay safe.',
      type: 'urgent',
      priority: 'urgent',
    }),
  ],
  ['notification-centre', withDemoNotices(steps(dismissCard, centre(notices(10))))],
  ['notification-centre-read-all', withDemoNotices(steps(dismissCard, centre(steps(notices(10), readAll))))],
  ['notification-centre-5000-scrolled', thousandsScrolled],
  ['notification-centre-setup-card', notificationsRefused(signedIn(centre(showing('Notifications are turned off'))))],
  ['notification-centre-empty', failing('/notifications', 404, signedIn(centre(showing('No notifications'))))],
  ['notification-centre-failure', failing('/notifications', 503, signedIn(centre(showing('Retry'))))],
  ['location-live', frozen(11, signedIn(child(0, 'Aarav Sharma', liveMap('Aarav Sharma', 'Last seen'))))],
  ['location-point', frozen(11, signedIn(child(0, 'Aarav Sharma', liveMap('Aarav Sharma', 'Last seen', startPoint))))],
  ['location-none', signedIn(child(2, longName, liveMap(longName, 'No live location yet')))],
  [
    'location-outage',
    failing('/parent/children/13/location', 503, signedIn(child(2, longName, liveMap(longName, 'cannot be reached')))),
  ],
  [
    'location-outage-last-seen',
    frozen(11, signedIn(child(0, 'Aarav Sharma', liveMap('Aarav Sharma', 'Last seen', outageAfterAnswer)))),
  ],
  ['location-all', frozen(11, signedIn(allChildrenMap(/ ago$/, 'Live', 'No location yet')))],
  [
    'location-all-nobody',
    nobodyLocated(signedIn(allChildrenMap('Could not load', 'Could not load', 'Could not load'))),
  ],
  [
    'attendance-sheet',
    steps(
      aaravs('Attendance', 'Attendance', 'Present'),
      attendanceDay((rows) => rows.first(), '18.55911, 73.78687'),
    ),
  ],
  [
    'attendance-sheet-finding-address',
    steps(
      aaravs('Attendance', 'Attendance', 'Present'),
      attendanceDay((rows) => rows.first(), '18.55911, 73.78687'),
      findingAddress,
    ),
  ],
  [
    'attendance-sheet-no-location',
    steps(
      aaravs('Attendance', 'Attendance', 'Present'),
      attendanceDay((rows) => rows.filter({ hasText: /In \d/ }).nth(6), 'No location recorded for this day.'),
    ),
  ],
  ['screen-failure', signedIn(at('/dev/crash', 'Something went wrong on this screen.'))],
];

const sizes = screenSizes
  .map(
    ({ width, height, scales }) =>
      `${width} × ${height} at ${scales.map((scale) => Math.round(scale * 100)).join(', ')} %`,
  )
  .join('; ');

for (const [name, open, options] of screens) {
  test(`${name}: whole on ${sizes}, every control 48 × 48 and clear of floating layers`, async ({ page, dev }) => {
    await open(page, dev);
    await expectWholeAtLargeText(page, name, options);
  });
}

test('the stat cards stand two a row up to 115 % text and one a row from 130 %, following the setting', async ({
  page,
  dev,
}) => {
  await signedIn(child(0, 'Aarav Sharma'))(page, dev);
  const grid = shown(page).locator('.box-grid');
  const columns = () => grid.evaluate((element) => getComputedStyle(element).gridTemplateColumns.split(' ').length);
  for (const [scale, count] of [
    [1, 2],
    [1.15, 2],
    [1.3, 1],
    [2, 1],
    [1, 2],
  ] as const) {
    await setTextScale(page, scale);
    await expect.poll(columns, `columns at ${scale * 100} %`).toBe(count);
  }
});

test('a failed reload moves every stat card down by exactly one row of cards while they stand two a row', async ({
  page,
  dev,
}) => {
  await signedIn(child(0, 'Aarav Sharma'))(page, dev);
  const home = shown(page);
  const layouts = [
    [412, 915, 1],
    [412, 915, 1.15],
    [360, 740, 1],
    [360, 740, 1.15],
  ] as const;
  // Each card's top from the top of the screen's content, whatever the scroll.
  const tops = async (): Promise<number[]> =>
    home
      .getByRole('listitem')
      .filter({ hasNot: page.getByRole('alert') })
      .getByRole('button')
      .evaluateAll((cards) =>
        cards.map((card) => {
          const content = card.closest('.child-home')?.getBoundingClientRect().top ?? Number.NaN;
          return card.getBoundingClientRect().top - content;
        }),
      );
  const measure = async (): Promise<number[][]> => {
    const found: number[][] = [];
    for (const [width, height, scale] of layouts) {
      await page.setViewportSize({ width, height });
      await setTextScale(page, scale);
      await settle(page, 150);
      found.push(await tops());
    }
    return found;
  };
  await expect(home.getByText('80%')).toBeVisible();
  const loaded = await measure();
  await failedReload(page, dev);
  const failed = await measure();
  for (const [index, [width, height, scale]] of layouts.entries()) {
    const where = `at ${width} × ${height}, ${Math.round(scale * 100)} %`;
    const [before = [], after = []] = [loaded[index], failed[index]];
    expect(before, `cards ${where}`).toHaveLength(7);
    // Holidays opens the second row.
    const row = (before[2] ?? Number.NaN) - (before[0] ?? Number.NaN);
    expect(
      after.map((top, k) => top - (before[k] ?? Number.NaN)),
      `cards moved ${where}`,
    ).toEqual(before.map(() => row));
  }
});
