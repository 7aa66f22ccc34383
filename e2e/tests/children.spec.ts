import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../support/fixtures';
import { pullDown } from '../support/pull-down';

/** The page on top of Ionic's stack (the pages under it stay in the DOM, hidden). */
function shown(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Counts the API requests the app sends for each path (without "/api"). */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' || !url.pathname.startsWith('/api/')) return;
    const path = url.pathname.slice(4);
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

/** Waits until every staggered entrance on the shown page has started, so a screenshot holds them all. */
async function settled(page: Page): Promise<void> {
  await expect(shown(page).locator('.bv-fade-slide-in--waiting')).toHaveCount(0);
  await page.waitForTimeout(1000);
}

const childCards = (page: Page) => shown(page).getByTestId('child-card');

async function openChild(page: Page, index: number, name: string): Promise<Locator> {
  await childCards(page).nth(index).click();
  const home = shown(page).filter({ has: page.getByRole('heading', { name: "Today's summary" }) });
  await expect(home.getByRole('heading', { level: 1, name })).toBeVisible();
  return home;
}

async function openSection(page: Page, card: string, title: string): Promise<Locator> {
  await shown(page)
    .getByRole('button', { name: new RegExp(`^${card}`) })
    .click();
  const section = shown(page).filter({ has: page.getByRole('heading', { level: 1, name: title }) });
  await expect(section).toBeVisible();
  return section;
}

async function back(page: Page, to: RegExp): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(to);
}

/** The texts of a stat card, label first. */
async function statCard(home: Locator, label: string): Promise<string[]> {
  const card = home.getByRole('button', { name: new RegExp(`^${label}`) });
  return (await card.locator('span').allInnerTexts()).filter((text) => text.trim() !== '');
}

