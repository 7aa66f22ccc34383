/*
 * Drives the app's location screens in a real browser: the live map of one child, the map of all
 * children, the attendance day sheet and the background reporter. The tests steer three things
 * from outside: the server's data and faults through dev, the page's time through page.clock, and
 * the network through routes. They then read the result from the screen, from the list of
 * requested map tiles and from a running count of location requests. Listeners and the fake clock
 * have to be in place before the screen under test opens, or its first request and its poll timer
 * escape them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../support/fixtures';
import { routeTiles, type TileRequest, tileAt, watchOutsideRequests } from '../support/tiles';

/** The page on top of Ionic's stack (the pages under it stay in the DOM, hidden). */
function shown(page: Page): Locator {
  // A locator is looked up anew at each use, so a stored result follows whatever page is on top at
  // that moment instead of staying with the page it was made for.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Counts the location requests the app sends, by child id. */
function countLocationRequests(page: Page): Map<number, number> {
  // The map is handed out while the listener goes on filling it. Callers read it at any later
  // moment, and need a copy if they want to compare with an earlier state.
  const counts = new Map<number, number>();
  // The event fires when a request is issued, whatever becomes of it, so polls that a route aborts
  // are counted as well. Requests sent before this call are missed.
  page.on('request', (request) => {
    // Matching the path alone keeps a query string from hiding a request, and the closing anchor
    // leaves out longer paths under the same child.
    const match = /\/api\/parent\/children\/(\d+)\/location$/.exec(new URL(request.url()).pathname);
    if (request.method() !== 'GET' || match === null) return;
    const id = Number(match[1]);
    counts.set(id, (counts.get(id) ?? 0) + 1);
  });
  return counts;
}

/**
 * Must start from the home page, where index counts the cards from 0: card 0 leads to child 11 and
 * card 2 to child 13. Waiting for the summary heading makes sure that the caller's next lookup on
 * the shown page lands on the child's page.
 */
async function openChild(page: Page, index: number): Promise<void> {
  await shown(page).getByTestId('child-card').nth(index).click();
  await expect(shown(page).getByRole('heading', { name: "Today's summary" })).toBeVisible();
}

/**
 * childIndex and name have to belong to the same child, since the name is only used to recognise
 * the heading of the map that opened.
 */
async function openLiveMap(page: Page, childIndex: number, name: string): Promise<Locator> {
  await openChild(page, childIndex);
  await shown(page)
    .getByRole('button', { name: /^Live location/ })
    .click();
  // Filtering by heading ties the locator to this child's map, so it does not match another page
  // that is on top during or after a transition.
  const map = shown(page).filter({ has: page.getByRole('heading', { name: `${name} · Live` }) });
  await expect(map).toBeVisible();
  return map;
}

/** How far, in pixels, the child's pin points from the middle of the map. */
async function pinOffCentre(map: Locator): Promise<number> {
  const box = await map.locator('.leaflet-container').boundingBox();
  const pin = await map.locator('.child-marker').boundingBox();
  // An invisible element has no box. Infinity fails the "less than" check, so a surrounding
  // expect.poll simply tries again instead of stopping on an error.
  if (box === null || pin === null) return Number.POSITIVE_INFINITY;
  // The pin points with the middle of its bottom edge, hence half the width but the full height.
  // In a 400 × 800 map at the origin, a 40 × 50 pin at (180, 350) has its tip at (200, 400), a
  // distance of 0.
  return Math.hypot(pin.x + pin.width / 2 - (box.x + box.width / 2), pin.y + pin.height - (box.y + box.height / 2));
}

async function back(page: Page, to: RegExp): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(to);
  // Let the page transition finish before the next tap.
  await page.waitForTimeout(700);
}

const has = (tiles: readonly TileRequest[], wanted: TileRequest): boolean =>
  tiles.some((tile) => tile.z === wanted.z && tile.x === wanted.x && tile.y === wanted.y);

