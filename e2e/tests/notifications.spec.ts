/*
 * Drives the notification pop-up card, the bell's unread badge and the notification centre in a
 * browser, with notices and service faults set up through the dev controls. Most tests send a
 * notice, wait up to one poll for its effect, then follow it through the card, the badge and the
 * list. The locator helpers are evaluated afresh at every use, so the same call points at
 * whichever page is on top at that moment. Service state outlives a page, so the tests that need
 * the demo's own unread notices reset it before signing in.
 */
import type { Locator, Page } from '@playwright/test';
import { demoParent } from '../support/dev-controls';
import { expect, signIn, test } from '../support/fixtures';
import { setTextScale } from '../support/large-text';
import { pullDown } from '../support/pull-down';

// Notices arrive with the unread poll, every 20 seconds: a test may wait for one or two of them.
test.setTimeout(120_000);
/**
 * One 20-second poll plus 2 seconds for the answer to be drawn. It is passed as the options of an
 * expectation whose result can only come with the next poll; the default timeout would run out
 * first.
 */
const onePoll = { timeout: 22_000 };

/** The page on top of Ionic's stack (the pages under it stay in the DOM, hidden). */
function shown(page: Page): Locator {
  // Resolved at each use, so after a navigation or a step back the same call finds the new top
  // page.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** The pop-up card: a dialog, or an alert dialog when urgent. */
const card = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog'));
/**
 * Searched for inside the top page, because a hidden page beneath may hold a match of its own and
 * Playwright refuses to act on a locator with several matches. The card is looked up on the whole
 * page instead, as it can show over any screen.
 */
const bell = (page: Page) => shown(page).getByRole('button', { name: 'Notifications' });
/**
 * With nothing unread the badge is absent rather than zero, so tests check for a count of 0
 * elements; otherwise they read the number from `data-count`.
 */
const badge = (page: Page) => shown(page).getByTestId('notification-badge');
/**
 * Counts the rows that are drawn, which equals the length of the list only while the list is
 * short. For a long list the total is in `aria-setsize`.
 */
const tiles = (page: Page) => shown(page).getByRole('listitem');

/**
 * Must start from a page that has the bell. Waiting for the address and then the title makes sure
 * that `shown` means the centre for whatever the caller does next.
 */
async function openCentre(page: Page): Promise<void> {
  await bell(page).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(shown(page).locator('ion-title')).toHaveText('Notifications');
}

/** A finger swiping the element from its end edge towards the start. */
async function swipeAway(page: Page, target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and there would be no point to
  // press.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Moves in steps of 20 px so that the page gets a run of move events, as from a finger, not one
  // jump. For a box at x = 0 that is 360 wide, the press is at 350 and the moves go 340, 320 and
  // so on to 40, staying inside the element.
  for (let x = box.x + box.width - 20; x > box.x + 20; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

test('a notice sent to the parent pops up within one poll; "View" opens the centre with it read', async ({
  signedInPage: page,
  dev,
  shot,
  axe,
}) => {
  await expect(bell(page)).toBeVisible();
  // The starting point for the count of 1 below: the signed-in fixture begins with nothing unread.
  await expect(badge(page)).toHaveCount(0);
  const { id } = await dev.sendNotice(demoParent.email, {
    title: 'Sports day moved to Friday',
    message: 'The ground is being re-turfed; sports day is now on Friday.',
    type: 'event',
  });

  await expect(card(page)).toBeVisible(onePoll);
  await expect(card(page).getByRole('heading', { name: 'Sports day moved to Friday' })).toBeVisible();
  await expect(badge(page)).toHaveAttribute('data-count', '1');
  await shot('notification-card');
  await axe();

  await card(page).getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(card(page)).toHaveCount(0);
  const tile = shown(page).getByTestId(`notif-${id}`);
  // Opening the centre through "View" is enough to mark the notice read; the tile itself is not
  // tapped.
  await expect(tile).toHaveAttribute('data-unread', 'false');
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(badge(page)).toHaveCount(0);
});

test('an urgent card stays until it is dismissed', async ({ signedInPage: page, dev, shot }) => {
  await dev.sendNotice(demoParent.email, {
    title: 'School closed today',
    message: 'Heavy rain: buses will not run. Stay safe.',
    type: 'urgent',
    priority: 'urgent',
  });
  await expect(card(page)).toBeVisible(onePoll);
  await expect(card(page).getByText('URGENT')).toBeVisible();
  // A fixed wait is needed, since `toBeVisible` passes at once on a card that is about to go. Only
  // a check made after the 9 seconds shows that the card stayed.
  await page.waitForTimeout(9_000);
  await expect(card(page)).toBeVisible();
  await shot('notification-card-urgent');
  // Two buttons of the card are named "Dismiss", the close icon and then the text button, so
  // `last()` picks the second one.
  await card(page).getByRole('button', { name: 'Dismiss' }).last().click();
  await expect(card(page)).toHaveCount(0);
});

test('a forced sign-out with a card showing: the login screen with no card, and the next parent’s notice pops up', async ({
  signedInPage: page,
  dev,
  shot,
  axe,
}) => {
  await dev.sendNotice(demoParent.email, { title: 'School closed today', type: 'urgent', priority: 'urgent' });
  await expect(card(page)).toBeVisible(onePoll);

  // The service ends the session: the next poll's refresh is refused.
  await dev.endSessions(demoParent.email);
  // The app learns of the ended session from its next poll, so the redirect gets the same time as
  // a notice.
  await expect(page).toHaveURL(/\/login$/, onePoll);
  await expect(page.getByRole('heading', { name: 'Parent login' })).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await shot('forced-sign-out-login');

  // The next parent signs in on the same page, with no reload: the newest unread notice is theirs to see.
  await page.getByPlaceholder('Email address').fill(demoParent.email);
  await page.getByPlaceholder('Password').fill(demoParent.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  // This is the notice sent before the sign-out. Its card was neither dismissed nor viewed, so it
  // is still unread and pops up again for the new session.
  await expect(card(page).getByRole('heading', { name: 'School closed today' })).toBeVisible(onePoll);
  // Waits for the card to finish coming in, so that the accessibility check looks at its final
  // state.
  await expect(page.locator('.bv-notif-popup')).toHaveAttribute('data-phase', 'settled');
  await axe();
});

test('a notice arriving while the centre is open shows in its list and never as a card', async ({
  signedInPage: page,
  dev,
}) => {
  await openCentre(page);
  await expect(tiles(page)).toHaveCount(10);
  const { id } = await dev.sendNotice(demoParent.email, { title: 'Library books due', type: 'homework' });
  await expect(shown(page).getByTestId(`notif-${id}`)).toBeVisible(onePoll);
  await expect(shown(page).getByTestId(`notif-${id}`)).toHaveAttribute('data-unread', 'true');
  await expect(card(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(badge(page)).toHaveAttribute('data-count', '1');
  // Longer than one 20-second interval, so at least one more poll is due while the notice is still
  // unread. Without the wait, the check for no card would pass before a late one could appear.
  await page.waitForTimeout(21_000);
  await expect(card(page)).toHaveCount(0);

  // Left behind, the centre holds back no pop-up, and a new visit fetches its list afresh.
  await dev.sendNotice(demoParent.email, { title: 'Parents meeting on Monday', type: 'event' });
  await expect(card(page).getByRole('heading', { name: 'Parents meeting on Monday' })).toBeVisible(onePoll);
  await card(page).getByRole('button', { name: 'Dismiss' }).last().click();
  // The wait is set up before the centre is opened, because `waitForRequest` sees only requests
  // made after it is called. It is awaited afterwards, once the click has had its effect.
  const listFetched = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/notifications'));
  await openCentre(page);
  await listFetched;
  // The demo's 10 notices and the 2 sent in this test.
  await expect(tiles(page)).toHaveCount(12);
});

// Takes the plain `page` and signs in itself, because the reset has to come before the sign-in for
// the demo's unread notices to be there at the first poll.
test('the demo notices: the newest pops up at sign-in, the centre lists them all, swipe removes, "Read all" confirms', async ({
  page,
  dev,
  shot,
  axe,
}) => {
  // The demo's own unread notices, not the quiet start of the other tests.
  await dev.reset();
  await signIn(page);
  await expect(card(page)).toBeVisible();
  await expect(card(page).getByRole('heading', { name: 'Fee receipt' })).toBeVisible();
  await expect(card(page).getByText('₹12500  ·  Receipt R-2041  ·  Aarav Sharma')).toBeVisible();
  await shot('notification-card-receipt');
  await card(page).getByRole('button', { name: 'Dismiss' }).last().click();
  await expect(card(page)).toHaveCount(0);
  await expect(badge(page)).toHaveAttribute('data-count', '3');
  await shot('notification-bell-badge');

  await openCentre(page);
  await expect(tiles(page)).toHaveCount(10);
  await expect(tiles(page).first()).toContainText('Fee receipt');
  await expect(tiles(page).first()).toContainText('₹12500');
  await expect(shown(page).getByTestId('notif-8')).toHaveAttribute('data-priority', 'urgent');
  await page.waitForTimeout(500);
  await shot('notification-centre');
  await axe();

  await swipeAway(page, shown(page).getByTestId('notif-9').getByRole('button'));
  await expect(shown(page).getByTestId('notif-9')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(9);

  await shown(page).getByRole('button', { name: 'Read all' }).click();
  await expect(page.getByText('All marked as read')).toBeVisible();
  await expect(shown(page).locator('[data-unread="true"]')).toHaveCount(0);
  await shot('notification-centre-read-all');

  // A web address is not followed; an in-app link opens on top of the centre.
  await shown(page).getByTestId('notif-7').getByRole('button').click();
  // Gives a wrong navigation time to happen: the address is already the expected one, so the next
  // check alone would pass immediately.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/notifications$/);
  await shown(page).getByTestId('notif-2').getByRole('button').click();
  await expect(page).toHaveURL(/\/child\/11\/marks$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.goBack();
  await expect(badge(page)).toHaveCount(0);
});

test('5,000 notices: the first tile shows at once, only the rows around the screen are drawn, and a row far down is reached, swiped away and tapped', async ({
  signedInPage: page,
  dev,
  shot,
  axe,
}) => {
  await dev.sendManyNotices(demoParent.email, 5000);
  // The service ignores the page size it is asked for, and sends all 5,010 (the demo's 10 last).
  await dev.noticePaging('whole');
  // The 5,000 sent and the demo's 10, as a string because it is compared with attribute values.
  const total = '5010';
  const tapped = Date.now();
  await bell(page).click();
  await expect(tiles(page).first()).toContainText('Notice 5000');
  // Drawing every tile took seconds; a screenful takes a blink even on a busy machine.
  expect(Date.now() - tapped).toBeLessThan(4000);
  await expect(tiles(page).first()).toHaveAttribute('aria-setsize', total);
  await expect(tiles(page).first()).toHaveAttribute('aria-posinset', '1');
  // `count()` reads once and does not retry, so it comes after the checks that wait for the first
  // tile. Fewer than 40 drawn rows against a set size of 5010 shows that the rest are left out of
  // the page.
  expect(await tiles(page).count()).toBeLessThan(40);
  await shot('notification-centre-5000');
  await axe();

  // The keyboard reaches the last row and comes back.
  await tiles(page).first().getByRole('button').focus();
  await page.keyboard.press('End');
  const last = shown(page).getByTestId('notif-1');
  await expect(last.getByRole('button')).toBeFocused();
  // The row's position in the whole list, not among the drawn rows: `notif-1` is the oldest notice
  // and stands at 5010.
  await expect(last).toHaveAttribute('aria-posinset', total);
  await expect(last).toBeInViewport();
  expect(await tiles(page).count()).toBeLessThan(40);
  await page.keyboard.press('Home');
  await expect(tiles(page).first().getByRole('button')).toBeFocused();
  await expect(tiles(page).first()).toContainText('Notice 5000');

  // Scrolled to the end, a swipe removes a row far down, and the list is one shorter.
  await tiles(page).first().hover();
  // Far more than the list can need: 2,000,000 px over 5,010 rows is about 399 px a row. The
  // browser stops at the end, and the pointer must already be over the list for the wheel to
  // scroll it.
  await page.mouse.wheel(0, 2_000_000);
  const swiped = shown(page).getByTestId('notif-3');
  await expect(swiped).toBeInViewport();
  await swipeAway(page, swiped.getByRole('button'));
  await expect(swiped).toHaveCount(0);
  await expect(last).toHaveAttribute('aria-setsize', '5009');

  // A tap on a row far down follows its link, and back finds it where it was.
  const linked = shown(page).getByTestId('notif-2');
  await expect(linked).toBeInViewport();
  await linked.getByRole('button').click();
  await expect(page).toHaveURL(/\/child\/11\/marks$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(linked).toBeInViewport();
  await shot('notification-centre-5000-end');
});

test('the empty centre, and a failed list that a pull brings back', async ({ page, dev, shot, axe }) => {
  await dev.reset();
  await signIn(page);
  await card(page).getByRole('button', { name: 'Dismiss' }).last().click();
  // Set after the sign-in and used up by one request, so the centre's first load fails and the
  // pull that follows gets the real list.
  await dev.fault('/notifications', { method: 'GET', status: 503, count: 1 });
  await openCentre(page);
  await expect(shown(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await shot('notification-centre-failure');
  await axe();
  await pullDown(page);
  await expect(tiles(page)).toHaveCount(10);

  // Unlike the 503 above, a 404 for the list is shown as an empty centre, not as a failure with
  // "Retry".
  await dev.fault('/notifications', { method: 'GET', status: 404, count: 1 });
  await shown(page).getByRole('button', { name: 'Read all' }).click();
  await pullDown(page);
  await expect(shown(page).getByText('No notifications')).toBeVisible();
  await expect(
    shown(page).getByText('Fee receipts, holidays and notices from your school will appear here.'),
  ).toBeVisible();
  await shot('notification-centre-empty');
  await axe();
});

test('a captive portal’s page in place of the list is a failure with "Retry", never "No notifications"', async ({
  signedInPage: page,
}) => {
  // Matches the service's path with `/api` in it, so the app's own `/notifications` address is not
  // caught. It is kept in a constant because `unroute` needs the same function that `route` was
  // given.
  const isList = (url: URL) => url.pathname.endsWith('/api/notifications');
  // The status is 200, so only the body tells that this is not a list; an app that looked at the
  // status alone would take it for a good answer.
  await page.route(isList, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Sign in to the Wi-Fi</body></html>' }),
  );
  await openCentre(page);
  await expect(
    shown(page).getByText('The school service sent an answer that could not be read. Please try again.'),
  ).toBeVisible();
  // Checked once the failure text is showing, so it cannot pass merely because the list is still
  // loading.
  await expect(shown(page).getByText('No notifications')).toHaveCount(0);
  await page.unroute(isList);
  await shown(page).getByRole('button', { name: 'Retry' }).click();
  await expect(tiles(page)).toHaveCount(10);
});

/** Whether the element's centre is on screen and a tap there reaches it. */
function reachable(target: Locator): Promise<boolean> {
  // Runs in the browser. `elementFromPoint` gives the topmost element at the centre, and
  // `contains` accepts the target itself or something inside it, such as a button's label;
  // anything lying over it gives false. A button with top 600 and height 40 has its centre at 620,
  // so in a window 600 high it is not reachable.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const onScreen = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
    return onScreen && element.contains(document.elementFromPoint(x, y));
  });
}

test('a 100 kB notice keeps the card’s buttons in view and its message scrolls to the last word, at 100 and 200 % text', async ({
  signedInPage: page,
  dev,
  shot,
}) => {
  // The sentence with its trailing space is 58 characters: 58 × 1750 + 10 for "Last word." makes
  // 101,510, just over the limit asserted next.
  const message = `${'The school will stay closed while the roads are repaired. '.repeat(1750)}Last word.`;
  expect(message.length).toBeGreaterThan(100_000);
  await dev.sendNotice(demoParent.email, { title: 'Road works', message, priority: 'urgent' });
  await expect(card(page)).toBeVisible(onePoll);
  await expect(page.locator('.bv-notif-popup')).toHaveAttribute('data-phase', 'settled');
  const text = card(page).locator('.bv-notif-card__text');
  for (const scale of [1, 2]) {
    await setTextScale(page, scale);
    await shot(`notification-card-100kb-text-${scale * 100}`);
    for (const name of ['View', 'Dismiss']) {
      expect(await reachable(card(page).getByRole('button', { name, exact: true }).last()), `${name} at ${scale}`).toBe(
        true,
      );
    }
    expect(await reachable(card(page).getByRole('heading', { name: 'Road works' }))).toBe(true);
    // The text scrolls inside the card, by finger or by keyboard, down to the message's last line.
    await expect(text).toHaveAttribute('tabindex', '0');
    // Scrolls to the bottom and measures in the same call. The range covers just the last
    // `tail.length` characters, 10 here, because the box of the whole paragraph would be far
    // taller than the card. The words must lie within the scrolling box, give or take 1 px for
    // fractional layout, and above the window's bottom edge.
    const end = await text.evaluate((element, tail) => {
      element.scrollTop = element.scrollHeight;
      const node = element.querySelector('.bv-notif-card__message')?.firstChild ?? element;
      const length = node.textContent?.length ?? 0;
      const range = document.createRange();
      range.setStart(node, length - tail.length);
      range.setEnd(node, length);
      const last = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return last.top >= box.top - 1 && last.bottom <= box.bottom + 1 && last.bottom <= window.innerHeight;
    }, 'Last word.');
    expect(end, `the last word in view at ${scale}`).toBe(true);
    // Back to the top, so the round at 200 % does not start from the scroll position this one
    // left.
    await text.evaluate((element) => {
      element.scrollTop = 0;
    });
  }
  await setTextScale(page, 1);
  await card(page).getByRole('button', { name: 'View', exact: true }).click();
  await expect(page).toHaveURL(/\/notifications$/);
});

test('pop-up cards are told to a screen reader: an urgent one as an alert that takes the focus, any other politely', async ({
  signedInPage: page,
  dev,
  axe,
}) => {
  await dev.sendNotice(demoParent.email, {
    title: 'Sports day moved to Friday',
    message: 'Bring a cap.',
    type: 'event',
  });
  // The announcement is the title and the message joined into one sentence run, in a status region
  // separate from the dialog.
  await expect(page.getByRole('status').filter({ hasText: 'Sports day' })).toHaveText(
    'Sports day moved to Friday. Bring a cap.',
    onePoll,
  );
  await expect(page.getByRole('dialog')).toMatchAriaSnapshot(`
    - dialog "Sports day moved to Friday":
      - heading "Sports day moved to Friday" [level=2]
      - paragraph: Bring a cap.
      - button "Dismiss"
      - button "Dismiss"
      - button "View"
  `);
  // A card that is not urgent must leave the focus where the parent was working.
  await expect(page.getByRole('dialog')).not.toBeFocused();
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).last().click();
  await expect(card(page)).toHaveCount(0);

  // No `type` is given: the urgent priority alone makes the card an alert dialog.
  await dev.sendNotice(demoParent.email, { title: 'School closed today', message: 'Heavy rain.', priority: 'urgent' });
  const alert = page.getByRole('alertdialog', { name: 'School closed today' });
  await expect(alert).toBeVisible(onePoll);
  await expect(alert).toBeFocused();
  await expect(alert).toMatchAriaSnapshot(`
    - alertdialog "School closed today":
      - text: URGENT
      - heading "School closed today" [level=2]
      - paragraph: Heavy rain.
      - button "Dismiss"
      - button "Dismiss"
      - button "View"
  `);
  await expect(page.locator('.bv-notif-popup')).toHaveAttribute('data-phase', 'settled');
  await axe();
  // Its buttons are reached from the keyboard: the close icon, "Dismiss", then "View".
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
  await expect(alert.getByRole('button', { name: 'View' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/notifications$/);
});