test('the children screen greets the parent and lists each child in its colour', async ({
  signedInPage: page,
  shot,
  axe,
}) => {
  await expect(shown(page).getByRole('heading', { name: 'Hello, Meera Sharma 👋' })).toBeVisible();
  await expect(shown(page).getByText('Track your child’s progress')).toBeVisible();
  for (const name of ['What is coming', 'Notifications', 'Sign out']) {
    await expect(shown(page).getByRole('button', { name })).toBeVisible();
  }
  await expect(shown(page).getByText('See all your children on the map')).toBeVisible();
  await expect(childCards(page)).toHaveCount(3);
  await expect(childCards(page).nth(0)).toContainText('Aarav SharmaClass 5-A · Roll 12Tap for full info');
  await expect(childCards(page).nth(1)).toContainText('अनन्या शर्माClass 2-B · Roll 7');
  await expect(childCards(page).nth(2)).toContainText('Roll 31Tap for full info');
  const chevrons = childCards(page).locator('[data-icon="chevron_right_rounded"]');
  for (const [i, colour] of ['#5b44d6', '#3b82f6', '#0ea5a5'].entries()) {
    await expect(chevrons.nth(i)).toHaveAttribute('fill', colour);
  }
  // The first child's photo is served by the dev service; the second falls back to its initial.
  await expect(childCards(page).nth(0).locator('img')).toHaveJSProperty('complete', true);
  await expect(childCards(page).nth(1).getByText('अ', { exact: true })).toBeVisible();
  const greeting = shown(page).getByRole('heading', { level: 1 });
  expect(await greeting.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await settled(page);
  await shot('children-screen');
  await axe();
});

test('a child opens on top of the list, each section on top of the child, and back returns', async ({
  page,
  dev,
  shot,
  axe,
}) => {
  void dev;
  // Counted from before the sign-in: the home screen asks for the profile as soon as it opens.
  const requests = countRequests(page);
  await signIn(page);
  const home = await openChild(page, 0, 'Aarav Sharma');
  await expect(page).toHaveURL(/\/child\/11$/);
  await expect(home.getByText('Sunrise Public School, Baner')).toBeVisible();
  expect(await statCard(home, 'Attendance')).toEqual(['Attendance', '80%', 'Overall']);
  expect(await statCard(home, 'Performance')).toEqual(['Performance', '45/50', 'Latest marks']);
  expect((await statCard(home, 'Live location'))[2]).toMatch(/^Seen \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await settled(page);
  await shot('child-home');
  await axe();

  const sections: readonly (readonly [string, string, string, string])[] = [
    ['Attendance', 'Attendance · Aarav Sharma', 'attendance', 'Present'],
    ['Homework', 'Homework · Aarav Sharma', 'homework', 'Fractions worksheet'],
    ['Holidays', 'Holidays · Aarav Sharma', 'holidays', 'Diwali break'],
    ['Performance', 'Marks · Aarav Sharma', 'marks', 'Exam results'],
    ['Tasks', 'Tasks · Aarav Sharma', 'tasks', 'Homework due'],
    ['Overview', 'Overview · Aarav Sharma', 'overview', 'Homework pending'],
  ];
  for (const [card, title, slug, text] of sections) {
    const section = await openSection(page, card, title);
    await expect(page).toHaveURL(new RegExp(`/child/11/${slug}$`));
    await expect(section.getByText(text, { exact: true }).first()).toBeVisible();
    await settled(page);
    await shot(`section-${slug}`);
    await axe();
    await back(page, /\/child\/11$/);
    await expect(shown(page).getByRole('heading', { name: "Today's summary" })).toBeVisible();
  }
  // The home screen's overview served its Overview section and survived every section.
  expect(requests.get('/parent/children/11/overview')).toBe(1);
  expect(requests.get('/parent/children/11/homework')).toBe(1);

  await openSection(page, 'Homework', 'Homework · Aarav Sharma');
  await expect(shown(page).getByText('Fractions worksheet')).toBeVisible();
  await back(page, /\/child\/11$/);
  expect(requests.get('/parent/children/11/homework')).toBe(2);

  await back(page, /\/$/);
  await expect(childCards(page)).toHaveCount(3);
  expect(requests.get('/parent/me')).toBe(1);
});

test('the live location card pushes the child’s location page on top of the home screen', async ({
  signedInPage: page,
}) => {
  await openChild(page, 0, 'Aarav Sharma');
  await shown(page)
    .getByRole('button', { name: /^Live location/ })
    .click();
  await expect(page).toHaveURL(/\/child\/11\/location$/);
  await back(page, /\/child\/11$/);
  await expect(shown(page).getByRole('heading', { name: "Today's summary" })).toBeVisible();
});

test('the attendance section shows times, statuses and recorded places', async ({ signedInPage: page }) => {
  await openChild(page, 0, 'Aarav Sharma');
  const section = await openSection(page, 'Attendance', 'Attendance · Aarav Sharma');
  const rows = section.locator('.kid-card');
  await expect(rows.first()).toContainText('Present');
  await expect(rows.nth(1)).toContainText(/In \d{1,2}:\d{2} AM {3}• {3}Out \d{1,2}:\d{2} PMPRESENT/);
  const absent = rows.filter({ hasText: /ABSENT$/ }).first();
  await expect(absent).toContainText('In —   •   Out —');
  await expect(absent.getByRole('img', { name: 'Not present' })).toBeVisible();
  await expect(absent.getByRole('img', { name: 'Place recorded' })).toHaveCount(0);
});

test('a child with a long name, no class and a thin overview shows the fallbacks', async ({
  signedInPage: page,
  shot,
}) => {
  const name = 'Siddharth Venkataraghavan Ramaswamy-Iyengar Krishnamurthy';
  const home = await openChild(page, 2, name);
  await expect(home.getByText('Roll 31', { exact: true })).toBeVisible();
  expect(await statCard(home, 'Performance')).toEqual(['Performance', '—', 'Exam results']);
  expect(await statCard(home, 'Live location')).toEqual(['Live location', 'Track now', 'Not shared yet']);
  expect(await statCard(home, 'Attendance')).toEqual(['Attendance', '60%', 'Overall']);
  await settled(page);
  await shot('child-home-thin');

  const overview = await openSection(page, 'Overview', `Overview · ${name}`);
  await expect(overview.locator('.kid-card')).toHaveCount(4);
  await expect(overview.getByText('No location yet')).toBeVisible();
  await expect(overview.getByRole('meter', { name: 'Attendance' })).toHaveAttribute('aria-valuetext', '60%');
  await settled(page);
  await shot('section-overview-thin');
});

test('a pulled refresh ends at once and keeps the list until the new profile arrives', async ({
  signedInPage: page,
  dev,
}) => {
  const requests = countRequests(page);
  await expect(childCards(page)).toHaveCount(3);
  await dev.fault('/parent/me', { delayMs: 1500, count: 1 });
  await pullDown(page);
  await expect.poll(() => requests.get('/parent/me')).toBe(1);
  await expect(shown(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(childCards(page)).toHaveCount(3);
  await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
});

test('a failing profile shows the failure view, and Retry recovers', async ({ page, dev, shot, axe }) => {
  await dev.fault('/parent/me', { status: 503 });
  await signIn(page);
  await expect(shown(page).getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  await shot('children-failure');
  await axe();

  await dev.clearFaults();
  await shown(page).getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Hello, Meera Sharma 👋' })).toBeVisible();
  await expect(childCards(page)).toHaveCount(3);
});

test('a failing section shows its failure view with Retry; the home screen says its overview failed', async ({
  signedInPage: page,
  dev,
  shot,
  axe,
}) => {
  await dev.fault('/parent/children/11/*', { status: 500 });
  const home = await openChild(page, 0, 'Aarav Sharma');
  await expect(home.getByRole('alert')).toHaveText('Something went wrong. Please try again.Retry');
  expect(await statCard(home, 'Attendance')).toEqual(['Attendance', '—', 'Today']);
  // Nobody knows whether a place was shared: the card does not say it was not.
  expect(await statCard(home, 'Live location')).toEqual(['Live location', 'Track now', '—']);
  await shot('child-home-failure');
  await axe();

  const section = await openSection(page, 'Tasks', 'Tasks · Aarav Sharma');
  await expect(section.getByText('Something went wrong. Please try again.')).toBeVisible();
  await shot('section-failure');
  await dev.clearFaults();
  await section.getByRole('button', { name: 'Retry' }).click();
  await expect(section.getByText('Homework due')).toBeVisible();

  await back(page, /\/child\/11$/);
  await home.getByRole('button', { name: 'Retry' }).click();
  await expect(home.getByRole('alert')).toHaveCount(0);
  // The alert goes as the retry starts; the card fills once the overview is in.
  await expect.poll(() => statCard(home, 'Attendance')).toEqual(['Attendance', '80%', 'Overall']);
});

test('attendance answered by a captive portal’s page shows the failure view, and Retry recovers', async ({
  signedInPage: page,
  shot,
  axe,
}) => {
  const portal = '**/api/parent/children/11/attendance';
  // The Wi-Fi's sign-in page stands in for every answer, with a 200, as a captive portal does.
  await page.route(portal, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({
      response: answer,
      status: 200,
      headers: { ...answer.headers(), 'content-type': 'text/html; charset=utf-8' },
      body: '<!doctype html><html><body><h1>Sign in to Campus Wi-Fi</h1></body></html>',
    });
  });
  await openChild(page, 0, 'Aarav Sharma');
  const section = await openSection(page, 'Attendance', 'Attendance · Aarav Sharma');
  await expect(section.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(section.getByText('No attendance records yet.')).toHaveCount(0);
  await shot('section-captive-portal');
  await axe();

  await page.unroute(portal);
  await section.getByRole('button', { name: 'Retry' }).click();
  await expect(section.locator('.kid-card').first()).toContainText('Present');
  await expect(section.getByText('Something went wrong. Please try again.')).toHaveCount(0);
});

test('sign-out from the home screen lands on the login page', async ({ signedInPage: page }) => {
  await shown(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Parent login' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