/** Makes the page hidden or visible again, as switching apps does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The property is configurable so that a later call can define it again; otherwise going back to
  // visible would throw. The event is sent after the change because its listeners read the new
  // state.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

test.describe('the live map of one child', () => {
  test('shows the pin, the trail and its stops, and follows the child at each poll keeping the chosen zoom', async ({
    page,
    dev,
    shot,
    axe,
  }) => {
    await dev.walkChild(11, false);
    // Installed before sign-in loads the app, so the poll timer and the ages on screen run on the
    // clock that the test moves forward.
    await page.clock.install();
    const outside = watchOutsideRequests(page);
    const tiles = await routeTiles(page);
    const requests = countLocationRequests(page);
    await signIn(page);
    const map = await openLiveMap(page, 0, 'Aarav Sharma');

    await expect(map.getByText('LIVE', { exact: true })).toBeVisible();
    await expect(map.getByText('Last seen 3 min ago')).toBeVisible();
    await expect(map.locator('.child-marker')).toContainText('Aarav');
    await expect(map.getByRole('button', { name: 'START' })).toHaveCount(1);
    // Ten points: stops at indices 1, 3, 5 and 7.
    for (const stop of ['Stop 1', 'Stop 2', 'Stop 3', 'Stop 4']) {
      await expect(map.getByRole('button', { name: stop })).toHaveCount(1);
    }
    // The tenth point, index 9, is the latest one and so no stop yet. It becomes "Stop 5" further
    // down, once the child's move has added an eleventh point.
    await expect(map.getByRole('button', { name: 'Stop 5' })).toHaveCount(0);
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveAttribute('stroke', '#5b44d6');
    // Tile requests arrive some time after the map is visible, so the list is polled. Zoom 16 is
    // the level at which the map opens on a known position.
    await expect.poll(() => has(tiles, tileAt(18.559, 73.7868, 16))).toBe(true);
    expect(requests.get(11)).toBe(1);
    // Waits in real time, which the page's fake clock does not affect, so that animations have
    // settled before the screenshot.
    await page.waitForTimeout(600);
    await shot('location-live');
    await axe();

    // The parent zooms out twice.
    await map.locator('.leaflet-container').focus();
    for (let i = 0; i < 2; i += 1) {
      await page.keyboard.press('Minus');
      await page.waitForTimeout(400);
    }
    await expect.poll(() => has(tiles, tileAt(18.559, 73.7868, 14))).toBe(true);

    // Tapping the start flag opens its point: the title, the age, and the place.
    await map.getByRole('button', { name: 'START' }).click();
    // Looked up from the page and not from the map, because Ionic presents a modal outside the
    // element of the page that opened it.
    const sheet = page.locator('ion-modal .point-sheet');
    await expect(sheet.getByRole('heading', { name: 'Start' })).toBeVisible();
    await expect(sheet.getByText('18.5679, 73.776')).toBeVisible();
    await expect(sheet.getByText('1 h ago')).toBeVisible();
    await page.waitForTimeout(400);
    await shot('location-point');
    await axe();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // The child moves; the next poll follows it at the parent's zoom.
    await dev.moveChild(11, 18.64, 73.9);
    // Empties the very array the tile route keeps filling. Done after the move and before the
    // poll, it leaves only the tiles of the new position for the checks below.
    tiles.length = 0;
    await page.clock.runFor('00:15');
    await expect.poll(() => requests.get(11)).toBe(2);
    await expect(map.getByText('Last seen just now')).toBeVisible();
    await expect.poll(() => has(tiles, tileAt(18.64, 73.9, 14))).toBe(true);
    // A camera that jumped back to zoom 16 and then returned would leave tiles of another level
    // here, even though the final view looked right.
    expect(new Set(tiles.map((tile) => tile.z))).toEqual(new Set([14]));
    // Polled because the camera may still be moving; two pixels leave room for rounding.
    await expect.poll(() => pinOffCentre(map)).toBeLessThan(2);
    await expect(map.getByRole('button', { name: 'Stop 5' })).toHaveCount(1);

    // The locate button brings the camera back to zoom 16.
    await map.getByRole('button', { name: 'Show Aarav Sharma' }).click();
    await expect.poll(() => has(tiles, tileAt(18.64, 73.9, 16))).toBe(true);

    // From the keyboard too: a focused stop is a button (the map pans to it).
    await map.getByRole('button', { name: 'Stop 2' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal .point-sheet').getByRole('heading', { name: 'Stop 2' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal .point-sheet')).toHaveCount(0);

    // The map rotates (shift and the wheel on a desktop, two fingers on the phone).
    await page.mouse.move(200, 500);
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 100);
    await page.keyboard.up('Shift');
    await expect(map.locator('.leaflet-rotate-pane')).toHaveAttribute('style', /rotate\(/);
    // Checked last, so that it covers the requests of the whole test.
    expect(outside).toEqual([]);
  });

  test('polls only while shown and in the foreground; a new visit starts afresh', async ({
    signedInPage: page,
    dev,
  }) => {
    await page.clock.install();
    await routeTiles(page);
    const requests = countLocationRequests(page);
    const map = await openLiveMap(page, 0, 'Aarav Sharma');
    await expect(map.getByText(/^Last seen/)).toBeVisible();
    await page.clock.runFor('00:30');
    // One request on opening plus one at each 15 seconds: 1 + 30 / 15 = 3.
    await expect.poll(() => requests.get(11)).toBe(3);

    await setVisibility(page, 'hidden');
    await page.clock.runFor('01:00');
    // A request that should not happen can only be ruled out after giving it real time to show up;
    // the count is then read once, without polling.
    await page.waitForTimeout(300);
    expect(requests.get(11)).toBe(3);
    await setVisibility(page, 'visible');
    await page.clock.runFor('00:15');
    // The minute in the background would have held four polls. Only one request follows the return
    // and 15 more seconds, so missed polls are not made up for.
    await expect.poll(() => requests.get(11)).toBe(4);

    await back(page, /\/child\/11$/);
    await page.clock.runFor('01:00');
    await page.waitForTimeout(300);
    expect(requests.get(11)).toBe(4);

    // The delay keeps the loading text on screen long enough to be seen. It shows that a second
    // visit does not begin with the position from the first one.
    await dev.fault('/parent/children/11/location', { delayMs: 1500, count: 1 });
    await shown(page)
      .getByRole('button', { name: /^Live location/ })
      .click();
    await expect(shown(page).getByText('Getting Aarav Sharma’s location…')).toBeVisible();
    await expect(shown(page).getByText(/^Last seen/)).toBeVisible();
    expect(requests.get(11)).toBe(5);
  });

  test('a child never located shows the no-location state; a failed first fetch shows the outage, and Retry recovers', async ({
    signedInPage: page,
    dev,
    shot,
    axe,
  }) => {
    await routeTiles(page);
    const name = 'Siddharth Venkataraghavan Ramaswamy-Iyengar Krishnamurthy';
    const map = await openLiveMap(page, 2, name);
    await expect(map.getByText('OFFLINE', { exact: true })).toBeVisible();
    await expect(
      map.getByText(`No live location yet — it appears when ${name} opens their Brevanta app.`),
    ).toBeVisible();
    await expect(map.getByRole('button', { name: `Show ${name}` })).toHaveCount(0);
    await expect(map.locator('.child-marker')).toHaveCount(0);
    await page.waitForTimeout(600);
    await shot('location-none');
    await axe();

    await back(page, /\/child\/13$/);
    // Two steps back, from the map to the child and on to the home page, because openLiveMap
    // starts from the cards there.
    await back(page, /\/$/);
    // The fault is used up by the first fetch, so the Retry further down gets a real answer.
    await dev.fault('/parent/children/11/location', { status: 503, count: 1 });
    const failed = await openLiveMap(page, 0, 'Aarav Sharma');
    await expect(failed.getByText('OFFLINE', { exact: true })).toBeVisible();
    // The alert's text includes the label of the button inside it, with no space in between.
    await expect(failed.getByRole('alert')).toHaveText('The school service cannot be reached.Retry');
    // An outage must not be shown as a child without a position: the two states call for different
    // words.
    await expect(failed.getByText(/^No live location yet/)).toHaveCount(0);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(failed.getByText('LIVE', { exact: true })).toBeVisible();
    await expect(failed.locator('.child-marker')).toContainText('Aarav');
    await expect(failed.getByRole('alert')).toHaveCount(0);
  });

  test('with the service down the map keeps the last position and its counting age, says so, and Retry recovers', async ({
    signedInPage: page,
    dev,
    shot,
    axe,
  }) => {
    await dev.walkChild(11, false);
    await page.clock.install();
    await routeTiles(page);
    const requests = countLocationRequests(page);
    const map = await openLiveMap(page, 0, 'Aarav Sharma');
    await expect(map.getByText('Last seen 3 min ago')).toBeVisible();

    const service = '**/api/parent/children/11/location';
    // Unlike a fault with a count, this route fails each poll until it is removed, which the
    // minutes of outage below need.
    await page.route(service, (route) => route.abort('connectionrefused'));
    await page.clock.runFor('00:15');
    await expect(map.getByRole('alert')).toHaveText('The school service cannot be reached.Retry');
    await expect(map.getByText('Last seen 3 min ago')).toBeVisible();
    await expect(map.locator('.child-marker')).toContainText('Aarav');
    await expect(map.getByText(/^No live location yet/)).toHaveCount(0);
    // The age counts on while every poll fails.
    await page.clock.runFor('02:00');
    await expect(map.getByText('Last seen 5 min ago')).toBeVisible();
    // At one request per 15 seconds there would be 1 on opening, 1 in the first 15 seconds and 8
    // in the two minutes, ten in all; the bound tolerates one fewer.
    await expect.poll(() => requests.get(11)).toBeGreaterThanOrEqual(9);
    await page.waitForTimeout(600);
    await shot('location-outage');
    await axe();

    await page.unroute(service);
    await map.getByRole('button', { name: 'Retry' }).click();
    await expect(map.getByRole('alert')).toHaveCount(0);
    // The answer holds the same fix as before, so recovering clears the alert but must not make
    // the position look fresh.
    await expect(map.getByText('Last seen 5 min ago')).toBeVisible();
  });

  test('the parent’s zoom outlives a failed poll and an answer without a fix', async ({ signedInPage: page, dev }) => {
    await dev.walkChild(11, false);
    await page.clock.install();
    const tiles = await routeTiles(page);
    const requests = countLocationRequests(page);
    const map = await openLiveMap(page, 0, 'Aarav Sharma');
    await expect.poll(() => has(tiles, tileAt(18.559, 73.7868, 16))).toBe(true);
    await map.locator('.leaflet-container').focus();
    for (let i = 0; i < 2; i += 1) {
      await page.keyboard.press('Minus');
      await page.waitForTimeout(400);
    }
    await expect.poll(() => has(tiles, tileAt(18.559, 73.7868, 14))).toBe(true);

    const service = '**/api/parent/children/11/location';
    await page.route(service, (route) => route.abort('connectionrefused'));
    await page.clock.runFor('00:15');
    await expect(map.getByRole('alert')).toBeVisible();
    await page.unroute(service);
    await page.route(service, async (route) => {
      // The real answer is fetched and only its body replaced, so status and headers stay those of
      // the service.
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: { success: true, data: { latest: null, trail: [] } } });
    });
    await page.clock.runFor('00:15');
    await expect(map.getByText(/^No live location yet/)).toBeVisible();
    await expect(map.locator('.child-marker')).toHaveCount(0);
    await page.unroute(service);

    await dev.moveChild(11, 18.64, 73.9);
    tiles.length = 0;
    await page.clock.runFor('00:15');
    // Opening, the aborted poll, the answer without a fix and this one: four requests, one for
    // each step of the clock after the first.
    await expect.poll(() => requests.get(11)).toBe(4);
    await expect(map.getByText('Last seen just now')).toBeVisible();
    await expect.poll(() => has(tiles, tileAt(18.64, 73.9, 14))).toBe(true);
    // The pin was gone in between, so the next fix could easily be taken for a first one and bring
    // the camera back to zoom 16. The parent's zoom 14 has to win.
    expect(tiles.some((tile) => tile.z === 16)).toBe(false);
  });
});

test.describe('the map of all children', () => {
  test('shows a chip per child with its colour and status, and refreshes only on request', async ({
    signedInPage: page,
    dev,
    shot,
    axe,
  }) => {
    await dev.walkChild(11, false);
    await page.clock.install();
    const tiles = await routeTiles(page);
    const requests = countLocationRequests(page);
    // One delayed answer for each of the three children, so that all chips can be seen in their
    // "Locating…" state.
    await dev.fault('/parent/children/*', { delayMs: 1500, count: 3 });
    await shown(page).getByText('See all your children on the map').click();
    await expect(page).toHaveURL(/\/children-location$/);
    const screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Live map' })).toBeVisible();
    await expect(screen.getByText('Where your children are now')).toBeVisible();
    const chips = screen.locator('.child-status-chip__text');
    await expect(chips).toHaveText(['AaravLocating…', 'अनन्याLocating…', 'SiddharthLocating…']);
    await expect(screen.getByText('Getting your children’s location…')).toBeVisible();

    await expect(chips).toHaveText(['Aarav3 min ago', 'अनन्याLive', 'SiddharthNo location yet']);
    await expect(screen.getByText('Getting your children’s location…')).toHaveCount(0);
    for (const [i, colour] of ['rgb(99, 153, 34)', 'rgb(55, 138, 221)', 'rgb(227, 232, 239)'].entries()) {
      await expect(screen.locator('.child-status-chip').nth(i)).toHaveCSS('border-top-color', colour);
    }
    const dots = chips.locator('.child-status-chip__dot');
    await expect(dots.nth(0)).toHaveCSS('background-color', 'rgb(29, 158, 117)');
    await expect(dots.nth(2)).toHaveCSS('border-top-color', 'rgb(138, 148, 166)');
    // A transparent middle with a coloured border makes the dot hollow, which sets the child
    // without a location apart by shape as well as by colour.
    await expect(dots.nth(2)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    const pins = screen.locator('.child-marker');
    await expect(pins).toHaveCount(2);
    await expect(pins.locator('.map-pin__tag')).toHaveText(['Aarav', 'अनन्या']);
    await expect(pins.locator('.map-pin__ring').nth(1)).toHaveCSS('border-top-color', 'rgb(55, 138, 221)');
    const lines = screen.locator('.leaflet-overlay-pane path');
    await expect(lines).toHaveCount(2);
    // The trail has the colour of the child's chip: #639922 is rgb(99, 153, 34), and #378add below
    // is rgb(55, 138, 221).
    await expect(lines.nth(0)).toHaveAttribute('stroke', '#639922');
    await expect(lines.nth(1)).toHaveAttribute('stroke', '#378add');
    // Opened before any position was known: central India at zoom 4, where it stays.
    expect(tiles.length).toBeGreaterThan(0);
    // "Every" also holds for an empty list, which is why the line above first asks for at least
    // one tile.
    expect(tiles.every((tile) => tile.z === 4)).toBe(true);
    await page.waitForTimeout(600);
    await shot('location-all');
    await axe();

    // A copy, because the listener goes on changing the original; comparing that with itself would
    // pass whatever happened.
    const before = new Map(requests);
    await page.clock.runFor('01:00');
    await page.waitForTimeout(300);
    expect(requests).toEqual(before);
    await screen.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => [11, 12, 13].map((id) => requests.get(id))).toEqual([2, 2, 2]);
    await page.clock.runFor('01:00');
    await page.waitForTimeout(300);
    // A refresh must not start a poll: another minute on the clock leaves each child at two
    // requests.
    expect([11, 12, 13].map((id) => requests.get(id))).toEqual([2, 2, 2]);
  });
});

test.describe('the attendance day sheet', () => {
  test('a row opens its sheet: times, the map with its pin, "Finding address…" then the coordinates', async ({
    signedInPage: page,
    shot,
    axe,
  }) => {
    await routeTiles(page);
    await openChild(page, 0);
    await shown(page)
      .getByRole('button', { name: /^Attendance/ })
      .click();
    const rows = shown(page).locator('.attendance-row-button');
    await expect(rows.first()).toBeVisible();
    // Every text the address line shows, in order.
    await page.evaluate(`(() => {
      window.__addressTexts = [];
      new MutationObserver(() => {
        for (const line of document.querySelectorAll('.attendance-sheet__line span')) {
          const text = line.textContent;
          if (window.__addressTexts.at(-1) !== text) window.__addressTexts.push(text);
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    })()`);
    // The observer is already running at this point, since "Finding address…" may be gone before a
    // check on the screen could see it. It records a text only when it differs from the last one,
    // so repeated changes of the page add no duplicates.
    await rows.first().click();
    const sheet = page.locator('ion-modal .attendance-sheet');
    await expect(sheet.getByText('PRESENT', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Check in')).toBeVisible();
    await expect(sheet.locator('.time-box__time')).toHaveText(['8:04 AM', '2:31 PM']);
    await expect(sheet.getByRole('region', { name: 'Map of where attendance was marked' })).toBeVisible();
    await expect(sheet.locator('.attendance-pin')).toHaveCount(1);
    await expect(sheet.getByText('18.55911, 73.78687')).toBeVisible();
    expect(await page.evaluate('window.__addressTexts')).toEqual(['Finding address…', '18.55911, 73.78687']);
    await page.waitForTimeout(600);
    await shot('attendance-sheet');
    await axe();

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Picks the seventh row that has a check-in time, counting from 0. The choice rests on the
    // order of the test data, so a row added before it would shift it to another day.
    const latitudeOnly = rows.filter({ hasText: /In \d/ }).nth(6);
    await latitudeOnly.click();
    await expect(sheet.getByText('No location recorded for this day.')).toBeVisible();
    await expect(sheet.locator('.app-map')).toHaveCount(0);
  });
});

test.describe('the background reporter in the browser build', () => {
  test.use({
    timezoneId: 'Asia/Kolkata',
    permissions: ['geolocation'],
    geolocation: { latitude: 18.52, longitude: 73.85, accuracy: 20 },
  });

  test('the host’s start posts the position inside the window, with the time in UTC; outside it, nothing', async ({
    page,
    dev,
  }) => {
    // 10:00 at +05:30 is 04:30 UTC. The clock runs on from there, and the pattern below accepts
    // any minute from 04:30 to 04:39.
    await page.clock.install({ time: new Date('2025-03-05T10:00:00+05:30') });
    await signIn(page);
    await page.evaluate(`window.brevantaForegroundTask.dispatch('start')`);
    // Read once, without polling: evaluate waits for a promise that its expression returns, so the
    // post has to be part of what dispatch waits for.
    expect(await dev.pings()).toEqual([
      {
        account_id: 501,
        received_at: expect.any(String),
        points: [
          {
            lat: 18.52,
            lng: 73.85,
            accuracy: 20,
            recorded_at: expect.stringMatching(/^2025-03-05T04:3\d:\d\d\.\d{3}Z$/),
          },
        ],
      },
    ]);
    // Sets the time of day without firing the timers in between, so the "repeat" sent next is the
    // one event that the test causes outside the window.
    await page.clock.setSystemTime(new Date('2025-03-05T20:01:00+05:30'));
    await page.evaluate(`window.brevantaForegroundTask.dispatch('repeat')`);
    await page.waitForTimeout(500);
    expect(await dev.pings()).toHaveLength(1);
  });
});
